/*
 * Checks the busy map at three levels: the reducer run over lists of action types, the selector on
 * a hand-written state, and the useLoading hook in a rendered component with a real Redux store.
 * No saga or request takes part; the tests supply the action types that mark a request's start and
 * end.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, combineReducers } from 'redux';

import { HOME, SETTINGS } from './actionTypes';
import loadingReducer, { getLoadingSelector, useLoading } from './loading';

/**
 * Feeds the types through the reducer one by one, beginning with the state it creates for
 * undefined, and returns the final map.
 */
const run = (types: string[]) =>
  types.reduce(
    (state, type) => loadingReducer(state, { type }),
    loadingReducer(undefined, { type: '@@INIT' }),
  );

describe('busy map', () => {
  it('marks a base busy on HANDLER and clears it on SUCCESS or FAILURE', () => {
    expect(run([HOME.GET_LIST_HAPPENINGS.HANDLER])).toEqual({ 'HOME/GET_LIST_HAPPENINGS': true });
    expect(run([HOME.GET_LIST_HAPPENINGS.HANDLER, HOME.GET_LIST_HAPPENINGS.SUCCESS])).toEqual({
      'HOME/GET_LIST_HAPPENINGS': false,
    });
    // Two requests overlap: the end of one must not clear the entry of the other.
    expect(
      run([
        HOME.GET_LIST_HAPPENINGS.HANDLER,
        HOME.TOURIST_PRIVILEGES.HANDLER,
        HOME.TOURIST_PRIVILEGES.FAILURE,
      ]),
    ).toEqual({ 'HOME/GET_LIST_HAPPENINGS': true, 'HOME/TOURIST_PRIVILEGES': false });
    // Local changes under a HANDLER type are marked too.
    expect(run([SETTINGS.CHANGE_LANGUAGE.HANDLER])).toEqual({ 'SETTINGS/CHANGE_LANGUAGE': true });
  });

  it('leaves the map unchanged for other types, and splits at the last ending', () => {
    const state = run([HOME.GET_LIST_HAPPENINGS.HANDLER]);
    // None of these may match. 'SUCCESS' lacks the leading underscore, 'X_SUCCESS_MORE' has the
    // ending in the middle, and END is known to the selector but not to the reducer.
    for (const type of [
      HOME.ON_REFRESH.STORE,
      HOME.GET_LIST_HAPPENINGS.END,
      'SUCCESS',
      'X_SUCCESS_MORE',
    ]) {
      // The same object must come back, or every unrelated action would look like a change of the
      // map.
      expect(loadingReducer(state, { type })).toBe(state);
    }
    // Only the final `_SUCCESS` is cut off, so the base is A_HANDLER and the mark is false.
    expect(run(['A_HANDLER_SUCCESS'])).toEqual({ A_HANDLER: false });
  });

  it('answers whether any listed type is busy', () => {
    const state = {
      loading: { 'HOME/GET_LIST_HAPPENINGS': true, 'HOME/TOURIST_PRIVILEGES': false },
    };
    expect(getLoadingSelector(state, [HOME.GET_LIST_HAPPENINGS.HANDLER])).toBe(true);
    // END is cut to the same base as HANDLER, so it finds the entry that is true; one busy type in
    // the list is enough.
    expect(
      getLoadingSelector(state, [HOME.TOURIST_PRIVILEGES.HANDLER, HOME.GET_LIST_HAPPENINGS.END]),
    ).toBe(true);
    // The first entry is false and the second request has no entry at all; both count as not busy.
    expect(
      getLoadingSelector(state, [HOME.TOURIST_PRIVILEGES.SUCCESS, HOME.GET_LIST_DINNING.HANDLER]),
    ).toBe(false);
    // This request is busy, but a bare string is not a list and answers false.
    expect(getLoadingSelector(state, HOME.GET_LIST_HAPPENINGS.HANDLER)).toBe(false);
    expect(getLoadingSelector(state, [HOME.GET_LIST_HAPPENINGS.ORIGIN])).toBe(false);
    expect(getLoadingSelector(state, undefined)).toBe(false);
  });

  it('redraws a component reading useLoading when its entry changes', () => {
    // The reducer has to sit under the key `loading`, because that is where the hook looks.
    const store = createStore(combineReducers({ loading: loadingReducer }));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useLoading(HOME.GET_LIST_HAPPENINGS.HANDLER), { wrapper });
    expect(result.current).toBe(false);
    // act lets the redraw caused by the dispatch finish before `result.current` is read.
    act(() => {
      store.dispatch({ type: HOME.GET_LIST_HAPPENINGS.HANDLER });
    });
    expect(result.current).toBe(true);
    act(() => {
      store.dispatch({ type: HOME.GET_LIST_HAPPENINGS.FAILURE });
    });
    expect(result.current).toBe(false);
  });
});
