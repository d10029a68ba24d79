/*
 * Keeps the FAQ categories, the category last opened and a flag for a failed read. Only answers
 * about the categories move the flag; a failed detail changes nothing, so the category on show
 * stays.
 */
import { FAQ_CATEGORY, FAQ_DETAIL, type StoreAction } from '../actionTypes';
import type { FaqState } from './types';

export const initialFaqState: FaqState = {
  listFAQCategories: [],
  listFAQDetail: {},
  readFailed: false,
};

export default function faqReducer(
  state: FaqState = initialFaqState,
  action: StoreAction,
): FaqState {
  switch (action.type) {
    case FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.SUCCESS:
      return { ...state, listFAQCategories: action.payload.data, readFailed: false };
    case FAQ_CATEGORY.GET_LIST_FAQ_CATEGORIES.FAILURE:
      return { ...state, readFailed: true };
    case FAQ_DETAIL.GET_LIST_FAQ_DETAIL.SUCCESS:
      return { ...state, listFAQDetail: action.payload.data };
    default:
      return state;
  }
}
