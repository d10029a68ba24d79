/*
 * Holds the search slice: lists fetched from the server, results of the latest searches, and the
 * recent brands and promotions. Replies arrive as SUCCESS actions and replace their part of the
 * state, while changes to the recent lists are left to the helpers in recentSearches. Actions that
 * do not concern the slice return the same state object.
 */
import { isRecord } from '@/services/api/replyData';

import { AUTH, SEARCH, type StoreAction } from '../actionTypes';
import { addRecent, removeRecent } from './recentSearches';
import { TYPE_SEARCH_KEYWORD, type SearchState } from './types';

export const initialSearchState: SearchState = {
  listBrandCategories: [],
  listFloors: [],
  recentPromotions: [],
  recentBrands: [],
  listSearched: [],
  listSubCategories: {},
  listItemSearchCategory: [],
};

/**
 * Turns a missing or malformed section into an empty list, so `listSearched` sections always hold
 * arrays.
 */
const listOr = (value: unknown) => (Array.isArray(value) ? value : []);

// SUCCESS payloads are reply bodies whose `data` the worker has checked.
export default function searchReducer(
  state: SearchState = initialSearchState,
  action: StoreAction,
): SearchState {
  switch (action.type) {
    case SEARCH.GET_SEARCH_BRAND_CATEGORIES.SUCCESS:
      return { ...state, listBrandCategories: action.payload.data };
    case SEARCH.GET_SEARCH_FLOORS.SUCCESS:
      return { ...state, listFloors: action.payload.data };
    case SEARCH.GET_SEARCH_BRAND_CATEGORIES_BY_ID.SUCCESS: {
      const parent = action.payload?.parent_id;
      // Without a usable parent the list would be filed under a key such as "undefined". With
      // parent 12, only entry 12 is replaced and the other parents keep theirs.
      if (parent === undefined || parent === null || parent === 0 || parent === '') return state;
      return {
        ...state,
        listSubCategories: { ...state.listSubCategories, [parent]: action.payload.data },
      };
    }
    case SEARCH.SEARCH_BY_KEYWORD.SUCCESS: {
      const data = isRecord(action.payload?.data) ? action.payload.data : {};
      // Both sections are present even when empty, promotions first.
      return {
        ...state,
        listSearched: [
          { title: TYPE_SEARCH_KEYWORD.PROMOTIONS, data: listOr(data.promotions) },
          { title: TYPE_SEARCH_KEYWORD.BRANDS, data: listOr(data.brands) },
        ],
      };
    }
    case SEARCH.SEARCH_BY_KEYWORD.FAILURE:
      // The payload is not read, so a bare action clears the results too.
      return { ...state, listSearched: [] };
    case SEARCH.SEARCH_BY_CATEGORY_OR_FLOOR.SUCCESS:
      return { ...state, listItemSearchCategory: action.payload };
    case AUTH.LOGOUT.HANDLER:
    case AUTH.CLEAR_SESSION.STORE:
      // Only these results go when a login ends; recent searches and category lists stay.
      return { ...state, listItemSearchCategory: [] };
    case SEARCH.ADD_RECENT_SEARCH.ORIGIN:
      return addRecent(state, action.payload);
    case SEARCH.REMOVE_RECENT_SEARCH.ORIGIN:
      return removeRecent(state, action.payload);
    case SEARCH.CLEAR_ALL_RECENT_SEARCH.ORIGIN:
      return { ...state, recentBrands: [], recentPromotions: [] };
    default:
      return state;
  }
}
