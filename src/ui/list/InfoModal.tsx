/*
 * Shows a message card over a dimmed screen with a title, a description and up to two buttons.
 * Visibility belongs to the caller: the card keeps no state, and its buttons merely run callbacks,
 * so it stays up until isVisible turns false.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import { AppText } from '@/theme/AppText';
import StyledTouchable from '@/ui/components/StyledTouchable';

import SectionSeparator from './SectionSeparator';

export type InfoModalProps = {
  isVisible?: boolean;
  /**
   * Title and description are shown as passed, without the translate flag that the button labels
   * carry, so the caller supplies finished text.
   */
  title?: string;
  description?: string;
  /** Main button label (catalogue key); no main button when empty. */
  buttonTitle?: string;
  /** Outlined second button label (catalogue key); no such button when absent or empty. */
  buttonTitleClose?: string;
  /**
   * Run by the main button alone; the outlined one goes straight to onHideModal.
   */
  onPress?: () => void;
  /** Run by both buttons; the caller hides the card in it. */
  onHideModal?: () => void;
};

const noop = () => {};

/** A centred message card that only its own buttons end, through the caller. */
function InfoModal({
  isVisible = false,
  title = '',
  description = '',
  buttonTitle = 'Close',
  buttonTitleClose,
  onPress = noop,
  onHideModal = noop,
}: InfoModalProps) {
  // Two buttons are pushed to the card's edges, a single one is centred, and with none the row is
  // left out.
  const hasClose = !!buttonTitleClose;
  // Leaving buttonTitle out gives the Close label, so removing the main button takes an explicit
  // empty string.
  const hasMain = !!buttonTitle;
  // No backdrop or back button handler is passed on, so those presses do not reach the caller.
  return (
    <Modal
      isVisible={isVisible}
      backdropOpacity={0.2}
      backdropTransitionOutTiming={0}
      style={styles.modal}
    >
      <View style={styles.card} testID="info-modal">
        <AppText bold size="L" style={styles.centred}>
          {title}
        </AppText>
        <SectionSeparator customStyle={styles.line} />
        <AppText medium style={styles.centred}>
          {description}
        </AppText>
        {(hasClose || hasMain) && (
          <View style={[styles.buttons, hasClose && hasMain ? styles.apart : styles.centredRow]}>
            {hasClose && (
              <StyledTouchable style={[styles.button, styles.outlined]} onPress={onHideModal}>
                <AppText translate semibold color={CUSTOM_COLOR.PayneGrey}>
                  {buttonTitleClose}
                </AppText>
              </StyledTouchable>
            )}
            {hasMain && (
              <StyledTouchable
                style={[styles.button, styles.filled]}
                onPress={() => {
                  // The action runs before hiding and is not awaited. If it throws, onHideModal is
                  // not reached and the card stays up.
                  onPress();
                  onHideModal();
                }}
              >
                <AppText translate semibold color={CUSTOM_COLOR.White}>
                  {buttonTitle}
                </AppText>
              </StyledTouchable>
            )}
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * These are computed once when the module loads, so the card's width does not follow a later
 * change of screen size. It leaves a scaled 16 free on either side.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DEVICE_WIDTH - scale(32),
    backgroundColor: CUSTOM_COLOR.White,
    borderRadius: scale(8),
    padding: SPACING.Medium,
  },
  centred: { textAlign: 'center' },
  line: { height: 1, marginVertical: SPACING.XNormal, backgroundColor: CUSTOM_COLOR.Alto },
  buttons: { flexDirection: 'row', marginTop: SPACING.Large },
  apart: { justifyContent: 'space-between' },
  centredRow: { justifyContent: 'center' },
  button: {
    height: scale(44),
    minWidth: scale(130),
    paddingHorizontal: SPACING.Medium,
    borderRadius: scale(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: CUSTOM_COLOR.PayneGrey },
  filled: { backgroundColor: CUSTOM_COLOR.PayneGrey },
});

/**
 * Skips rendering while the props are shallowly equal; callbacks created inline by the caller
 * defeat that.
 */
export default memo(InfoModal);
