import { all, fork } from 'redux-saga/effects';

import { watchAuth } from './auth/saga';
import { watchHome } from './home/saga';
import { watchMember } from './member/saga';
import { watchNotifications } from './notifications/saga';
import { watchPopupPromotion } from './popupPromotion/saga';
import { watchSettings } from './settings/saga';

// The watchers of the start. Those of the domains only off-start screens ask for start with
// those screens (offStartSaga.ts). Watchers only register their takers, so forking them all
// never blocks.
export const DOMAIN_WATCHERS = [
  watchAuth,
  watchHome,
  watchPopupPromotion,
  watchSettings,
  watchMember,
  watchNotifications,
];

export default function* rootSaga() {
  yield all(DOMAIN_WATCHERS.map((watcher) => fork(watcher)));
}
