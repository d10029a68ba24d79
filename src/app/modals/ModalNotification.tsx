/*
 * Draws the message card and gives it an imperative interface, so that callers need neither a ref
 * nor props. The statics build a partial config and emit it as a device event; the mounted
 * component hears the event, merges the config over fresh defaults and becomes visible. A button
 * press hides the card first and runs the caller's handler after a delay. The card must be mounted
 * for a showing to appear, and a new showing replaces the config of the one before.
 */
import { useCallback, useState } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/assets/images';
import { useDeviceEvent } from '@/services/deviceEvent';
import { translate } from '@/services/i18n';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { scale } from '@/theme/dimensions';

import {
  DEFAULT_CONFIG,
  MODAL_NOTIFICATION,
  buttonRecord,
  mergeConfig,
  showNotification,
  type ModalButton,
  type ModalNotificationConfig,
} from './notificationConfig';

export type { ModalButton, ModalNotificationConfig } from './notificationConfig';
export { showNotification } from './notificationConfig';

/** Handlers run this long after the press that closed the card. */
export const HANDLER_DELAY_MS = 600;

/**
 * DEFAULT_CONFIG leaves the picture undefined, so the success picture is put in here. Each call
 * returns a new object, which keeps the shared record untouched.
 */
const defaults = (): ModalNotificationConfig => ({ ...DEFAULT_CONFIG, image: images.icSuccess });

/**
 * Turns the arguments of showConfirm and showError into a partial config; fields it leaves out,
 * such as the cancel text, are filled by mergeConfig when the event arrives.
 */
function confirmRecord(
  title: string,
  message: string,
  image: ModalNotificationConfig['image'],
  buttons: ModalButton[] = [],
  extra: Partial<ModalNotificationConfig> = {},
): Partial<ModalNotificationConfig> {
  // The spread must stay last so that buttons and extra override the values above it. With no
  // buttons the card gets a lone popup.close button; with one button named Yes, textConfirm
  // becomes Yes; with extra { hasConfirm: false } and no buttons, none is left. A title or image
  // in extra likewise beats the argument.
  return {
    title,
    message,
    hasConfirm: true,
    hasCancel: false,
    textConfirm: 'popup.close',
    image,
    ...buttonRecord(buttons, extra),
  };
}

/** The app-wide message card: opened from anywhere through the event or the statics. */
function ModalNotification() {
  // Visibility is kept apart from the config, so hiding the card leaves its texts and handlers as
  // they were.
  const [visible, setVisible] = useState(false);
  const [config, setConfig] = useState<ModalNotificationConfig>(defaults);

  // The callback uses just state setters and module-level functions, so the empty dependency list
  // cannot leave it with stale values, and the listener keeps one identity across renders.
  useDeviceEvent(
    MODAL_NOTIFICATION,
    useCallback((show?: boolean, next?: Partial<ModalNotificationConfig>) => {
      // Fields passed as undefined are skipped by mergeConfig, so an undefined image still shows
      // the success picture.
      if (show) {
        setConfig(mergeConfig(next, defaults()));
        setVisible(true);
      } else {
        setVisible(false);
      }
    }, []),
  );

  // The handler is taken from the config at the moment of the press, so another showing that
  // arrives within the delay does not change which handler runs.
  const press = (handler: () => void) => {
    setVisible(false);
    setTimeout(() => handler(), HANDLER_DELAY_MS);
  };

  // The card is 306 wide with 16 of padding on each side, which leaves 274: two buttons of 120
  // take 240 and leave 34 for the gaps, where two of 160 would not fit.
  const confirmWidth = config.hasCancel ? scale(120) : scale(160);
  // The empty onRequestClose means the Android back button does not dismiss the card; it closes
  // through its buttons or the hide event.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="modal-notification">
        <View style={styles.card}>
          {config.image ? <Image source={config.image} testID="modal-notification-image" /> : null}
          {config.title ? (
            <AppText bold size="L" style={styles.title} testID="modal-notification-title">
              {translate(config.title)}
            </AppText>
          ) : null}
          <AppText style={styles.message} testID="modal-notification-message">
            {translate(config.message)}
          </AppText>
          <View style={styles.buttons}>
            {config.hasCancel ? (
              <TouchableOpacity
                testID="modal-notification-cancel"
                accessibilityRole="button"
                style={[styles.button, styles.cancel, { width: scale(120) }]}
                onPress={() => press(config.onPressCancel)}
              >
                <AppText bold color={CUSTOM_COLOR.BrightRed}>
                  {translate(config.textCancel).toUpperCase()}
                </AppText>
              </TouchableOpacity>
            ) : null}
            {config.hasConfirm ? (
              <TouchableOpacity
                testID="modal-notification-confirm"
                accessibilityRole="button"
                style={[styles.button, styles.confirm, { width: confirmWidth }]}
                onPress={() => press(config.onPressConfirm)}
              >
                <AppText bold color={CUSTOM_COLOR.White}>
                  {translate(config.textConfirm).toUpperCase()}
                </AppText>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

type Statics = {
  show: typeof showNotification;
  showConfirm: (
    title: string,
    message: string,
    buttons?: ModalButton[],
    extra?: Partial<ModalNotificationConfig>,
  ) => void;
  showSuccess: Statics['showConfirm'];
  showError: Statics['showConfirm'];
};

/**
 * The cast promises statics that do not exist yet, so each member of Statics has to be assigned
 * below; the compiler will not notice one left out.
 */
const WithStatics = ModalNotification as typeof ModalNotification & Statics;
WithStatics.show = showNotification;
WithStatics.showConfirm = (title, message, buttons, extra) =>
  showNotification(confirmRecord(title, message, images.icSuccess, buttons, extra));
// Success and confirm showings are the same function, so a change to showConfirm's assignment
// above reaches both.
WithStatics.showSuccess = WithStatics.showConfirm;
WithStatics.showError = (title, message, buttons, extra) =>
  showNotification(confirmRecord(title, message, images.icError, buttons, extra));

/**
 * The named and the default export are the same function object, so either import carries the
 * statics.
 */
export { WithStatics as ModalNotification };
export default WithStatics;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: scale(306),
    borderRadius: scale(16),
    backgroundColor: CUSTOM_COLOR.White,
    alignItems: 'center',
    paddingVertical: scale(24),
    paddingHorizontal: scale(16),
  },
  title: { marginTop: scale(16), textAlign: 'center' },
  message: { marginTop: scale(8), textAlign: 'center', color: 'rgb(112, 112, 112)' },
  buttons: {
    marginTop: scale(24),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
  },
  button: {
    height: scale(37),
    borderRadius: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: {
    borderWidth: 1,
    borderColor: CUSTOM_COLOR.BrightRed,
    backgroundColor: CUSTOM_COLOR.White,
  },
  confirm: { backgroundColor: CUSTOM_COLOR.BrightRed },
});
