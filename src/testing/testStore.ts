// The one store of the jest suites: real slices (all of them, or the ones a test names beside
// the busy map and the system slice), the workers a test wants running, and a log of every
// action in the order it was dispatched, with waits on it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import { secureStorageFake } from '@/platform/fakes/secureStorage';
import type { StoreAction } from '@/state/actionTypes';
import authReducer from '@/state/auth/reducer';
import brandReducer from '@/state/brand/reducer';
import diningSelectsReducer from '@/state/diningSelects/reducer';
import faqReducer from '@/state/faq/reducer';
import homeReducer from '@/state/home/reducer';
import loadingReducer from '@/state/loading';
import memberReducer from '@/state/member/reducer';
import notificationsReducer from '@/state/notifications/reducer';
import offStartSaga from '@/state/offStartSaga';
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

const allSlices = {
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
};

const rootReducer = combineReducers(allSlices);

export type TestState = ReturnType<typeof rootReducer>;

/** An action type, one of several types, or a test on the action. */
export type ActionMatch = string | readonly string[] | ((action: StoreAction) => boolean);

const matches = (match: ActionMatch, action: StoreAction) => {
  if (typeof match === 'function') return match(action);
  return typeof match === 'string' ? action.type === match : match.includes(action.type);
};

const describeMatch = (match: ActionMatch) =>
  typeof match === 'function' ? 'matching action' : [match].flat().join(' or ');

export interface WaitOptions {
  /** Look only at the log from this index on (0: the whole log). */
  from?: number;
  /** Wait for the `count`-th matching action rather than the first. */
  count?: number;
  timeoutMs?: number;
}

export interface TestStore<S = TestState> {
  /** The redux store itself, for a react-redux Provider. */
  store: Store<S>;
  dispatch: (action: StoreAction) => StoreAction;
  getState: () => S;
  /** Every action dispatched so far, in order. */
  actions: StoreAction[];
  /** The logged actions that match, oldest first. */
  sent: (match: ActionMatch) => StoreAction[];
  /** The latest logged action that matches. */
  last: (match: ActionMatch) => StoreAction | undefined;
  /** Types of the logged actions, optionally only those starting with `prefix`. */
  types: (prefix?: string) => string[];
  /** The `count`-th matching action from index `from` on, waiting for it when it has not come. */
  waitFor: (match: ActionMatch, options?: WaitOptions) => Promise<StoreAction>;
  /** Dispatches and waits for the first action matching `end` from then on. */
  dispatchAndWait: (
    action: StoreAction,
    end: ActionMatch,
    options?: Omit<WaitOptions, 'from'>,
  ) => Promise<StoreAction>;
  /** Cancels the running workers. */
  stop: () => void;
}

export interface TestStoreOptions<S> {
  /** The slices beside `system` and `loading`; every real slice when left out. */
  reducers?: Record<string, Reducer<any, any>>;
  /** The workers to run; the real root worker and the off-start ones when left out. */
  watchers?: Saga[];
  /** false: no worker runs, a test answers the requests itself. */
  runSagas?: boolean;
  preloaded?: Partial<S>;
}

/**
 * Builds the store and starts its workers. The HTTP client and other code outside components
 * reach this store (storeRef). Call `stop()` when done.
 */
export function createTestStore(
  options: TestStoreOptions<any> & { reducers: Record<string, Reducer<any, any>> },
): TestStore<any>;
export function createTestStore(options?: TestStoreOptions<TestState>): TestStore;
export function createTestStore(options: TestStoreOptions<any> = {}): TestStore<any> {
  const actions: StoreAction[] = [];
  const listeners = new Set<() => void>();
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    const result = next(action);
    listeners.forEach((listener) => listener());
    return result;
  };
  const reducer = options.reducers
    ? combineReducers({ system: systemReducer, loading: loadingReducer, ...options.reducers })
    : rootReducer;
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    reducer as Reducer<any, any>,
    options.preloaded as any,
    applyMiddleware(recorder, sagaMiddleware),
  ) as Store<any>;
  const dispatch = (action: StoreAction) => store.dispatch(action as any) as StoreAction;
  bindStore({ dispatch, getState: store.getState });
  const sagas = options.runSagas === false ? [] : (options.watchers ?? [rootSaga, offStartSaga]);
  const task = sagas.length
    ? sagaMiddleware.run(function* root() {
        yield all(sagas.map((saga) => fork(saga)));
      })
    : null;

  const sent = (match: ActionMatch) => actions.filter((action) => matches(match, action));

  const waitFor: TestStore['waitFor'] = (match, { from = 0, count = 1, timeoutMs = 5000 } = {}) =>
    new Promise((resolve, reject) => {
      const check = () => {
        const found = actions.slice(from).filter((action) => matches(match, action));
        if (found.length < count) return false;
        clearTimeout(timer);
        listeners.delete(check);
        resolve(found[count - 1]);
        return true;
      };
      const timer = setTimeout(() => {
        listeners.delete(check);
        reject(new Error(`no ${describeMatch(match)} (#${count}) within ${timeoutMs} ms`));
      }, timeoutMs);
      if (!check()) listeners.add(check);
    });

  return {
    store,
    dispatch,
    getState: () => store.getState(),
    actions,
    sent,
    last: (match) => sent(match).at(-1),
    types: (prefix = '') => actions.map((a) => a.type).filter((type) => type.startsWith(prefix)),
    waitFor,
    dispatchAndWait: (action, end, waitOptions) => {
      const from = actions.length;
      dispatch(action);
      return waitFor(end, { ...waitOptions, from });
    },
    stop: () => task?.cancel(),
  };
}

/**
 * A fresh store for each test of the block, stopped after it; the handle reaches the store of
 * the running test.
 */
export function useTestStore(
  options: TestStoreOptions<any> & { reducers: Record<string, Reducer<any, any>> },
): TestStore<any>;
export function useTestStore(options?: TestStoreOptions<TestState>): TestStore;
export function useTestStore(options?: TestStoreOptions<any>): TestStore<any> {
  let current: TestStore<any> | null = null;
  beforeEach(() => {
    current = createTestStore(options as TestStoreOptions<TestState>);
  });
  afterEach(() => {
    current?.stop();
    current = null;
  });
  return new Proxy({} as TestStore<any>, {
    get: (_target, key) => {
      if (!current) throw new Error('test store not made yet (use inside a test)');
      return current[key as keyof TestStore<any>];
    },
  });
}

/** A fresh device: empty secure storage and key-value storage. */
export async function clearDeviceStorage() {
  secureStorageFake.reset();
  await AsyncStorage.clear();
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
