import { BRAND } from '../actionTypes';
import { requestCreator, resultCreator } from '../requestWorker';

/** Payload `{page, size}` (and `hideLoading` on pull-to-refresh); no callback is called. */
export const getListTrendingBrandHandle = requestCreator(
  BRAND.GET_LIST_TRENDING_BRANDS.HANDLER,
  true,
);
export const getListTrendingBrandSuccess = resultCreator(BRAND.GET_LIST_TRENDING_BRANDS.SUCCESS);
export const getListTrendingBrandFailure = resultCreator(BRAND.GET_LIST_TRENDING_BRANDS.FAILURE);

/** Payload `{id}`; callers pass both callbacks (body; reply or RequestError). */
export const getBrandDetailHandle = requestCreator<{ id: number | string }>(
  BRAND.GET_BRAND_DETAIL.HANDLER,
  false,
);
export const getBrandDetailSuccess = resultCreator(BRAND.GET_BRAND_DETAIL.SUCCESS);
export const getBrandDetailFailure = resultCreator(BRAND.GET_BRAND_DETAIL.FAILURE);
