import type { Middleware, MiddlewareAPI } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import {
  AUTH,
  BRAND,
  DINING_SELECTS,
  FAQ_CATEGORY,
  FAQ_DETAIL,
  MEMBER,
  MORE,
  NOTI,
  PRIVACY_POLICY,
  SEARCH,
  TERMS_CONDITIONS,
  VOUCHER,
  VOUCHER_TERMS_CONDITIONS,
  type AsyncTypeSet,
  type StoreAction,
} from './actionTypes';

// The domains that only off-start screens ask for. Their watchers come with those screens'
// chunk and start when it loads (offStartSaga.ts); their slices stay on the start, where the
// saves are restored.
const OFF_START_FAMILIES: Record<string, AsyncTypeSet>[] = [
  BRAND,
  DINING_SELECTS,
  FAQ_CATEGORY,
  FAQ_DETAIL,
  MORE.CONTACT_US,
  PRIVACY_POLICY,
  SEARCH,
  TERMS_CONDITIONS,
  VOUCHER,
  VOUCHER_TERMS_CONDITIONS,
];

// And the requests of start domains that only off-start screens make.
const OFF_START_OF_START_DOMAINS: AsyncTypeSet[] = [
  AUTH.LOGIN,
  AUTH.VERIFY_OTP,
  AUTH.RESEND_OTP,
  MEMBER.GET_BONUS_HISTORIES,
  MEMBER.GET_BOOKMARK_COUNT,
  MEMBER.UPDATE_MEMBER_INFORMATION,
  MEMBER.UPDATE_PRESTIGE_PROGRAM,
  MEMBER.CHECK_UPDATE_PRESTIGE_PROGRAM,
  MEMBER.GET_PRESTIGE_PROGRAM,
  MEMBER.IS_PRESTIGE_PROGRAM,
  MEMBER.GET_LIST_BOOKMARK_BRAND,
  MEMBER.GET_LIST_BOOKMARK_PROMOTIONS,
  MEMBER.SEND_OTP_INFO,
  MEMBER.VERIFY_OTP_INFO,
  NOTI.GET_DETAIL_NOTI,
  NOTI.DELETE_NOTI,
  NOTI.MASK_AS_READ,
];

const OFF_START_REQUESTS: ReadonlySet<string> = new Set(
  [
    ...OFF_START_FAMILIES.flatMap((family) => Object.values(family)),
    ...OFF_START_OF_START_DOMAINS,
  ].map((types) => types.HANDLER),
);

export const isOffStartRequest = (action: StoreAction) => OFF_START_REQUESTS.has(action.type);

export interface OffStartWatchers {
  /** The store's middleware that holds those requests and later feeds the watchers. */
  middleware: Middleware;
  /** Starts the watchers (the first call only) and hands them the held requests, in order. */
  start: (watchers: Saga) => void;
  /** Called at each request held while the watchers are not running yet. */
  onHeld: (listener: () => void) => void;
}

/**
 * The watchers run on a saga middleware of their own, started late. Until then every request
 * of their domains is held, so that none is lost; then each held one goes to the workers only
 * (the slices have seen it already), and from then on every action does.
 */
export function offStartWatchers(): OffStartWatchers {
  const sagas = createSagaMiddleware();
  const held: StoreAction[] = [];
  let heldListener = () => {};
  let storeApi: MiddlewareAPI | null = null;
  let feed: ((action: StoreAction) => unknown) | null = null;
  return {
    middleware: (api) => {
      storeApi = api;
      return (next) => (action) => {
        const result = next(action);
        if (feed) feed(action as StoreAction);
        else if (isOffStartRequest(action as StoreAction)) {
          held.push(action as StoreAction);
          heldListener();
        }
        return result;
      };
    },
    start(watchers) {
      if (feed || !storeApi) return;
      // Past the store: the action has gone through the slices already.
      const toWorkers = sagas(storeApi)(() => undefined);
      sagas.run(watchers);
      feed = toWorkers;
      held.splice(0).forEach(toWorkers);
    },
    onHeld(listener) {
      heldListener = listener;
    },
  };
}
