// The app-wide modals: the message card and the popup-promotion modal.
export { ModalNotification, showNotification } from './ModalNotification';
export type { ModalButton, ModalNotificationConfig } from './ModalNotification';
export { ModalPromotion } from '@/screens/discovery';
