import { PRIVACY_POLICY_TYPE, type PrivacyPolicyRecord, type PrivacyPolicyState } from './types';

interface WithPrivacyPolicy {
  privacyPolicy: PrivacyPolicyState;
}

const EMPTY: PrivacyPolicyRecord = {};

export const getPrivacyPolicySelector = (state: WithPrivacyPolicy) =>
  state.privacyPolicy?.data ?? EMPTY;

export const privacyPolicyFailedSelector = (state: WithPrivacyPolicy) =>
  state.privacyPolicy?.readFailed === true;

/** True when the policy is a web page (`type` 1, as number or text) rather than HTML. */
export const isPrivacyPolicyWebPage = (policy: PrivacyPolicyRecord | undefined) =>
  Number(policy?.type) === PRIVACY_POLICY_TYPE.WEB;
