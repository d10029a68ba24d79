import { PRIVACY_POLICY, type StoreAction } from '../actionTypes';
import type { PrivacyPolicyState } from './types';

export const initialPrivacyPolicyState: PrivacyPolicyState = { data: {}, readFailed: false };

export default function privacyPolicyReducer(
  state: PrivacyPolicyState = initialPrivacyPolicyState,
  action: StoreAction,
): PrivacyPolicyState {
  if (action.type === PRIVACY_POLICY.GET.SUCCESS)
    return { ...state, data: action.payload.data, readFailed: false };
  // The policy already held stays; the flag says the newest read did not come.
  if (action.type === PRIVACY_POLICY.GET.FAILURE) return { ...state, readFailed: true };
  return state;
}
