/*
 * Builds the actions of the home screen. Each request has a HANDLER creator that starts it and
 * SUCCESS and FAILURE creators that carry its outcome: the home saga picks up the HANDLER action
 * and calls the API, and the reducer stores the `data` of a SUCCESS body. onRefresh starts no
 * request and goes straight to the reducer.
 */
import { HOME, type StoreAction } from '../actionTypes';
import { requestCreator, resultCreator } from '../requestWorker';

/**
 * The list workers are set to `callbacks: 'none'`, so results of these requests are read from the
 * slice, not through onSuccess or onError.
 */
export const getListHappeningsHomeHandle = requestCreator(HOME.GET_LIST_HAPPENINGS.HANDLER, true);
export const getListHappeningsHomeSuccess = resultCreator(HOME.GET_LIST_HAPPENINGS.SUCCESS);
export const getListHappeningsHomeFailure = resultCreator(HOME.GET_LIST_HAPPENINGS.FAILURE);

/**
 * The creator says Branch and the type says BRAND, but both belong to one request, whose reply
 * lands in `listTrendingBranch`.
 */
export const getListTrendingBranchHomeHandle = requestCreator(
  HOME.GET_LIST_TRENDING_BRAND.HANDLER,
  true,
);
export const getListTrendingBranchHomeSuccess = resultCreator(HOME.GET_LIST_TRENDING_BRAND.SUCCESS);
export const getListTrendingBranchHomeFailure = resultCreator(HOME.GET_LIST_TRENDING_BRAND.FAILURE);

export const getListDinningHomeHandle = requestCreator(HOME.GET_LIST_DINNING.HANDLER, true);
export const getListDinningHomeSuccess = resultCreator(HOME.GET_LIST_DINNING.SUCCESS);
export const getListDinningHomeFailure = resultCreator(HOME.GET_LIST_DINNING.FAILURE);

export const getTouristPrivilegesHomeHandle = requestCreator(HOME.TOURIST_PRIVILEGES.HANDLER, true);
export const getTouristPrivilegesHomeSuccess = resultCreator(HOME.TOURIST_PRIVILEGES.SUCCESS);
export const getTouristPrivilegesHomeFailure = resultCreator(HOME.TOURIST_PRIVILEGES.FAILURE);

/** Payload `{id}`; onSuccess gets the body, onError the reply or the RequestError. */
export const getDetailPromotionHomeHandle = requestCreator<{ id: number | string }>(
  HOME.GET_PROMOTION_DETAIL.HANDLER,
  true,
);
export const getDetailPromotionHomeSuccess = resultCreator(HOME.GET_PROMOTION_DETAIL.SUCCESS);
export const getDetailPromotionHomeFailure = resultCreator(HOME.GET_PROMOTION_DETAIL.FAILURE);

/** Sent by the Home tab when pressed on the home screen: `{reload}` in whole seconds. */
export const onRefresh = (payload: { reload: number }): StoreAction => ({
  type: HOME.ON_REFRESH.STORE,
  payload,
});
