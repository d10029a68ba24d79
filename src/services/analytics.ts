import { logEvent } from '@/platform/analytics';

// Usage-analytics event names; each is logged with `method` equal to its own name.
export const ANALYTICS = {
  event_popupHome: 'event_popupHome',
  event_popupMember: 'event_popupMember',
  event_popupSearch: 'event_popupSearch',
  event_promotionPopup: 'event_promotionPopup',
  event_promotionHappenings: 'event_promotionHappenings',
  event_brandTrending: 'event_brandTrending',
  event_brandDining: 'event_brandDining',
  event_login: 'event_login',
  event_laterBiometric: 'event_laterBiometric',
  event_settingsBiometric: 'event_settingsBiometric',
  event_notificationBell: 'event_notificationBell',
  event_notificationLockScreen: 'event_notificationLockScreen',
  event_notificationInApp: 'event_notificationInApp',
  event_notificationList: 'event_notificationList',
  event_promotionNotification: 'event_promotionNotification',
  event_promotionSearchKey: 'event_promotionSearchKey',
  event_brandSearchKey: 'event_brandSearchKey',
  event_brandSearchCategory: 'event_brandSearchCategory',
  event_brandSearchFloor: 'event_brandSearchFloor',
  event_logout: 'event_logout',
  event_agreePrestigeProgram: 'event_agreePrestigeProgram',
  view_home: 'view_home',
  view_member: 'view_member',
  view_search: 'view_search',
} as const;

export type AnalyticsEventName = keyof typeof ANALYTICS;

/** Logs `name` with its one parameter. A failing log resolves too: callers may always await it. */
export async function logAnalyticsEvent(name: AnalyticsEventName): Promise<void> {
  try {
    await logEvent(name, { method: name });
  } catch {
    // Analytics never stands in the way of what the member asked for.
  }
}
