// The home screen's duties that are not about the feed: the bell marker and badge from page 1
// of the notifications, the push device token, and the monthly biometric reminder.
import { Platform } from 'react-native';

import { appBadge } from '@/platform/appBadge';
import { push } from '@/platform/push';
import { KEY_STORAGE, jsonStorage } from '@/services/jsonStorage';
import type { StoreAction } from '@/state/actionTypes';
import { setDeviceTokenHandle } from '@/state/auth/actions';
import type { BiometricSetting } from '@/state/settings/types';
import { setBellNotify } from '@/state/system/actions';

type Dispatch = (action: StoreAction) => unknown;

/** Page 1 of the notification list, as its request hands it to onSuccess. */
export interface NotificationPage {
  items?: { is_read?: number | string }[] | null;
  pagination?: { total?: number | string; total_pages?: number } | null;
}

/** The notification request's page and size on this screen. */
export const NOTIFICATION_PAGE = { page: 1, size: 20 } as const;

export function unreadCount(page: NotificationPage | null | undefined): number {
  const items = Array.isArray(page?.items) ? page.items : [];
  return items.filter((item) => Number(item?.is_read) === 0).length;
}

function setBadge(count: number) {
  if (Platform.OS !== 'ios') return;
  appBadge.setBadgeNumber(count).catch(() => undefined);
}

/**
 * At mount: the bell is on when something is unread or the total grew past the saved one. A
 * missing or zero saved total is neither compared nor replaced.
 */
export async function applyMountBell(
  dispatch: Dispatch,
  page: NotificationPage | null | undefined,
) {
  const saved = await jsonStorage.get(KEY_STORAGE.TOTAL_NOTI);
  const unread = unreadCount(page);
  const total = page?.pagination?.total;
  const savedNumber = Number(saved);
  const grew = saved !== null && saved !== '' && savedNumber !== 0 && savedNumber < Number(total);
  if (grew) await jsonStorage.set(KEY_STORAGE.TOTAL_NOTI, total);
  dispatch(setBellNotify({ isBell: unread > 0 || grew }));
  setBadge(unread);
}

/** At each focus: the bell follows the unread items alone, and the total is always saved. */
export async function applyFocusBell(
  dispatch: Dispatch,
  page: NotificationPage | null | undefined,
) {
  const unread = unreadCount(page);
  await jsonStorage.set(KEY_STORAGE.TOTAL_NOTI, page?.pagination?.total);
  dispatch(setBellNotify({ isBell: unread > 0 }));
  setBadge(unread);
}

/**
 * Registers the push device token with the content server when notifications are allowed, a
 * token is held and it differs from the one last registered. With `onlyWhenLoggedIn` (the focus
 * duty) a logged-out member registers nothing. Saves the token only once the server took it,
 * so a failure is tried again later.
 */
export async function registerDeviceToken(
  dispatch: Dispatch,
  token: string,
  login?: { onlyWhenLoggedIn: boolean; loggedIn: boolean },
): Promise<void> {
  const saved = await jsonStorage.get<string>(KEY_STORAGE.DEVICE_TOKEN);
  let granted = false;
  try {
    granted = await push.hasPermission();
  } catch {
    granted = false;
  }
  if (!granted || !token) return;
  if (login?.onlyWhenLoggedIn && !login.loggedIn) return;
  if (saved === token) return;
  dispatch(
    setDeviceTokenHandle({ device_token: token, hideLoading: true }, () => {
      void jsonStorage
        .set(KEY_STORAGE.DEVICE_TOKEN, token)
        .then(() => jsonStorage.set(KEY_STORAGE.IS_SET_TOKEN, { isSetToken: true }));
    }),
  );
}

/**
 * Asks for the notification permission, then reads the device token. A refused request still
 * reads the token (registration checks the permission itself); a failed one reads nothing.
 */
export async function requestDeviceToken(): Promise<string | null> {
  try {
    await push.requestPermission();
  } catch {
    return null;
  }
  try {
    return (await push.getDeviceToken()) || null;
  } catch {
    return null;
  }
}

/** Whether the monthly reminder to switch on biometric login is due in `month` (0-11). */
export function biometricReminderDue(options: {
  loggedIn: boolean;
  newLogin: boolean;
  biometric: BiometricSetting | null | undefined;
  month: number;
}): boolean {
  const { loggedIn, newLogin, biometric, month } = options;
  if (!loggedIn || newLogin || biometric?.turnOn === true) return false;
  return biometric?.lastest_month !== month;
}
