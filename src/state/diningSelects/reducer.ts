/*
 * Holds the dining selects loaded so far. A success stores the list already merged by the paged
 * worker, logout or a cleared session empties it, and a failure leaves it alone.
 */
import { AUTH, DINING_SELECTS, type StoreAction } from '../actionTypes';
import type { DiningSelectsState } from './types';

export const initialDiningSelectsState: DiningSelectsState = { listDiningSelects: {} };

export default function diningSelectsReducer(
  state: DiningSelectsState = initialDiningSelectsState,
  action: StoreAction,
): DiningSelectsState {
  switch (action.type) {
    case DINING_SELECTS.GET_LIST_DINNING_SELECTS.SUCCESS:
      return { ...state, listDiningSelects: action.payload };
    case AUTH.LOGOUT.HANDLER:
    case AUTH.CLEAR_SESSION.STORE:
      return initialDiningSelectsState;
    default:
      return state;
  }
}
