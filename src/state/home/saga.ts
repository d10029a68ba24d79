/*
 * Runs the five reads of the home screen. watchHome ties each HANDLER type to a worker, which
 * calls the API, checks the reply's `data` and reports SUCCESS or FAILURE for the reducer. A 200
 * reply with usable data succeeds even if its body reports an error, while a 201 fails. A newer
 * request of the same type takes over from one still running, whose late result is then dropped.
 */
import {
  apiGetListDinningBranchHome,
  apiGetListHappeningsHome,
  apiGetListTrandingBranchHome,
  apiGetPromotionDetailHome,
  apiTouristPrivilegesHome,
} from '@/services/api/home';
import { withListData, withRecordData } from '@/services/api/replyData';

import { HOME } from '../actionTypes';
import { createRequestWorker, takeRequest } from '../requestWorker';

// The list workers report through their actions only.
export const getListHappeningsHomeSaga = createRequestWorker({
  types: HOME.GET_LIST_HAPPENINGS,
  api: apiGetListHappeningsHome,
  rule: 'A',
  callbacks: 'none',
  result: withListData,
});

export const getListTrendingBranchHomeSaga = createRequestWorker({
  types: HOME.GET_LIST_TRENDING_BRAND,
  api: apiGetListTrandingBranchHome,
  rule: 'A',
  callbacks: 'none',
  result: withListData,
});

export const getListDinningHomeSaga = createRequestWorker({
  types: HOME.GET_LIST_DINNING,
  api: apiGetListDinningBranchHome,
  rule: 'A',
  callbacks: 'none',
  result: withListData,
});

/**
 * The privileges arrive as one record, not a list, so the shape check differs from the workers
 * above.
 */
export const getTouristPrivilegesHomeSaga = createRequestWorker({
  types: HOME.TOURIST_PRIVILEGES,
  api: apiTouristPrivilegesHome,
  rule: 'A',
  callbacks: 'none',
  result: withRecordData,
});

/**
 * Unlike the other workers here, this one also calls the caller's onSuccess and onError.
 */
export const getPromotionDetailHomeSaga = createRequestWorker({
  types: HOME.GET_PROMOTION_DETAIL,
  api: apiGetPromotionDetailHome,
  rule: 'A',
  callbacks: 'defaulted',
  result: withRecordData,
});

/**
 * takeRequest does not block, so one generator can register all five. A HANDLER type without a
 * line here would be marked busy and never answered.
 */
export function* watchHome() {
  yield takeRequest(HOME.GET_LIST_TRENDING_BRAND.HANDLER, getListTrendingBranchHomeSaga);
  yield takeRequest(HOME.GET_LIST_DINNING.HANDLER, getListDinningHomeSaga);
  yield takeRequest(HOME.GET_PROMOTION_DETAIL.HANDLER, getPromotionDetailHomeSaga);
  yield takeRequest(HOME.TOURIST_PRIVILEGES.HANDLER, getTouristPrivilegesHomeSaga);
  yield takeRequest(HOME.GET_LIST_HAPPENINGS.HANDLER, getListHappeningsHomeSaga);
}
