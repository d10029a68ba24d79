import type { StoreAction } from '../actionTypes';

// Placeholder slice until the domain lands; keeps the store's shape complete.
export const initialVouchersState: Record<string, any> = {};

export default function vouchersReducer(state = initialVouchersState, _action: StoreAction) {
  return state;
}
