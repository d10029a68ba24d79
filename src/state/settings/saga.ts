import { apiGetSetting, apiUpdateSetting } from '@/services/api/settings';
import { withRecordData } from '@/services/api/replyData';

import { SETTINGS } from '../actionTypes';
import { createRequestWorker, takeRequest } from '../requestWorker';

// Both workers: HTTP 200 is success (the body's status is not read); onSuccess gets nothing,
// onError the body's `error` after a refusal and nothing after a rejection.
export const getSettingSaga = createRequestWorker({
  types: SETTINGS.GET_SETTING,
  api: apiGetSetting,
  rule: 'A',
  callbacks: 'guarded',
  result: withRecordData,
  successArg: 'none',
});

export const updateSettingSaga = createRequestWorker({
  types: SETTINGS.CHANGE_SETTING,
  api: apiUpdateSetting,
  rule: 'A',
  callbacks: 'guarded',
  successArg: 'none',
});

export function* watchSettings() {
  yield takeRequest(SETTINGS.GET_SETTING.HANDLER, getSettingSaga);
  yield takeRequest(SETTINGS.CHANGE_SETTING.HANDLER, updateSettingSaga);
}
