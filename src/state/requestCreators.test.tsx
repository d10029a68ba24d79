/*
 * Checks how request and result actions are built, and how `useActions` binds such creators to a
 * store. The first block looks at plain action objects. The second renders the hook under a real
 * store whose reducer records what reaches it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { AUTH, HOME, MEMBER } from './actionTypes';
import { requestCreator, resultCreator } from './requestWorker';
import { useActions } from './store';

describe('request creators', () => {
  it('gives callable do-nothing callbacks in a defaulted domain', () => {
    const action = requestCreator(HOME.GET_LIST_HAPPENINGS.HANDLER, true)({ page: 1 });
    expect(action).toMatchObject({
      type: 'HOME/GET_LIST_HAPPENINGS_HANDLER',
      payload: { page: 1 },
    });
    // A caller may invoke both callbacks without checking for them, even though none was passed
    // in.
    expect(() => action.onSuccess!('x')).not.toThrow();
    expect(() => action.onError!('x')).not.toThrow();
  });

  it('leaves missing callbacks out in a guarded domain', () => {
    const onSuccess = jest.fn();
    const create = requestCreator(AUTH.LOGIN.HANDLER, false);
    expect(create({ a: 1 })).toEqual({ type: AUTH.LOGIN.HANDLER, payload: { a: 1 } });
    expect(create({ a: 1 }, onSuccess)).toEqual({
      type: AUTH.LOGIN.HANDLER,
      payload: { a: 1 },
      onSuccess,
    });
    expect(resultCreator(AUTH.LOGIN.SUCCESS)({ b: 2 })).toEqual({
      type: AUTH.LOGIN.SUCCESS,
      payload: { b: 2 },
    });
  });
});

describe('useActions', () => {
  // Filled by the reducer and shared by the tests of this block, so a further test that dispatches
  // would find earlier entries in it.
  const received: unknown[] = [];
  const store = createStore((state: unknown[] = [], action: any) => {
    // Redux sends its own setup actions, whose types start with "@@"; they are kept out so the log
    // can be compared exactly.
    if (!action.type.startsWith('@@')) received.push(action);
    return state;
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const creators = { load: requestCreator(MEMBER.CLEAN_STATE.ORIGIN, false) };

  // The bound object must keep its identity across renders, or effects that depend on it would run
  // again each time.
  it('binds creators to the dispatcher once per component', () => {
    const { result, rerender } = renderHook(() => useActions(creators), { wrapper });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    act(() => result.current.load({ field: 'x' }));
    expect(received).toEqual([{ type: MEMBER.CLEAN_STATE.ORIGIN, payload: { field: 'x' } }]);
  });

  it('binds a list of maps, rebuilt when an extra dependency changes', () => {
    // The array literal is new on each render, so `dep` is passed as the explicit signal to
    // rebind.
    const { result, rerender } = renderHook(
      ({ dep }: { dep: number }) => useActions([creators, creators], [dep]),
      {
        wrapper,
        initialProps: { dep: 1 },
      },
    );
    const first = result.current;
    expect(first).toHaveLength(2);
    rerender({ dep: 2 });
    expect(result.current).not.toBe(first);
  });
});
