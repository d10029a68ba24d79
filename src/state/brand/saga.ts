/*
 * Connects the two brand request actions to workers that call the API and report the outcome as
 * actions. The detail worker also serves the caller's callbacks, while the list worker calls none.
 */
import { apigetBrandDetails, apigetListTrendingBrand } from '@/services/api/brand';
import { withRecordData } from '@/services/api/replyData';

import { BRAND } from '../actionTypes';
import { pagedListWorker } from '../diningSelects/pagedWorker';
import { createRequestWorker, takeRequest } from '../requestWorker';
import type { BrandState } from './types';

export const getBrandDetailSaga = createRequestWorker({
  types: BRAND.GET_BRAND_DETAIL,
  api: apigetBrandDetails,
  rule: 'A',
  callbacks: 'defaulted',
  result: withRecordData,
});

export const getListTrendingBrandsSaga = pagedListWorker({
  types: BRAND.GET_LIST_TRENDING_BRANDS,
  api: apigetListTrendingBrand,
  // Later pages are appended to this list; a state without the slice reads as no items.
  stored: (state: { brand: BrandState }) => state.brand?.listTrendingBrands,
});

export function* watchBrand() {
  yield takeRequest(BRAND.GET_BRAND_DETAIL.HANDLER, getBrandDetailSaga);
  yield takeRequest(BRAND.GET_LIST_TRENDING_BRANDS.HANDLER, getListTrendingBrandsSaga);
}
