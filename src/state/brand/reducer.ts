/*
 * Keeps the last loaded brand and the trending brands. Each success replaces one field, logout or
 * a cleared session restores the initial state, and a failure changes nothing.
 */
import { AUTH, BRAND, type StoreAction } from '../actionTypes';
import type { BrandState } from './types';

export const initialBrandState: BrandState = {
  selectedBrand: [],
  listTrendingBrands: {},
};

export default function brandReducer(
  state: BrandState = initialBrandState,
  action: StoreAction,
): BrandState {
  switch (action.type) {
    case BRAND.GET_BRAND_DETAIL.SUCCESS:
      return { ...state, selectedBrand: action.payload.data };
    case BRAND.GET_LIST_TRENDING_BRANDS.SUCCESS:
      // The paged worker has already merged earlier pages into this payload.
      return { ...state, listTrendingBrands: action.payload };
    case AUTH.LOGOUT.HANDLER:
    case AUTH.CLEAR_SESSION.STORE:
      return initialBrandState;
    default:
      return state;
  }
}
