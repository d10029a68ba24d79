import { PRIVACY_POLICY, type StoreAction } from '../actionTypes';
import type { PrivacyPolicyState } from './types';

export const initialPrivacyPolicyState: PrivacyPolicyState = { data: {} };

export default function privacyPolicyReducer(
  state: PrivacyPolicyState = initialPrivacyPolicyState,
  action: StoreAction,
): PrivacyPolicyState {
  if (action.type === PRIVACY_POLICY.GET.SUCCESS) return { ...state, data: action.payload.data };
  return state;
}
