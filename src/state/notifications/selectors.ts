/*
 * Reads the list and the total from the store, with fallbacks for an absent slice.
 */
import { emptyPagedList } from '../paging';
import type { NotificationsState } from './types';

interface WithNotifications {
  notifications: NotificationsState;
}

/**
 * One shared object, so repeated calls return the same reference.
 */
const EMPTY_PAGE = Object.freeze(emptyPagedList()) as NotificationsState['listNotifications'];

export const getListNotificationsSelector = (state: WithNotifications) =>
  state.notifications?.listNotifications ?? EMPTY_PAGE;
export const getTotalNotify = (state: WithNotifications) => state.notifications?.total ?? -1;
