import type { StoreAction } from '../actionTypes';

// Placeholder slice until the domain lands; keeps the store's shape complete.
export const initialSearchState: Record<string, any> = { recentBrands: [], recentPromotions: [] };

export default function searchReducer(state = initialSearchState, _action: StoreAction) {
  return state;
}
