/*
 * Starts the watchers that only off-start screens need, all side by side from one saga. The list
 * is exported as well, so that the action types its watchers take can be compared with those held
 * before the start.
 */
import { all, fork } from 'redux-saga/effects';

import { watchAuthOffStart } from './auth/offStartSaga';
import { watchBrand } from './brand/saga';
import { watchContactUs } from './contactUs/saga';
import { watchDiningSelects } from './diningSelects/saga';
import { watchFaq } from './faq/saga';
import { watchMemberOffStart } from './member/offStartSaga';
import { watchNotificationsOffStart } from './notifications/offStartSaga';
import { watchPrivacyPolicy } from './privacyPolicy/saga';
import { watchSearch } from './search/saga';
import { watchTermsConditions } from './termsConditions/saga';
import { watchVouchers } from './vouchers/saga';

// The watchers of the domains only off-start screens ask for (offStartWatchers.ts): part of
// those screens' chunk, started when it loads.
export const OFF_START_WATCHERS = [
  watchDiningSelects,
  watchFaq,
  watchSearch,
  watchPrivacyPolicy,
  watchBrand,
  watchTermsConditions,
  watchContactUs,
  watchVouchers,
  watchAuthOffStart,
  watchMemberOffStart,
  watchNotificationsOffStart,
];

/**
 * fork does not wait for a watcher to end, but an uncaught error in one cancels the others.
 */
export default function* offStartSaga() {
  yield all(OFF_START_WATCHERS.map((watcher) => fork(watcher)));
}
