/*
 * Listens for the privacy policy request and answers it with a worker that calls the API, shapes
 * the reply with `withRecordData` and uses no callbacks.
 */
import { apiGetPrivecyPolicy } from '@/services/api/privacyPolicy';
import { withRecordData } from '@/services/api/replyData';

import { PRIVACY_POLICY } from '../actionTypes';
import { createRequestWorker, takeRequest } from '../requestWorker';

export const getPrivacyPolicySaga = createRequestWorker({
  types: PRIVACY_POLICY.GET,
  api: apiGetPrivecyPolicy,
  rule: 'A',
  callbacks: 'none',
  result: withRecordData,
});

export function* watchPrivacyPolicy() {
  yield takeRequest(PRIVACY_POLICY.GET.HANDLER, getPrivacyPolicySaga);
}
