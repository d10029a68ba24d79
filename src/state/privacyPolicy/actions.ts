/*
 * Builds the actions of the privacy policy read: the request itself and its success and failure
 * results.
 */
import { PRIVACY_POLICY } from '../actionTypes';
import { requestCreator, resultCreator } from '../requestWorker';

export const getPrivacyPolicyHandle = requestCreator(PRIVACY_POLICY.GET.HANDLER, true);
export const getPrivacyPolicySuccess = resultCreator(PRIVACY_POLICY.GET.SUCCESS);
export const getPrivacyPolicyFailure = resultCreator(PRIVACY_POLICY.GET.FAILURE);
