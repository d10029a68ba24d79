/*
 * Holds the paged notification list and a total that is set by its own action. Worker results
 * replace or edit the list, and a logout or cleared session resets both. Deleting or marking one
 * item leaves the total and the page numbers as they were.
 */
import { AUTH, NOTI, type StoreAction } from '../actionTypes';
import { emptyPagedList } from '../paging';
import type { NotificationsState } from './types';

export const initialNotificationsState: NotificationsState = {
  listNotifications: emptyPagedList(),
  total: -1,
};

const UNAUTHORIZED = 401;

/**
 * A missing or damaged list counts as empty, so the filter and map below cannot throw on it.
 */
const itemsOf = (state: NotificationsState) =>
  Array.isArray(state.listNotifications?.data) ? state.listNotifications.data : [];

export default function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: StoreAction,
): NotificationsState {
  switch (action.type) {
    case NOTI.GET_LIST_NOTI.SUCCESS:
      return { ...state, listNotifications: action.payload };
    case NOTI.GET_LIST_NOTI.FAILURE:
      // A failed read keeps what was shown, unless the login itself was refused.
      return action.payload?.status === UNAUTHORIZED
        ? { ...state, listNotifications: emptyPagedList() }
        : state;
    case NOTI.DELETE_NOTI.SUCCESS:
      // No id means that everything was deleted. Without this branch the filter would compare ids
      // with null and keep the items.
      if (action.payload === null || action.payload === undefined) {
        return { ...state, listNotifications: emptyPagedList() };
      }
      return {
        ...state,
        listNotifications: {
          ...state.listNotifications,
          data: itemsOf(state).filter((item) => item?.id !== action.payload),
        },
      };
    case NOTI.MASK_AS_READ.SUCCESS:
      return {
        ...state,
        listNotifications: {
          ...state.listNotifications,
          data: itemsOf(state).map((item) =>
            item?.id === action.payload ? { ...item, is_read: 1 } : item,
          ),
        },
      };
    case NOTI.TOTAL_NOTI.STORE:
      return { ...state, total: action.payload?.total };
    case AUTH.LOGOUT.HANDLER:
    case AUTH.CLEAR_SESSION.STORE:
      // Makes a fresh empty list, so that states do not share the one inside the initial constant.
      return { ...initialNotificationsState, listNotifications: emptyPagedList() };
    default:
      return state;
  }
}
