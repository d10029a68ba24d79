import type { PushMessage } from '@/platform/pushTypes';
import { logAnalyticsEvent, type AnalyticsEventName } from '@/services/analytics';
// Ids reach request paths: the one check of every path id.
import { isWholeNumberId } from '@/services/api/pathId';
import { NOTIFICATION_TYPE } from '@/services/constants';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';

import { goToWebView, toWebAddress } from '@/services/links';

export type TapSource = 'inApp' | undefined;

/** An analytics call gets this long before the tap is routed anyway. */
export const ANALYTICS_WAIT_MS = 300;

/** Logs in order, but a failing or hanging analytics call never holds the navigation up. */
function logThenGoOn(name: AnalyticsEventName): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ANALYTICS_WAIT_MS);
    logAnalyticsEvent(name)
      .catch(() => undefined)
      .then(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/** Opens what a tapped push notification points to, by its `data.type`. */
export async function routeNotificationTap(
  message: PushMessage | null | undefined,
  source?: TapSource,
): Promise<void> {
  const data = message?.data;
  if (!data) return;
  switch (Number(data.type)) {
    case 1:
      // Web links open only as http(s) pages.
      if (toWebAddress(data.type_id) !== null) goToWebView(data.type_id);
      return;
    case 2:
    case NOTIFICATION_TYPE.OTHER: {
      const id = data.notification_history_id;
      if (id === undefined || id === null || id === '') {
        NavigationService.navigate(ROUTE_NAME.NOTIFICATION_SCREEN);
        return;
      }
      if (!isWholeNumberId(id)) {
        // An id that is not a whole number never reaches a request: show the list instead.
        NavigationService.navigate(ROUTE_NAME.NOTIFICATION_SCREEN);
        return;
      }
      if (source) await logThenGoOn('event_notificationInApp');
      await logThenGoOn('event_notificationLockScreen');
      NavigationService.navigate(ROUTE_NAME.NOTIFICATION_DETAIL_SCREEN, { item: data });
      return;
    }
    case NOTIFICATION_TYPE.PROMOTION_DETAIL: {
      const id = data.type_id;
      if (!isWholeNumberId(id)) return;
      await logThenGoOn('event_promotionNotification');
      NavigationService.navigate(ROUTE_NAME.HAPPENING_DETAIL_SCREEN, {
        promotionId: id,
        data: [{ id }],
      });
      return;
    }
    default:
  }
}
