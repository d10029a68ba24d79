/*
 * Keeps the home slice. A SUCCESS type is looked up in a table that names the field to fill, and
 * the refresh action stores its number. Other types, FAILURE among them, return the same state, so
 * earlier data stays visible after a failed read.
 */
import { HOME, type StoreAction } from '../actionTypes';
import type { HomeState } from './types';

export const initialHomeState: HomeState = {
  listHappening: [],
  listTrendingBranch: [],
  listDinningSelect: [],
  touristPrivileges: '',
  promotionDetail: [],
  timeRefresh: 0,
};

// SUCCESS payloads are reply bodies whose `data` the worker has checked.
const FIELD_OF: Record<string, keyof HomeState> = {
  [HOME.GET_LIST_HAPPENINGS.SUCCESS]: 'listHappening',
  [HOME.GET_LIST_TRENDING_BRAND.SUCCESS]: 'listTrendingBranch',
  [HOME.GET_LIST_DINNING.SUCCESS]: 'listDinningSelect',
  [HOME.TOURIST_PRIVILEGES.SUCCESS]: 'touristPrivileges',
  [HOME.GET_PROMOTION_DETAIL.SUCCESS]: 'promotionDetail',
};

export default function homeReducer(
  state: HomeState = initialHomeState,
  action: StoreAction,
): HomeState {
  const field = FIELD_OF[action.type];
  // The new `data` replaces the field whole; lists are not merged.
  if (field) return { ...state, [field]: action.payload.data };
  if (action.type === HOME.ON_REFRESH.STORE) {
    // A missing or non-numeric `reload`, or the number already stored, gives back the old object
    // and so causes no redraw.
    const reload = action.payload?.reload;
    return typeof reload === 'number' && reload !== state.timeRefresh
      ? { ...state, timeRefresh: reload }
      : state;
  }
  return state;
}
