/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import createSagaMiddleware, { type Saga, type SagaMonitor } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';

import { useStandInServer } from '@/testing/standInServer';
import { sleep } from '@/testing/testStore';

import offStartSaga, { OFF_START_WATCHERS } from './offStartSaga';
import { isOffStartRequest } from './offStartWatchers';
import { getPrivacyPolicyHandle } from './privacyPolicy/actions';
import { DOMAIN_WATCHERS } from './rootSaga';
import { createAppStore } from './store';

const server = useStandInServer();
const PATH = '/api/public/client/privacy-policy';

beforeEach(() => AsyncStorage.clear());

/** The types a set of watchers waits for once registered. */
function typesTaken(watchers: Saga[]): string[] {
  // The watchers run on a throwaway store whose monitor sees each effect they trigger. A TAKE
  // effect names the types it waits for, so nothing has to be dispatched.
  const taken = new Set<string>();
  const sagaMonitor: SagaMonitor = {
    effectTriggered: ({ effect }) => {
      const pattern = (effect as any)?.type === 'TAKE' ? (effect as any).payload?.pattern : null;
      // A pattern is either one type or an array of them; wrapping and flattening handles both,
      // and the typeof test drops null and function patterns.
      [pattern].flat().forEach((type) => typeof type === 'string' && taken.add(type));
    },
  };
  const middleware = createSagaMiddleware({ sagaMonitor });
  // The middleware must be mounted on a store before run is called, even though this state is not
  // used.
  createStore((state = {}) => state, applyMiddleware(middleware));
  const task = middleware.run(function* () {
    yield all(watchers.map((watcher) => fork(watcher)));
  });
  // The forks have run up to their first take by now, so the types are collected and the watchers
  // can be stopped.
  task.cancel();
  return [...taken];
}

describe('the watchers that start with the off-start screens', () => {
  it('take only the requests held until they start, and no start watcher takes those', () => {
    const offStart = typesTaken(OFF_START_WATCHERS);
    // Guards the next check, which would pass on an empty list if the monitor had recorded
    // nothing.
    expect(offStart.length).toBeGreaterThan(20);
    expect(offStart.filter((type) => !isOffStartRequest({ type }))).toEqual([]);
    expect(typesTaken(DOMAIN_WATCHERS).filter((type) => isOffStartRequest({ type }))).toEqual([]);
  });

  it('serve a request made before they started once they start, and each later one once', async () => {
    const { store, offStart } = createAppStore();
    const asked = jest.fn();
    offStart.onHeld(asked);
    store.dispatch(getPrivacyPolicyHandle());
    // Leaves time for a request to go out, so that finding none shows the action was held.
    await sleep(100);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(await server.requests(PATH)).toHaveLength(0);

    offStart.start(offStartSaga);
    // A second start must do nothing. A second set of watchers would send each later request
    // twice.
    offStart.start(offStartSaga);
    await waitUntil(async () => Object.keys(store.getState().privacyPolicy.data).length > 0);

    store.dispatch(getPrivacyPolicyHandle());
    // One request comes from the held action and one from the action just dispatched.
    await waitUntil(async () => (await server.requests(PATH)).length === 2);
    // The wait above ends as soon as there are two, so this pause gives an unwanted third one time
    // to appear.
    await sleep(100);
    expect(await server.requests(PATH)).toHaveLength(2);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

/**
 * Polls every 20 ms until the condition holds, and throws after about 5 seconds so that a failure
 * shows up as an error here.
 */
async function waitUntil(done: () => Promise<boolean>, timeoutMs = 5000) {
  const until = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > until) throw new Error('timed out');
    await sleep(20);
  }
}
