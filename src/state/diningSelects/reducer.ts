import type { StoreAction } from '../actionTypes';

// Placeholder slice until the domain lands; keeps the store's shape complete.
export const initialDiningSelectsState: Record<string, any> = {};

export default function diningSelectsReducer(
  state = initialDiningSelectsState,
  _action: StoreAction,
) {
  return state;
}
