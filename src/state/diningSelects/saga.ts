/*
 * Runs the dining selects request through the shared paged worker, which calls the API and reports
 * the outcome as actions.
 */
import { apiGetListDiningSelects } from '@/services/api/diningSelects';

import { DINING_SELECTS } from '../actionTypes';
import { takeRequest } from '../requestWorker';
import { pagedListWorker } from './pagedWorker';
import type { DiningSelectsState } from './types';

export const getListDiningSelectsSaga = pagedListWorker({
  types: DINING_SELECTS.GET_LIST_DINNING_SELECTS,
  api: apiGetListDiningSelects,
  // Without this list, page 2 would have no page 1 to append to.
  stored: (state: { diningSelects: DiningSelectsState }) => state.diningSelects?.listDiningSelects,
});

export function* watchDiningSelects() {
  yield takeRequest(DINING_SELECTS.GET_LIST_DINNING_SELECTS.HANDLER, getListDiningSelectsSaga);
}
