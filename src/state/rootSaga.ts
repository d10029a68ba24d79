import { all, fork } from 'redux-saga/effects';

import { watchAuth } from './auth/saga';
import { watchBrand } from './brand/saga';
import { watchContactUs } from './contactUs/saga';
import { watchDiningSelects } from './diningSelects/saga';
import { watchFaq } from './faq/saga';
import { watchHome } from './home/saga';
import { watchMember } from './member/saga';
import { watchNotifications } from './notifications/saga';
import { watchPopupPromotion } from './popupPromotion/saga';
import { watchPrivacyPolicy } from './privacyPolicy/saga';
import { watchSearch } from './search/saga';
import { watchSettings } from './settings/saga';
import { watchTermsConditions } from './termsConditions/saga';
import { watchVouchers } from './vouchers/saga';

// Watchers only register their takers, so forking them all never blocks.
export const DOMAIN_WATCHERS = [
  watchAuth,
  watchHome,
  watchPopupPromotion,
  watchSettings,
  watchDiningSelects,
  watchFaq,
  watchSearch,
  watchPrivacyPolicy,
  watchBrand,
  watchTermsConditions,
  watchContactUs,
  watchMember,
  watchNotifications,
  watchVouchers,
];

export default function* rootSaga() {
  yield all(DOMAIN_WATCHERS.map((watcher) => fork(watcher)));
}
