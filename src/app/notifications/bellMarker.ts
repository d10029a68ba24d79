import { KEY_STORAGE, jsonStorage } from '@/services/jsonStorage';
import { getListNotificationHandle } from '@/state/notifications/actions';
import { setBellNotify } from '@/state/system';

type Dispatch = (action: any) => unknown;

interface NotificationListResult {
  items?: { is_read?: number | string }[];
  pagination?: { total?: number | string };
}

/** Decides the bell from page 1 of the list and the total last seen. */
export async function applyBellRule(
  dispatch: Dispatch,
  result: NotificationListResult | null | undefined,
): Promise<void> {
  const saved = await jsonStorage.get(KEY_STORAGE.TOTAL_NOTI);
  const items = Array.isArray(result?.items) ? result.items : [];
  const unread = items.filter((item) => Number(item?.is_read) === 0).length;
  dispatch(setBellNotify({ isBell: unread > 0 }));
  const total = Number(result?.pagination?.total);
  // A missing or zero saved total is neither compared nor replaced here.
  if (saved && Number(saved) < total) {
    dispatch(setBellNotify({ isBell: true }));
    await jsonStorage.set(KEY_STORAGE.TOTAL_NOTI, result?.pagination?.total);
  }
}

/** On every app-state change: fetch page 1 of the notifications and set the bell from it. */
export function refreshBellMarker(dispatch: Dispatch): void {
  dispatch(
    getListNotificationHandle({ page: 1, size: 20 }, (data: NotificationListResult) => {
      applyBellRule(dispatch, data).catch(() => undefined);
    }),
  );
}
