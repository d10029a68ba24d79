/*
 * Connects the app's push interface to `expo-notifications`. That library reports pushes and the
 * app's own notifications through the same listeners, so `isRemote` sorts them before `toMessage`
 * converts them for a handler. Taps also pass `firstTime`, which the launch query and both tap
 * listeners share. Permission, token and channel calls turn a failure into false, null or no
 * effect instead of rejecting.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotification, PushHandler, PushMessage, PushService } from './pushTypes';

export type { LocalNotification, PushData, PushMessage } from './pushTypes';

type Response = Notifications.NotificationResponse;

/**
 * A push carries a trigger of type 'push'; a notification the app scheduled has another trigger or
 * null.
 */
const isRemote = (notification: Notifications.Notification) =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

function toMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  const fields: Record<string, string> = {};
  // Push data promises text values, so others are converted and empty ones left out: { count: 3,
  // note: null } becomes { count: '3' }.
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value !== undefined && value !== null) fields[key] = String(value);
  }
  return {
    messageId: notification.request.identifier,
    notification: { title: title ?? undefined, body: body ?? undefined },
    data: fields,
  };
}

// Pushes in front are shown by the app itself (as local notifications), so the system only
// presents the ones the app scheduled.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

// A response can reach both the launch query and the response listener: route each once.
const handled = new Set<string>();
function firstTime(response: Response): boolean {
  // The date is part of the key so that a later notification reusing an identifier still counts as
  // new.
  const key = `${response.notification.request.identifier}:${response.notification.date}`;
  if (handled.has(key)) return false;
  handled.add(key);
  return true;
}

function onResponse(remote: boolean, handler: PushHandler) {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    // Only a tap on the notification itself counts, not one on an action button.
    if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    // This check must come before `firstTime`. Both tap listeners see every response, and the
    // wrong one would otherwise mark it as handled and make the right one drop it.
    if (isRemote(response.notification) !== remote) return;
    if (!firstTime(response)) return;
    handler(toMessage(response.notification));
  });
  return () => subscription.remove();
}

export const push: PushService = {
  async requestPermission() {
    try {
      const current = await Notifications.getPermissionsAsync();
      // Asks the member only when permission has not been granted yet.
      if (current.granted) return true;
      const asked = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      return asked.granted;
    } catch {
      return false;
    }
  },
  async hasPermission() {
    try {
      return (await Notifications.getPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async getDeviceToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      // Callers expect text, so a token that comes as an object is turned into JSON.
      return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
    } catch {
      return null;
    }
  },
  onForegroundMessage(handler) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // This listener also fires for notifications the app shows itself. Without the filter, a
      // handler that shows one for each message would be called again by its own notification.
      if (isRemote(notification)) handler(toMessage(notification));
    });
    return () => subscription.remove();
  },
  onNotificationOpenedApp: (handler) => onResponse(true, handler),
  async getInitialNotification() {
    const response = Notifications.getLastNotificationResponse();
    // The order matters here too: a local tap leaves before `firstTime` marks it, so the local tap
    // listener can still route it.
    if (!response || !isRemote(response.notification) || !firstTime(response)) return null;
    // Forgets the response in the library as well, so a later query does not find it again.
    Notifications.clearLastNotificationResponse();
    return toMessage(response.notification);
  },
  async channelExists(channelId) {
    try {
      return (await Notifications.getNotificationChannelAsync(channelId)) !== null;
    } catch {
      return false;
    }
  },
  async createChannel({ channelId, channelName }) {
    try {
      await Notifications.setNotificationChannelAsync(channelId, {
        name: channelName,
        importance: Notifications.AndroidImportance.HIGH,
      });
    } catch {
      // channels exist on Android only
    }
  },
  showLocalNotification(notification: LocalNotification) {
    const { channelId, title, message, userInfo } = notification;
    // Not awaited, since the method returns nothing; the catch keeps a failed request from
    // becoming an unhandled rejection.
    Notifications.scheduleNotificationAsync({
      content: { title, body: message, data: { ...userInfo } },
      trigger: channelId ? { channelId } : null,
    }).catch(() => undefined);
  },
  cancelAllLocalNotifications() {
    // Removes the notifications already on display.
    Notifications.dismissAllNotificationsAsync().catch(() => undefined);
  },
  onLocalNotificationTap: (handler) => onResponse(false, handler),
};

export default push;
