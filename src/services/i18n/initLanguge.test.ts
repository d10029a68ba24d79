/*
 * Checks how the start-up language is chosen: each test binds a fake store holding a given
 * `setting.lang`, runs `initLanguge`, then reads the recorded actions and the module-wide active
 * language. The store must be bound first, because `initLanguge` reads it at once.
 */
import { SETTINGS } from '@/state/actionTypes';
import { bindStore } from '@/state/storeRef';

import { activeLanguage, translate } from '.';
import { initLanguge } from './initLanguge';

function fakeStore(lang: string) {
  const dispatched: unknown[] = [];
  bindStore({
    dispatch: (action) => dispatched.push(action),
    // The state is fixed, so a dispatched `changeLanguage` is recorded but never changes `lang`.
    getState: () => ({ setting: { lang } }),
  });
  return dispatched;
}

describe('initLanguge', () => {
  it('with no saved language dispatches changeLanguage("en") once and activates English', () => {
    const dispatched = fakeStore('');
    initLanguge();
    expect(dispatched).toEqual([{ type: SETTINGS.CHANGE_LANGUAGE.HANDLER, lang: 'en' }]);
    expect(activeLanguage()).toBe('en');
    expect(translate('common.close')).toBe('Close');
  });

  it('with a saved language activates it and dispatches nothing', () => {
    const dispatched = fakeStore('vi');
    initLanguge();
    expect(dispatched).toEqual([]);
    expect(activeLanguage()).toBe('vi');
    expect(translate('popup.close')).toBe('Đóng');
  });
});
