// The notification list and detail (off the start route).
export { default as NotificationScreen } from './NotificationScreen';
export { default as NotificationDetailScreen } from './NotificationDetailScreen';
