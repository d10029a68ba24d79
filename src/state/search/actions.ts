/*
 * Builds the plain actions that drive the search slice. Server lookups come as a HANDLER creator
 * with its SUCCESS and FAILURE partners, and the HANDLER ones pass `true`, so their actions carry
 * callable `onSuccess` and `onError` even when the caller gives none. The recent-search actions
 * have no such trio: they use the ORIGIN type, which the reducer applies at once.
 */
import { SEARCH, type StoreAction } from '../actionTypes';
import { requestCreator, resultCreator } from '../requestWorker';
import type { BrandSearchRequest, KeywordSearchRequest, SearchKeywordType } from './types';

export const getBrandCategoriesHandle = requestCreator(
  SEARCH.GET_SEARCH_BRAND_CATEGORIES.HANDLER,
  true,
);
export const getBrandCategoriesSuccess = resultCreator(SEARCH.GET_SEARCH_BRAND_CATEGORIES.SUCCESS);
export const getBrandCategoriesFailure = resultCreator(SEARCH.GET_SEARCH_BRAND_CATEGORIES.FAILURE);

export const getBrandCategoriesByIdHandle = requestCreator<{ parent_id: number | string }>(
  SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.HANDLER,
  true,
);
/**
 * The payload needs `parent_id` beside `data`, because the reducer files the list under that id
 * and ignores a payload without one.
 */
export const getBrandCategoriesByIdSuccess = resultCreator(
  SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.SUCCESS,
);
export const getBrandCategoriesByIdFailure = resultCreator(
  SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.FAILURE,
);

export const getFloorHandle = requestCreator(SEARCH.GET_SEARCH_FLOORS.HANDLER, true);
export const getFloorSuccess = resultCreator(SEARCH.GET_SEARCH_FLOORS.SUCCESS);
export const getFloorFailure = resultCreator(SEARCH.GET_SEARCH_FLOORS.FAILURE);

export const searchByCategoriesOrFloorHandle = requestCreator<BrandSearchRequest>(
  SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.HANDLER,
  true,
);
/**
 * The reducer stores this payload whole, not its `data` as for categories and floors.
 */
export const searchByCategoriesOrFloorSuccess = resultCreator(
  SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS,
);
export const searchByCategoriesOrFloorFailure = resultCreator(
  SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.FAILURE,
);

/** Payload `{payload: {keyword, size}}`; a blank keyword sends nothing and calls onError(). */
export const searchByKeywordHandle = requestCreator<KeywordSearchRequest>(
  SEARCH.SEARCH_BY_KEYWORD.HANDLER,
  true,
);
export const searchByKeywordSuccess = resultCreator(SEARCH.SEARCH_BY_KEYWORD.SUCCESS);
/** Also sent by the keyword screen itself, without payload, to clear the results. */
export const searchByKeywordFailure = resultCreator(SEARCH.SEARCH_BY_KEYWORD.FAILURE);

export const addRecentSearch = (payload: { type: SearchKeywordType; data: any }): StoreAction => ({
  type: SEARCH.ADD_RECENT_SEARCH.ORIGIN,
  payload,
});

/**
 * The `id` must match in kind as well as value: '3' does not remove an entry stored with 3.
 */
export const removeRecentSearch = (payload: {
  id: number | string;
  type: SearchKeywordType;
}): StoreAction => ({ type: SEARCH.REMOVE_RECENT_SEARCH.ORIGIN, payload });

export const removeAllRecentSearch = (): StoreAction => ({
  type: SEARCH.CLEAR_ALL_RECENT_SEARCH.ORIGIN,
});
