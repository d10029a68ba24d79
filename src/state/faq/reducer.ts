import type { StoreAction } from '../actionTypes';

// Placeholder slice until the domain lands; keeps the store's shape complete.
export const initialFaqState: Record<string, any> = {};

export default function faqReducer(state = initialFaqState, _action: StoreAction) {
  return state;
}
