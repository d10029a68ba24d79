/*
 * Draws the alert held in the redux system state and runs the callbacks it carries. Every button,
 * and the link in the text, passes through `answer`, which lets one tap per showing reach
 * `cancelPath`, `confirmPath` or `openFaq`. These dispatch `getClearAlert` and hand over to the
 * alert's own callbacks or to the component's props. While no alert is up, the enabled instance on
 * the web draws the icons unseen instead.
 */
import { useEffect, useRef } from 'react';
import { Image, Modal, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { images } from '@/assets/images';
import { translate } from '@/services/i18n';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import {
  getClearAlert,
  getErrorSelector,
  getIsErrorSelector,
  TYPE_ALERT,
  type AlertRecord,
  type SystemState,
} from '@/state/system';
import type { AppDispatch } from '@/state/store';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { FONT_SIZE, scale } from '@/theme/dimensions';

import AppButton from './AppButton';
import StyledTouchable from './StyledTouchable';

export type AlertModalProps = {
  /** Only the dialog of the screen in front opens. */
  enabled: boolean;
  /**
   * Runs on confirm only when the alert has no `callback` and its type is neither SUCCESS nor
   * CANCEL; it gets the alert's `name`.
   */
  onAccept: (name?: string) => void;
  /**
   * Runs last in the cancel path, which the link and some confirms take too.
   */
  onCancel: () => void;
};

/**
 * A missing or unlisted type gets the success icon.
 */
function alertIcon(type: AlertRecord['type']) {
  switch (type) {
    case TYPE_ALERT.CANCEL:
      return images.icAlertCancel;
    case TYPE_ALERT.BIONIC:
      return images.icBionic;
    case TYPE_ALERT.QUESTION:
      return images.icAlertQuestion;
    default:
      return images.icAlertSuccess;
  }
}

/**
 * Has to hold each icon that `alertIcon` can return; one left out would be fetched only when its
 * dialog opens.
 */
const ALERT_ICONS = [
  images.icAlertCancel,
  images.icBionic,
  images.icAlertQuestion,
  images.icAlertSuccess,
];

/**
 * The browser fetches a picture only when it is first drawn, and a dialog that says the network
 * is down would then show no icon: the screen in front draws them unseen beforehand.
 */
function IconsAhead() {
  return (
    <View style={styles.ahead} pointerEvents="none" aria-hidden>
      {ALERT_ICONS.map((icon, i) => (
        <Image key={i} source={icon} style={styles.aheadIcon} />
      ))}
    </View>
  );
}

/** The app-wide alert dialog: draws `system.alert` and runs its buttons. */
export default function AlertModal({ enabled, onAccept, onCancel }: AlertModalProps) {
  const isAlert = useSelector(getIsErrorSelector);
  // The empty record lets the fields below be read when there is no alert.
  const alert = useSelector(getErrorSelector) ?? {};
  const dispatch = useDispatch<AppDispatch>();
  // `answer` needs the state as it stands right after a callback; `isAlert` in its closure is
  // still the value of the last render.
  const store = useStore<{ system: SystemState }>();

  // One answer per showing: a second tap on a button while the dialog is
  // closing must not run the alert's callbacks again.
  const answered = useRef(false);
  // Re-arms the buttons once a render has seen the alert gone.
  useEffect(() => {
    if (!isAlert) answered.current = false;
  }, [isAlert]);

  const visible = enabled && isAlert;
  if (!visible) return enabled && Platform.OS === 'web' ? <IconsAhead /> : <View />;

  // The flag is set before `run`, so a second tap returns at once. If a confirm clears the alert
  // and its callback raises another in the same tick, `isAlert` can go from true to true between
  // renders and the effect above never fires; the store check after `run` re-arms the buttons for
  // that case.
  const answer = (run: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    run();
    // Whatever is up now (a callback may raise a new alert) is a new showing.
    if (store.getState().system.isAlert) answered.current = false;
  };

  const cancelPath = () => {
    if (typeof alert.cancel === 'function') alert.cancel();
    dispatch(getClearAlert());
    onCancel();
  };

  // The alert's own `callback` takes precedence, and then neither `onAccept` nor `onCancel` runs.
  // Without one, SUCCESS and CANCEL alerts end like a cancel, while a QUESTION alert calls
  // `onAccept` with its name.
  const confirmPath = () => {
    // Cleared before the callback runs: clearing afterwards would wipe out an alert that the
    // callback had just raised.
    dispatch(getClearAlert());
    if (typeof alert.callback === 'function') {
      alert.callback();
    } else if (alert.type === TYPE_ALERT.SUCCESS || alert.type === TYPE_ALERT.CANCEL) {
      cancelPath();
    } else {
      onAccept(alert.name);
    }
  };

  // Takes the cancel path first, so `cancel` and `onCancel` have run and the clear is dispatched
  // before the navigation starts.
  const openFaq = () => {
    cancelPath();
    NavigationService.navigate(ROUTE_NAME.FAQ_SCREEN);
  };

  const content = alert.content ? translate(alert.content) : '';

  // `visible` is constant because the early return above unmounts the whole modal. The empty
  // `onRequestClose` makes Android's back button do nothing: the dialog waits for one of its own
  // controls.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.backdrop} testID="alert-backdrop" />
      <View style={styles.area} pointerEvents="box-none">
        <View style={styles.card} testID="alert-modal">
          <Image
            testID="alert-icon"
            source={alertIcon(alert.type)}
            style={styles.icon}
            resizeMode="contain"
          />
          <StyledTouchable
            testID="alert-content"
            activeOpacity={1}
            disabled={!alert.actionHere}
            // Only a text with its link takes the focus; the browser's ring stays off the text.
            focusable={!!alert.actionHere}
            style={styles.contentBox}
            onPress={answer(openFaq)}
          >
            <AppText style={[styles.content, alert.titleStyle]}>
              {content || ''}{' '}
              {alert.actionHere ? <AppText style={styles.here}>here.</AppText> : null}
            </AppText>
          </StyledTouchable>
          <View style={styles.buttons}>
            {alert.textCancel ? (
              <AppButton
                testID="alert-cancel"
                title={alert.textCancel}
                color={CUSTOM_COLOR.White}
                colorText={CUSTOM_COLOR.PayneGrey}
                style={{ ...styles.button, ...styles.cancel }}
                onPress={answer(cancelPath)}
              />
            ) : null}
            {alert.textConfirm ? (
              <AppButton
                testID="alert-confirm"
                title={alert.textConfirm}
                colorText={CUSTOM_COLOR.White}
                style={styles.button}
                onPress={answer(confirmPath)}
              />
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is a sibling of the card's area, since its opacity would fade the card too if it
 * were the parent. Two buttons of 50% plus the 11-unit margin exceed the row, and `flexShrink`
 * lets them give way.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    opacity: Platform.OS === 'android' ? 0.3 : 0.7,
  },
  area: { flex: 1, justifyContent: 'center', marginHorizontal: scale(20) },
  card: {
    backgroundColor: CUSTOM_COLOR.White,
    borderRadius: 8,
    minHeight: scale(341),
    maxHeight: scale(500),
    padding: scale(24),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: { width: scale(120), height: scale(120) },
  ahead: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  aheadIcon: { width: 1, height: 1 },
  contentBox: Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {},
  content: {
    textAlign: 'center',
    color: CUSTOM_COLOR.Black,
    fontSize: FONT_SIZE.default,
    marginVertical: scale(16),
  },
  here: {
    color: CUSTOM_COLOR.RoyalBlue,
    textDecorationLine: 'underline',
    fontSize: FONT_SIZE.default,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', width: '100%' },
  button: { height: scale(48), width: '50%', flexShrink: 1 },
  cancel: { borderWidth: 1, borderColor: '#40424E', marginRight: scale(11) },
});
