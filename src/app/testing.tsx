import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import systemReducer from '@/state/system/reducer';

/** A store with the slices a shell test needs, for wrapping components under test. */
export function shellTestStore(
  preloaded: Record<string, unknown> = {},
  reducers: Record<string, (state: any, action: any) => any> = {},
) {
  const reducer = combineReducers({ system: systemReducer, ...reducers });
  return createStore(reducer as (state: any, action: any) => Record<string, any>, preloaded);
}

export function withStore(store: ReturnType<typeof shellTestStore>, element: ReactElement) {
  return <Provider store={store}>{element}</Provider>;
}
