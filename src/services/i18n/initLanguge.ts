import { SETTINGS, type StoreAction } from '@/state/actionTypes';
import { dispatchToStore, readStoreState } from '@/state/storeRef';

import { setI18nConfig } from '.';

// Same record as the setting domain's `changeLanguage`; built here so the catalogue does not
// pull the setting domain (and through it the store) into everything that translates.
const changeLanguage = (lang: string): StoreAction => ({
  type: SETTINGS.CHANGE_LANGUAGE.HANDLER,
  lang,
});

/** Start-up language: the saved `setting.lang`, else English (which the setting slice keeps). */
export function initLanguge(): void {
  const lang: unknown = readStoreState()?.setting?.lang;
  if (typeof lang === 'string' && lang !== '') {
    setI18nConfig(lang);
    return;
  }
  dispatchToStore(changeLanguage('en'));
  setI18nConfig('en');
}

export default initLanguge;
