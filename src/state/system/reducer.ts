/*
 * Holds the app-wide alert, the busy, bell and tour flags, and the plan of popup showings. A plan
 * passes through `trimPlan` when it arrives, which depends on the `popupShowed` recorded earlier,
 * and can then be delayed entry by entry. State is never changed in place.
 */
import { AUTH, SYSTEM, type StoreAction } from '../actionTypes';
import type { PopupScheduleEntry, SystemState } from './types';

export const initialSystemState: SystemState = {
  alert: {},
  isAlert: false,
  listPopupPromotion: [],
  isLoading: false,
  isBell: false,
  isProductTour: false,
  timeShowed: 0,
  popupShowed: {},
};

/** Shifts every showing after `index` by `delayTime` ms; the ones up to `index` stay. */
export function popupPromotion_delayList(
  list: PopupScheduleEntry[] = [],
  delayTime = 0,
  index = 0,
): PopupScheduleEntry[] {
  // With index 0 and a delay of 60000, show times 0, 10, 20 become 0, 60010, 60020. Shifted
  // entries are copied, the others keep their identity.
  return list.map((entry, i) =>
    i > index ? { ...entry, showTime: entry.showTime + delayTime } : entry,
  );
}

// The promotion shown last is not planned first again while others remain.
function trimPlan(plan: unknown, popupShowed: SystemState['popupShowed']): PopupScheduleEntry[] {
  const list = Array.isArray(plan) ? (plan as PopupScheduleEntry[]) : [];
  // `{}` is the starting value and means nothing has been shown yet.
  const shown = popupShowed && Object.keys(popupShowed).length > 0;
  // Only the head is compared: after 7 was shown, [7, 9] becomes [9], but [9, 7] and [7] stay
  // whole.
  if (shown && list.length > 1 && list[0]?.id === popupShowed.id) return list.slice(1);
  return list;
}

export default function systemReducer(
  state: SystemState = initialSystemState,
  action: StoreAction,
): SystemState {
  switch (action.type) {
    case SYSTEM.SHOW_ALERT.STORE:
      return { ...state, alert: action.payload ?? {}, isAlert: true };
    case SYSTEM.CLEAR_ALERT.CLEAR:
      return { ...state, alert: {}, isAlert: false };
    case SYSTEM.POPUP_PROMOTION.SUCCESS:
      return { ...state, listPopupPromotion: trimPlan(action.payload, state.popupShowed) };
    case SYSTEM.POPUP_PROMOTION.STORE:
      return {
        ...state,
        listPopupPromotion: popupPromotion_delayList(
          state.listPopupPromotion,
          action.payload?.delayTime,
          action.payload?.index,
        ),
      };
    // Only the plan is dropped here; `popupShowed` stays, so the next plan is still trimmed
    // against it.
    case AUTH.LOGOUT.HANDLER:
    case AUTH.CLEAR_SESSION.STORE:
    case AUTH.SET_REFRESH.STORE:
      return { ...state, listPopupPromotion: [] };
    case SYSTEM.LOADING.STORE:
      return { ...state, isLoading: Boolean(action.payload?.isLoading) };
    case SYSTEM.BELL_NOTIFY.STORE:
      return { ...state, isBell: Boolean(action.payload?.isBell) };
    case SYSTEM.PRODUCT_TOUR.STORE:
      // Returning the same state on a repeat avoids a needless new slice.
      return state.isProductTour ? state : { ...state, isProductTour: true };
    case SYSTEM.TIME_SHOWED.STORE:
      return {
        ...state,
        popupShowed: action.payload?.popupShowed ?? {},
        timeShowed: action.payload?.timeShowed,
      };
    default:
      return state;
  }
}
