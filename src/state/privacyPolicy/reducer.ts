import type { StoreAction } from '../actionTypes';

// Placeholder slice until the domain lands; keeps the store's shape complete.
export const initialPrivacyPolicyState: Record<string, any> = {};

export default function privacyPolicyReducer(
  state = initialPrivacyPolicyState,
  _action: StoreAction,
) {
  return state;
}
