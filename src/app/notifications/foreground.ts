import { push } from '@/platform/push';
import type { LocalNotification, PushMessage } from '@/platform/pushTypes';

export const CHANNEL_ID = 'quill_channel';
export const CHANNEL_NAME = 'quill';
const ICON = 'ic_launcher_foreground';

/** The local notification shown for a push that arrives while the app is in front. */
export function foregroundNotificationFor(message: PushMessage): LocalNotification {
  return {
    channelId: CHANNEL_ID,
    title: message.notification?.title ?? '',
    message: message.notification?.body ?? '',
    userInfo: { ...message.data },
    largeIcon: ICON,
    smallIcon: ICON,
    // The message's own top-level fields go along; where a name coincides, the message wins.
    ...(message as Record<string, unknown>),
  } as LocalNotification;
}

export function showForegroundNotification(message: PushMessage | null | undefined): void {
  if (!message) return;
  push.showLocalNotification(foregroundNotificationFor(message));
}
