import { FAQ_CATEGORY, FAQ_DETAIL } from '../actionTypes';
import { requestCreator, resultCreator } from '../requestWorker';

/** No callback is ever called; `{hideLoading: true}` on pull-to-refresh changes nothing. */
export const getListFaqCategoriesHandle = requestCreator(
  FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.HANDLER,
  true,
);
export const getListFaqCategoriesSuccess = resultCreator(
  FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.SUCCESS,
);
export const getListFaqCategoriesFailure = resultCreator(
  FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.FAILURE,
);

/** Payload `{id}`; no callback is ever called. */
export const getListFaqDetailHandle = requestCreator<{
  id: number | string;
  hideLoading?: boolean;
}>(FAQ_DETAIL.GET_LIST_FAQ_DETAIL.HANDLER, true);
export const getListFaqDetailSuccess = resultCreator(FAQ_DETAIL.GET_LIST_FAQ_DETAIL.SUCCESS);
export const getListFaqDetailFailure = resultCreator(FAQ_DETAIL.GET_LIST_FAQ_DETAIL.FAILURE);
