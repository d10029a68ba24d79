// A small store for data-domain tests: the given slices beside the busy map and the system
// slice, the given watchers running, and a log of every action with waits on it.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
} from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import type { StoreAction } from '@/state/actionTypes';
import loadingReducer from '@/state/loading';
import { bindStore } from '@/state/storeRef';
import systemReducer from '@/state/system/reducer';

type Match = string | ((action: StoreAction) => boolean);

const matches = (match: Match, action: StoreAction) =>
  typeof match === 'string' ? action.type === match : match(action);

export interface SagaStore {
  store: { dispatch: (action: StoreAction) => StoreAction; getState: () => any };
  /** Every action dispatched so far, in order. */
  actions: StoreAction[];
  dispatch: (action: StoreAction) => StoreAction;
  getState: () => any;
  /** The `count`-th action matching (counting from the store's start), waiting for it. */
  waitFor: (match: Match, options?: { count?: number; timeoutMs?: number }) => Promise<StoreAction>;
  /** Types of the logged actions that match. */
  typesOf: (match: Match) => string[];
  stop: () => void;
}

export function createSagaStore(
  reducers: Record<string, Reducer<any, any>>,
  watchers: Saga[],
): SagaStore {
  const actions: StoreAction[] = [];
  const listeners = new Set<() => void>();
  // Sits first in the chain and logs before passing the action on, so actions a watcher puts in
  // answer come after the one that caused them. The listeners run only after next returns, so a
  // wait that ends on a dispatch finds the state already reduced.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as StoreAction);
    const result = next(action);
    listeners.forEach((listener) => listener());
    return result;
  };
  const sagaMiddleware = createSagaMiddleware();
  // The given reducers are spread last, so one named system or loading takes the place of the real
  // slice.
  const store = createStore(
    combineReducers({ system: systemReducer, loading: loadingReducer, ...reducers }) as Reducer<
      any,
      any
    >,
    applyMiddleware(recorder, sagaMiddleware),
  );
  // Bound before the watchers run, because run executes them at once up to their first wait and
  // they may already reach for the bound store.
  bindStore(store);
  // The forks are attached to this root: cancelling it cancels the watchers, and an uncaught error
  // in one of them ends the others too.
  const task = sagaMiddleware.run(function* root() {
    yield all(watchers.map((watcher) => fork(watcher)));
  });

  const waitFor: SagaStore['waitFor'] = (match, { count = 1, timeoutMs = 5000 } = {}) =>
    new Promise((resolve, reject) => {
      // Counts over the whole log. With count 2 and one match already logged, it stays registered
      // until the second arrives; with two logged, the promise resolves without waiting.
      const check = () => {
        const found = actions.filter((action) => matches(match, action));
        if (found.length >= count) {
          clearTimeout(timer);
          listeners.delete(check);
          resolve(found[count - 1]);
          return true;
        }
        return false;
      };
      // The timer must exist before the first check below, since a check that succeeds at once
      // clears it.
      const timer = setTimeout(() => {
        listeners.delete(check);
        reject(new Error(`no action ${String(match)} (#${count}) within ${timeoutMs} ms`));
      }, timeoutMs);
      if (!check()) listeners.add(check);
    });

  return {
    store: store as unknown as SagaStore['store'],
    actions,
    dispatch: (action) => store.dispatch(action as any) as StoreAction,
    getState: () => store.getState(),
    waitFor,
    typesOf: (match) => actions.filter((action) => matches(match, action)).map((a) => a.type),
    stop: () => task.cancel(),
  };
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
