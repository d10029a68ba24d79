import type { StoreAction } from '../actionTypes';

// Placeholder slice until the domain lands; keeps the store's shape complete.
export const initialMemberState: Record<string, any> = {};

export default function memberReducer(state = initialMemberState, _action: StoreAction) {
  return state;
}
