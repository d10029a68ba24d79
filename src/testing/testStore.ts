// A fresh store with every real slice and the real root worker, without the saves, for tests
// that drive the data domains end to end. It records every action it reduces.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import createSagaMiddleware from 'redux-saga';

import type { StoreAction } from '@/state/actionTypes';
import authReducer from '@/state/auth/reducer';
import brandReducer from '@/state/brand/reducer';
import diningSelectsReducer from '@/state/diningSelects/reducer';
import faqReducer from '@/state/faq/reducer';
import homeReducer from '@/state/home/reducer';
import loadingReducer from '@/state/loading';
import memberReducer from '@/state/member/reducer';
import notificationsReducer from '@/state/notifications/reducer';
import privacyPolicyReducer from '@/state/privacyPolicy/reducer';
import rootSaga from '@/state/rootSaga';
import searchReducer from '@/state/search/reducer';
import settingReducer from '@/state/settings/reducer';
import { bindStore } from '@/state/storeRef';
import systemReducer from '@/state/system/reducer';
import termsConditionsReducer, {
  voucherTermsConditionsReducer,
} from '@/state/termsConditions/reducer';
import vouchersReducer from '@/state/vouchers/reducer';

const rootReducer = combineReducers({
  system: systemReducer,
  auth: authReducer,
  setting: settingReducer,
  home: homeReducer,
  diningSelects: diningSelectsReducer,
  loading: loadingReducer,
  faq: faqReducer,
  search: searchReducer,
  privacyPolicy: privacyPolicyReducer,
  brand: brandReducer,
  termsConditions: termsConditionsReducer,
  voucherTermsConditions: voucherTermsConditionsReducer,
  member: memberReducer,
  notifications: notificationsReducer,
  vouchers: vouchersReducer,
});

export type TestState = ReturnType<typeof rootReducer>;

export interface TestStore {
  dispatch: (action: StoreAction) => StoreAction;
  getState: () => TestState;
  /** Every action reduced so far, in order. */
  actions: StoreAction[];
  /** Types of the recorded actions, optionally only those matching a prefix. */
  types: (prefix?: string) => string[];
  /**
   * The first recorded action of one of the types from index `from` on (0: the whole record),
   * waiting for it when it has not come yet.
   */
  waitFor: (
    types: string | string[],
    options?: { from?: number; timeoutMs?: number },
  ) => Promise<StoreAction>;
  /** Dispatches and waits for the first of `endTypes` that follows it. */
  dispatchAndWait: (action: StoreAction, endTypes: string | string[]) => Promise<StoreAction>;
  stop: () => void;
  /** The redux subscription, so the store can sit under a react-redux Provider. */
  subscribe: (listener: () => void) => () => void;
}

/**
 * Builds the store and starts the root worker; the HTTP client and other code outside
 * components reach this store (storeRef). Call `stop()` when done.
 */
export function createTestStore(preloaded?: Partial<TestState>): TestStore {
  const actions: StoreAction[] = [];
  let listeners: (() => void)[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    const result = next(action);
    actions.push(action as StoreAction);
    listeners.forEach((listener) => listener());
    return result;
  };
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    rootReducer,
    preloaded as any,
    applyMiddleware(recorder, sagaMiddleware),
  );
  bindStore(store);
  const task = sagaMiddleware.run(rootSaga);

  const waitFor: TestStore['waitFor'] = (types, { from = 0, timeoutMs = 5000 } = {}) => {
    const wanted = Array.isArray(types) ? types : [types];
    const find = () => actions.slice(from).find((a) => wanted.includes(a.type));
    const found = find();
    if (found) return Promise.resolve(found);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        listeners = listeners.filter((l) => l !== check);
        reject(new Error(`no ${wanted.join(' or ')} within ${timeoutMs} ms`));
      }, timeoutMs);
      function check() {
        const hit = find();
        if (!hit) return;
        clearTimeout(timer);
        listeners = listeners.filter((l) => l !== check);
        resolve(hit);
      }
      listeners.push(check);
    });
  };

  return {
    dispatch: (action) => store.dispatch(action as any) as StoreAction,
    getState: () => store.getState(),
    actions,
    types: (prefix = '') => actions.map((a) => a.type).filter((t) => t.startsWith(prefix)),
    waitFor,
    dispatchAndWait: (action, endTypes) => {
      const from = actions.length;
      store.dispatch(action as any);
      return waitFor(endTypes, { from });
    },
    stop: () => task.cancel(),
    subscribe: (listener) => store.subscribe(listener),
  };
}
