/*
 * Connects the two FAQ reads to their API calls. watchFaq listens for the HANDLER actions and
 * passes each to its worker, which calls the API and checks the reply's `data`. The categories
 * must arrive as a list and the detail as a record, hence the different `result`.
 */
import { apiGetListFAQCategories, apiGetListFAQDetail } from '@/services/api/faq';
import { withListData, withRecordData } from '@/services/api/replyData';

import { FAQ_CATEGORY, FAQ_DETAIL } from '../actionTypes';
import { createRequestWorker, takeRequest } from '../requestWorker';

export const getListFAQCategoriesSaga = createRequestWorker({
  types: FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES,
  api: apiGetListFAQCategories,
  rule: 'A',
  callbacks: 'none',
  result: withListData,
});

export const getListFAQDetailSaga = createRequestWorker({
  types: FAQ_DETAIL.GET_LIST_FAQ_DETAIL,
  api: apiGetListFAQDetail,
  rule: 'A',
  callbacks: 'none',
  result: withRecordData,
});

export function* watchFaq() {
  yield takeRequest(FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.HANDLER, getListFAQCategoriesSaga);
  yield takeRequest(FAQ_DETAIL.GET_LIST_FAQ_DETAIL.HANDLER, getListFAQDetailSaga);
}
