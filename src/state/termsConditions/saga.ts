/*
 * Creates one request worker for each kind of terms and a watcher that ties each worker to its
 * HANDLER action. The two differ only in action types and API call. `withRecordData` is set on
 * both because the reducers read fields of `data` without checking it themselves.
 */
import { withRecordData } from '@/services/api/replyData';
import {
  apiGetTermsConditions,
  apiGetVoucherTermsConditions,
} from '@/services/api/termsConditions';

import { TERMS_CONDITIONS, VOUCHER_TERMS_CONDITIONS } from '../actionTypes';
import { createRequestWorker, takeRequest } from '../requestWorker';

export const getTermsConditionsSaga = createRequestWorker({
  types: TERMS_CONDITIONS.GET,
  api: apiGetTermsConditions,
  rule: 'A',
  callbacks: 'none',
  result: withRecordData,
});

export const getVoucherTermsConditionsSaga = createRequestWorker({
  types: VOUCHER_TERMS_CONDITIONS.GET,
  api: apiGetVoucherTermsConditions,
  rule: 'A',
  callbacks: 'none',
  result: withRecordData,
});

// Both kinds are taken every time: no terms request is cancelled by a later one.
export function* watchTermsConditions() {
  yield takeRequest(TERMS_CONDITIONS.GET.HANDLER, getTermsConditionsSaga);
  yield takeRequest(VOUCHER_TERMS_CONDITIONS.GET.HANDLER, getVoucherTermsConditionsSaga);
}
