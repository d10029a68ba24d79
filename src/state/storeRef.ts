import type { StoreAction } from './actionTypes';

// Lets code outside components (the HTTP client, alert presets) reach the store without
// importing the store module, which would close an import cycle through the domain workers.
interface StoreLike {
  dispatch: (action: StoreAction) => unknown;
  getState: () => any;
}

let current: StoreLike | null = null;

export function bindStore(store: StoreLike) {
  current = store;
}

export function dispatchToStore(action: StoreAction) {
  current?.dispatch(action);
}

export function readStoreState(): any {
  return current?.getState();
}
