import type { ImageSourcePropType } from 'react-native';

import { DeviceEvent } from '@/services/deviceEvent';

export const MODAL_NOTIFICATION = 'MODAL_NOTIFICATION';

export interface ModalNotificationConfig {
  title: string;
  message: string;
  hasCancel: boolean;
  hasConfirm: boolean;
  textCancel: string;
  textConfirm: string;
  image: ImageSourcePropType | undefined;
  onPressCancel: () => void;
  onPressConfirm: () => void;
}

export interface ModalButton {
  text: string;
  onPress?: () => void;
}

const noop = () => {};

/** The card of a bare `show()`; `image` is filled in by the card (the success picture). */
export const DEFAULT_CONFIG: ModalNotificationConfig = {
  title: 'popup.title',
  message: '',
  hasCancel: false,
  hasConfirm: true,
  textCancel: 'popup.no',
  textConfirm: 'popup.yes',
  image: undefined,
  onPressCancel: noop,
  onPressConfirm: noop,
};

/** What a showing puts in force: the defaults overlaid by the event's config, nothing older. */
export function mergeConfig(
  config: Partial<ModalNotificationConfig> | undefined,
  defaults: ModalNotificationConfig = DEFAULT_CONFIG,
): ModalNotificationConfig {
  const merged = { ...defaults };
  for (const [key, value] of Object.entries(config ?? {})) {
    if (value !== undefined) (merged as Record<string, unknown>)[key] = value;
  }
  return merged;
}

/** `extra` first; the first button is the confirm button, the second the cancel button. */
export function buttonRecord(
  buttons: ModalButton[] = [],
  extra: Partial<ModalNotificationConfig> = {},
): Partial<ModalNotificationConfig> {
  const record: Partial<ModalNotificationConfig> = { ...extra };
  const [confirm, cancel] = buttons;
  if (confirm) {
    record.hasConfirm = true;
    record.textConfirm = confirm.text;
    record.onPressConfirm = confirm.onPress ?? noop;
  }
  if (cancel) {
    record.hasCancel = true;
    record.textCancel = cancel.text;
    record.onPressCancel = cancel.onPress ?? noop;
  }
  return record;
}

/** Opens the app-wide message card; without a config, with the defaults. */
export function showNotification(config?: Partial<ModalNotificationConfig>): void {
  DeviceEvent.emit(MODAL_NOTIFICATION, true, config ?? {});
}

export function hideNotification(): void {
  DeviceEvent.emit(MODAL_NOTIFICATION, false);
}
