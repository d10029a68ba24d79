import { DINING_SELECTS } from '../actionTypes';
import { requestCreator, resultCreator } from '../requestWorker';

/** Payload `{page, size}` (and `hideLoading` on pull-to-refresh); no callback is called. */
export const getListDiningSelectsHandle = requestCreator(
  DINING_SELECTS.GET_LIST_DINNING_SELECTS.HANDLER,
  true,
);
export const getListDiningSelectsSuccess = resultCreator(
  DINING_SELECTS.GET_LIST_DINNING_SELECTS.SUCCESS,
);
export const getListDiningSelectsFailure = resultCreator(
  DINING_SELECTS.GET_LIST_DINNING_SELECTS.FAILURE,
);
