/*
 * Plays a push service from memory. Handlers sit in three sets, one for each way a message reaches
 * the app, and `pushFake` calls the matching set while `push` records what the app shows, creates
 * or cancels. Handlers run synchronously, so a test can check their effect right after delivering.
 */
import type { LocalNotification, PushHandler, PushMessage, PushService } from '../pushTypes';

export type { LocalNotification, PushData, PushMessage } from '../pushTypes';

// In-memory push service for jest: tests deliver and tap messages through `pushFake`.
const foreground = new Set<PushHandler>();
const opened = new Set<PushHandler>();
const localTaps = new Set<PushHandler>();

function subscribe(set: Set<PushHandler>, handler: PushHandler) {
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

export const pushFake = {
  shown: [] as LocalNotification[],
  channels: new Set<string>(),
  initial: null as PushMessage | null,
  cancelCount: 0,
  deliver(message: PushMessage) {
    // The copy keeps handlers that are added during delivery from receiving this message too.
    for (const handler of [...foreground]) handler(message);
  },
  tapFromBackground(message: PushMessage) {
    for (const handler of [...opened]) handler(message);
  },
  tapLocal(message: PushMessage) {
    for (const handler of [...localTaps]) handler(message);
  },
  listenerCount() {
    return foreground.size + opened.size + localTaps.size;
  },
  // Also drops the subscriptions, so handlers from one test do not hear the messages of the next.
  reset() {
    foreground.clear();
    opened.clear();
    localTaps.clear();
    this.shown = [];
    this.channels = new Set();
    this.initial = null;
    this.cancelCount = 0;
  },
};

export const push: PushService = {
  requestPermission: async () => true,
  hasPermission: async () => true,
  getDeviceToken: async () => 'fake-device-token',
  onForegroundMessage: (handler) => subscribe(foreground, handler),
  onNotificationOpenedApp: (handler) => subscribe(opened, handler),
  async getInitialNotification() {
    const message = pushFake.initial;
    // Cleared on reading, so a second query gets null, as the service promises to hand the message
    // out once.
    pushFake.initial = null;
    return message;
  },
  channelExists: async (id) => pushFake.channels.has(id),
  createChannel: async ({ channelId }) => {
    pushFake.channels.add(channelId);
  },
  showLocalNotification(notification) {
    pushFake.shown.push(notification);
  },
  cancelAllLocalNotifications() {
    // The count outlives the emptied list, so a test can tell a cancel from nothing ever having
    // been shown.
    pushFake.cancelCount += 1;
    pushFake.shown = [];
  },
  onLocalNotificationTap: (handler) => subscribe(localTaps, handler),
};

export default push;
