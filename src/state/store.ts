import AsyncStorage from '@react-native-async-storage/async-storage';
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import {
  applyMiddleware,
  bindActionCreators,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
} from 'redux';
import {
  createTransform,
  getStoredState,
  persistReducer,
  persistStore,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import type { StoreAction } from './actionTypes';
import authReducer from './auth/reducer';
import brandReducer from './brand/reducer';
import diningSelectsReducer from './diningSelects/reducer';
import faqReducer from './faq/reducer';
import homeReducer from './home/reducer';
import loadingReducer from './loading';
import memberReducer from './member/reducer';
import notificationsReducer from './notifications/reducer';
import { offStartWatchers } from './offStartWatchers';
import privacyPolicyReducer from './privacyPolicy/reducer';
import rootSaga from './rootSaga';
import searchReducer from './search/reducer';
import settingReducer from './settings/reducer';
import { bindStore } from './storeRef';
import systemReducer from './system/reducer';
import termsConditionsReducer, { voucherTermsConditionsReducer } from './termsConditions/reducer';
import vouchersReducer from './vouchers/reducer';

const SAVE_VERSION = 1;

// Fields never written into a save, and never taken back from one (an image saved by an
// older build may still hold them). The access token lives in secure storage only. Nothing
// transient is saved: an alert brought back without its actions could not be acted on or
// closed, and a busy flag or busy-map entry would wait for a request that no longer runs.
const TRANSIENT: Record<string, string[]> = {
  auth: ['token'],
  system: ['alert', 'isAlert', 'isLoading'],
  // Whether the last read failed belongs to this run only.
  faq: ['readFailed'],
  privacyPolicy: ['readFailed'],
  termsConditions: ['readFailed'],
  voucherTermsConditions: ['readFailed'],
};
// Slices kept out of every save whole: the busy map.
const TRANSIENT_SLICES = ['loading'];

const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A saved field is taken back only when it has the shape of the slice's current value, so a
// damaged image cannot put a text where a screen expects a list.
function fitsShape(saved: unknown, current: unknown): boolean {
  if (current === undefined || current === null) return true;
  if (Array.isArray(current)) return Array.isArray(saved);
  if (isRecord(current)) {
    return isRecord(saved) || (Object.keys(current).length === 0 && Array.isArray(saved));
  }
  return typeof saved === typeof current;
}

/** Lays the saved fields of one slice over its current value, field by field. */
export function laySavedSlice(saved: unknown, current: any, skip: readonly string[] = []): any {
  if (!isRecord(saved) || !isRecord(current)) return current;
  let next = current;
  for (const field of Object.keys(saved)) {
    if (field === '_persist' || skip.includes(field)) continue;
    if (!fitsShape(saved[field], current[field])) continue;
    if (next === current) next = { ...current };
    next[field] = saved[field];
  }
  return next;
}

function omit(record: any, fields: readonly string[] | undefined) {
  if (!isRecord(record) || !fields?.length) return record;
  const copy = { ...record };
  for (const field of fields) delete copy[field];
  return copy;
}

// Each slice goes into the root image without the nested save's bookkeeping and without the
// fields kept out of every save.
export const rootImageTransform = createTransform(
  (slice: any, key) => omit(omit(slice, ['_persist']), TRANSIENT[String(key)]),
  (slice: any) => slice,
);

function rootReconciler(inbound: any, original: any, reduced: any) {
  if (!isRecord(inbound)) return reduced;
  const next = { ...reduced };
  for (const key of Object.keys(reduced)) {
    if (key === '_persist' || TRANSIENT_SLICES.includes(key)) continue;
    if (original?.[key] !== reduced[key]) continue;
    next[key] = laySavedSlice(inbound[key], reduced[key], TRANSIENT[key]);
  }
  return next;
}

function ownSaveReconciler(key: string) {
  return (inbound: any, _original: any, reduced: any) =>
    laySavedSlice(inbound, reduced, TRANSIENT[key]);
}

// Our own deadline on reading a save, in place of the library's, whose timer is never cleared.
const READ_DEADLINE_MS = 5000;

function withDeadline<T>(read: Promise<T>): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), READ_DEADLINE_MS);
  });
  return Promise.race([read, deadline]).finally(() => clearTimeout(timer));
}

export function createAppStore() {
  // The own saves are read after the root image has been applied, so their fields win.
  let rootApplied: () => void = () => {};
  const rootRestored = new Promise<void>((resolve) => {
    rootApplied = resolve;
  });

  const ownSave = <S>(key: string, whitelist: string[], reducer: Reducer<S, any>) =>
    persistReducer(
      {
        key,
        version: SAVE_VERSION,
        storage: AsyncStorage,
        whitelist,
        stateReconciler: ownSaveReconciler(key),
        timeout: 0,
        getStoredState: (config: PersistConfig<any>) =>
          rootRestored.then(() => withDeadline(getStoredState(config))),
      } as PersistConfig<any>,
      reducer as Reducer<any, any>,
    ) as unknown as Reducer<S, StoreAction>;

  const slices = {
    system: ownSave('system', [], systemReducer),
    auth: ownSave('auth', ['isLogin'], authReducer),
    setting: ownSave('setting', ['lang'], settingReducer),
    home: homeReducer,
    diningSelects: diningSelectsReducer,
    loading: loadingReducer,
    faq: faqReducer,
    search: ownSave('search', ['recentBrands', 'recentPromotions'], searchReducer),
    privacyPolicy: privacyPolicyReducer,
    brand: brandReducer,
    termsConditions: termsConditionsReducer,
    voucherTermsConditions: voucherTermsConditionsReducer,
    member: ownSave('member', [], memberReducer),
    notifications: notificationsReducer,
    vouchers: vouchersReducer,
  };
  const rootReducer = combineReducers(slices);

  const persistedRoot = persistReducer(
    {
      key: 'root',
      version: SAVE_VERSION,
      storage: AsyncStorage,
      blacklist: TRANSIENT_SLICES,
      transforms: [rootImageTransform],
      stateReconciler: rootReconciler,
      timeout: 0,
      getStoredState: (config: PersistConfig<any>) => withDeadline(getStoredState(config)),
    } as PersistConfig<any>,
    rootReducer as Reducer<any, any>,
  );

  const appReducer = (state: any, action: any) => {
    const next = persistedRoot(state, action);
    if (action.type === REHYDRATE && action.key === 'root') rootApplied();
    return next;
  };

  const sagaMiddleware = createSagaMiddleware();
  const offStart = offStartWatchers();
  const store = createStore(
    appReducer as unknown as Reducer<ReturnType<typeof rootReducer>, StoreAction>,
    applyMiddleware(sagaMiddleware, offStart.middleware),
  );
  const persistor = persistStore(store as unknown as Parameters<typeof persistStore>[0]);
  bindStore(store);
  sagaMiddleware.run(rootSaga);
  return { store, persistor, offStart };
}

export const { store, persistor, offStart } = createAppStore();

export type AppStore = typeof store;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

type Creator = (...args: any[]) => StoreAction;
type CreatorMap = Record<string, Creator>;
type Bound<M extends CreatorMap> = { [K in keyof M]: (...args: Parameters<M[K]>) => void };
type BoundActions<T> = T extends CreatorMap[]
  ? { [I in keyof T]: T[I] extends CreatorMap ? Bound<T[I]> : never }
  : T extends CreatorMap
    ? Bound<T>
    : never;

/** Binds a map (or a list of maps) of action creators to the store's dispatcher. */
export function useActions<T extends CreatorMap | CreatorMap[]>(
  actions: T,
  deps: unknown[] = [],
): BoundActions<T> {
  const dispatch = useDispatch();
  return useMemo(
    () =>
      (Array.isArray(actions)
        ? actions.map((map) => bindActionCreators(map, dispatch))
        : bindActionCreators(actions, dispatch)) as BoundActions<T>,
    // The bound set follows the dispatcher and the caller's extra dependencies only.
    // eslint-disable-next-line react-hooks/use-memo, react-hooks/exhaustive-deps
    [dispatch, ...deps],
  );
}

export default { store, persistor };
