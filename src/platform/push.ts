/*
 * Stands in for push messages inside the page. Handlers wait in three sets; the test hooks at the
 * end call them, and the app's local notifications collect in `shown` until they are tapped or
 * cancelled. Without `TEST_HOOKS`, permission is refused and the token is null.
 */
import { TEST_HOOKS, initialTestValue, registerTestHook } from './testHooks';

import type { LocalNotification, PushHandler, PushMessage, PushService } from './pushTypes';

export type { LocalNotification, PushData, PushMessage } from './pushTypes';

// The web build has no push service. In a test build an in-page source stands in for it:
// browser tests deliver messages, tap them, and read the local notifications shown.

const foreground = new Set<PushHandler>();
const opened = new Set<PushHandler>();
const localTaps = new Set<PushHandler>();
let shown: LocalNotification[] = [];
/**
 * Undefined means the test value has not been read yet; null means there was none or it has been
 * handed out.
 */
let initial: PushMessage | null | undefined;

function subscribe(set: Set<PushHandler>, handler: PushHandler) {
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

function callAll(set: Set<PushHandler>, message: PushMessage) {
  // The copy keeps a handler added during the call from receiving the same message.
  for (const handler of [...set]) handler(message);
}

function localToMessage(notification: LocalNotification): PushMessage {
  // Keeps the notification's own fields and adds the two a push handler reads, so its `message`
  // text also appears as `notification.body`.
  return {
    ...notification,
    notification: { title: notification.title, body: notification.message },
    data: { ...notification.userInfo },
  };
}

export const push: PushService = {
  requestPermission: async () => TEST_HOOKS,
  hasPermission: async () => TEST_HOOKS,
  getDeviceToken: async () => (TEST_HOOKS ? 'web-test-device-token' : null),
  onForegroundMessage: (handler) => subscribe(foreground, handler),
  onNotificationOpenedApp: (handler) => subscribe(opened, handler),
  async getInitialNotification() {
    // Read at the first query, not at load. Setting null afterwards makes later queries skip this
    // line and answer null.
    if (initial === undefined) initial = initialTestValue<PushMessage>('initialPush') ?? null;
    const message = initial;
    initial = null;
    return message;
  },
  channelExists: async () => true,
  createChannel: async () => undefined,
  showLocalNotification(notification) {
    // Builds a new list instead of extending the old one, so a list a test has already read stays
    // as it was.
    shown = [...shown, notification];
  },
  cancelAllLocalNotifications() {
    shown = [];
  },
  onLocalNotificationTap: (handler) => subscribe(localTaps, handler),
};

registerTestHook('deliverPush', (message: PushMessage) => callAll(foreground, message));
registerTestHook('tapNotification', (message: PushMessage) => callAll(opened, message));
registerTestHook('localNotifications', () => shown);
registerTestHook('tapLocalNotification', (index?: number) => {
  // Without an index the newest is tapped. With three shown that is index 2; with none it is -1,
  // which finds nothing and answers false.
  const notification = shown[index ?? shown.length - 1];
  if (!notification) return false;
  // Taken off the list before the handlers run, so they already see it gone and may show or cancel
  // others without being overwritten.
  shown = shown.filter((n) => n !== notification);
  callAll(localTaps, localToMessage(notification));
  return true;
});

export default push;
