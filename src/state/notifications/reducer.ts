import type { StoreAction } from '../actionTypes';

// Placeholder slice until the domain lands; keeps the store's shape complete.
export const initialNotificationsState: Record<string, any> = {};

export default function notificationsReducer(
  state = initialNotificationsState,
  _action: StoreAction,
) {
  return state;
}
