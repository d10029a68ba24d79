/*
 * Builds the plain actions that drive the system slice; nothing here dispatches or reads state.
 * For the popup plan, SUCCESS stores the list and STORE delays part of it, while HANDLER and
 * FAILURE have no case in `systemReducer` and leave the slice as it was.
 */
import { SYSTEM, type Callback, type StoreAction } from '../actionTypes';
import type { AlertRecord, PopupScheduleEntry } from './types';

export const getShowAlert = (alert: AlertRecord): StoreAction<AlertRecord> => ({
  type: SYSTEM.SHOW_ALERT.STORE,
  payload: alert,
});

export const getClearAlert = (): StoreAction => ({ type: SYSTEM.CLEAR_ALERT.CLEAR });

export const getPopupPromotionHandle = (payload: any, onSuccess?: Callback): StoreAction => ({
  type: SYSTEM.POPUP_PROMOTION.HANDLER,
  payload,
  onSuccess,
});

export const getPopupPromotionSuccess = (plan: PopupScheduleEntry[]): StoreAction => ({
  type: SYSTEM.POPUP_PROMOTION.SUCCESS,
  payload: plan,
});

export const getPopupPromotionFailure = (failure: unknown): StoreAction => ({
  type: SYSTEM.POPUP_PROMOTION.FAILURE,
  payload: failure,
});

/**
 * `index` is a position in the stored plan, not a popup id; only entries after it are delayed.
 */
export const setPopupPromotionDelay = (delay: { delayTime: number; index: number }) => ({
  type: SYSTEM.POPUP_PROMOTION.STORE,
  payload: delay,
});

export const setLoading = (flag: { isLoading: boolean }): StoreAction => ({
  type: SYSTEM.LOADING.STORE,
  payload: flag,
});

export const setBellNotify = (flag: { isBell: boolean }): StoreAction => ({
  type: SYSTEM.BELL_NOTIFY.STORE,
  payload: flag,
});

export const setProductTour = (): StoreAction => ({ type: SYSTEM.PRODUCT_TOUR.STORE });

/**
 * Both fields are replaced together, so leaving out `timeShowed` stores undefined instead of
 * keeping the earlier time.
 */
export const setTimeShowed = (record: {
  popupShowed: Partial<PopupScheduleEntry>;
  timeShowed?: number;
}): StoreAction => ({
  type: SYSTEM.TIME_SHOWED.STORE,
  payload: record,
});
