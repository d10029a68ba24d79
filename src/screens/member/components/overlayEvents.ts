import { DeviceEvent } from '@/services/deviceEvent';

// The member card's overlays close from anywhere through these events (the popup promotion
// sends both before it shows, so neither stays open above it).
export const DROP_DOWN_MODAL = 'DROP_DOWN_MODAL';
export const MODAL_BONUS_POINTS = 'MODAL_BONUS_POINTS';

/** Closes every open expiry dropdown. */
export function closeExpiredDropdown(): void {
  DeviceEvent.emit(DROP_DOWN_MODAL);
}

/** Closes every shown bonus-points modal. */
export function closeBonusPointModal(): void {
  DeviceEvent.emit(MODAL_BONUS_POINTS);
}
