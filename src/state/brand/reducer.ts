import type { StoreAction } from '../actionTypes';

// Placeholder slice until the domain lands; keeps the store's shape complete.
export const initialBrandState: Record<string, any> = {};

export default function brandReducer(state = initialBrandState, _action: StoreAction) {
  return state;
}
