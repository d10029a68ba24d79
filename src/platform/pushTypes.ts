// What the app reads of a push message and hands to the local-notification service.

/** The `data` fields of a push message; every value arrives as text. */
export interface PushData {
  type?: string;
  type_id?: string;
  notification_history_id?: string;
  voucher_id?: string;
  voucher_status?: string;
  [field: string]: string | undefined;
}

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: PushData;
  [field: string]: unknown;
}

export interface LocalNotification {
  channelId: string;
  title: string;
  message: string;
  userInfo: PushData;
  largeIcon: string;
  smallIcon: string;
  [field: string]: unknown;
}

export type PushHandler = (message: PushMessage) => void;
export type Unsubscribe = () => void;

export interface PushService {
  /** Asks to show notifications; resolves whether they may be shown. */
  requestPermission(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  /** The token the content server sends pushes to, or null where there is none. */
  getDeviceToken(): Promise<string | null>;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(handler: PushHandler): Unsubscribe;
  /** A tap on a push notification that brought the app from the background. */
  onNotificationOpenedApp(handler: PushHandler): Unsubscribe;
  /** The push notification whose tap launched the app from a closed state, handed out once. */
  getInitialNotification(): Promise<PushMessage | null>;
  channelExists(channelId: string): Promise<boolean>;
  createChannel(channel: { channelId: string; channelName: string }): Promise<void>;
  showLocalNotification(notification: LocalNotification): void;
  cancelAllLocalNotifications(): void;
  /** A tap on a notification the app showed itself while in front (never a mere delivery). */
  onLocalNotificationTap(handler: PushHandler): Unsubscribe;
}
