/*
 * Checks how long the home screen's first drawing is held back for the feed requested at start. A
 * real store with only the loading reducer receives the start requests, then the hook is rendered
 * against it. Tests release the hold either by dispatching answers for the four reads or by moving
 * the fake clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { fakeClockPerTest } from '@/testing/fakeClock';
import { HOME } from '@/state/actionTypes';
import loadingReducer from '@/state/loading';

import { START_FEED_WAIT_MS, requestHomeFeedAtStart, useHoldForStartFeed } from './homeFeed';

const FEED = [
  HOME.GET_LIST_TRENDING_BRAND,
  HOME.GET_LIST_DINNING,
  HOME.TOURIST_PRIVILEGES,
  HOME.GET_LIST_HAPPENINGS,
];

/**
 * The feed is requested before the hook renders, so the hook's first result already sees the reads
 * under way.
 */
function setup() {
  const store = createStore(combineReducers({ loading: loadingReducer }));
  requestHomeFeedAtStart(store.dispatch);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useHoldForStartFeed(), { wrapper });
  // Answers the given reads inside one act, so the hook is checked after all of them have landed.
  const answer = (types: typeof FEED, ending: 'SUCCESS' | 'FAILURE' = 'SUCCESS') =>
    act(() => types.forEach((t) => store.dispatch({ type: t[ending] })));
  return { store, hook, answer };
}

describe('the first drawing held for the start feed', () => {
  fakeClockPerTest();

  // A failed read counts as answered; otherwise one error would hold the screen until the wait
  // runs out.
  it.each(['SUCCESS', 'FAILURE'] as const)(
    'holds until all four reads have answered (%s)',
    (ending) => {
      const { hook, answer } = setup();
      expect(hook.result.current).toBe(true);
      answer(FEED.slice(0, 3), ending);
      expect(hook.result.current).toBe(true);
      answer(FEED.slice(3), ending);
      expect(hook.result.current).toBe(false);
    },
  );

  it('lets go after the wait when the answers are late, and never holds again', () => {
    const { hook, answer, store } = setup();
    // One millisecond short of the limit still holds, and the next one lets go, with no read
    // answered.
    act(() => jest.advanceTimersByTime(START_FEED_WAIT_MS - 1));
    expect(hook.result.current).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current).toBe(false);
    answer(FEED);
    // A later read of the feed (a refresh) draws over what is there.
    act(() => {
      // Starts one read again after the release; the hold must stay off.
      store.dispatch({ type: HOME.GET_LIST_DINNING.HANDLER });
    });
    expect(hook.result.current).toBe(false);
  });
});
