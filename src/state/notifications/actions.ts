/*
 * Builds the actions for reading, deleting and read-marking notifications, plus a plain one that
 * stores the total. A HANDLER action starts a saga worker, and the SUCCESS or FAILURE that follows
 * carries its outcome. Delete and mark-as-read requests carry a bare id, which their workers pass
 * on as the success payload.
 */
import { NOTI, type StoreAction } from '../actionTypes';
import { requestCreator, resultCreator } from '../requestWorker';
import type { NotificationListRequest } from './types';

// Callbacks have no default: an absent one stays absent.

export const getListNotificationHandle = requestCreator<NotificationListRequest | undefined>(
  NOTI.GET_LIST_NOTI.HANDLER,
  false,
);
export const getListNotificationSuccess = resultCreator(NOTI.GET_LIST_NOTI.SUCCESS);
export const getListNotificationFailure = resultCreator(NOTI.GET_LIST_NOTI.FAILURE);

export const getDetailNotificationHandle = requestCreator<{
  id: number | string;
  hideLoading?: boolean;
}>(NOTI.GET_DETAIL_NOTI.HANDLER, false);
/**
 * The notifications reducer has no case for this, so a screen gets the record through onSuccess,
 * not from this slice.
 */
export const getDetailNotificationSuccess = resultCreator(NOTI.GET_DETAIL_NOTI.SUCCESS);
export const getDetailNotificationFailure = resultCreator(NOTI.GET_DETAIL_NOTI.FAILURE);

/** The notification's id, or null for all of them. */
export const deleteNotificationHandle = requestCreator<number | null>(
  NOTI.DELETE_NOTI.HANDLER,
  false,
);
export const deleteNotificationSuccess = resultCreator(NOTI.DELETE_NOTI.SUCCESS);
export const deleteNotificationFailure = resultCreator(NOTI.DELETE_NOTI.FAILURE);

/**
 * The reducer compares this id with `===`, so an id given as text would match no numeric item id.
 */
export const maskAsReadNotificationHandle = requestCreator<number>(
  NOTI.MASK_AS_READ.HANDLER,
  false,
);
export const maskAsReadNotificationSuccess = resultCreator(NOTI.MASK_AS_READ.SUCCESS);
export const maskAsReadNotificationFailure = resultCreator(NOTI.MASK_AS_READ.FAILURE);

/** The only writer of `total`. */
export const setTotalNotify = (payload: { total: number }): StoreAction => ({
  type: NOTI.TOTAL_NOTI.STORE,
  payload,
});
