import type { StoreAction } from '../actionTypes';

// Placeholder slice until the domain lands; keeps the store's shape complete.
export const initialHomeState: Record<string, any> = {};

export default function homeReducer(state = initialHomeState, _action: StoreAction) {
  return state;
}
