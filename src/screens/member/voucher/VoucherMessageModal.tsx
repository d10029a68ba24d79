/*
 * Draws the voucher message card with up to two buttons and connects it to a screen's message
 * state. VoucherMessage turns the stored configuration into props and draws nothing while the
 * message is hidden. The card keeps no state: both buttons report back through the hide callback,
 * and the owner must clear the message there for the card to go away.
 */
import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import StyledTouchable from '@/ui/components/StyledTouchable';

import MessageCard, { CARD_INNER_WIDTH } from '../components/MessageCard';
import type { VoucherMessageConfig } from './voucherMessage';

export type VoucherMessageModalProps = {
  isVisible?: boolean;
  imageSource?: ImageSourcePropType;
  /** Shown as given: callers pass finished text. */
  title?: string;
  description?: string;
  /** Catalogue key or text; hidden when empty or null. */
  buttonTitle?: string | null;
  onPress?: () => void;
  /**
   * Catalogue key or text for the left button, which only hides the card; empty, null or absent
   * leaves the button out.
   */
  buttonTitleClose?: string | null;
  onHideModal?: () => void;
};

const noop = () => {};

/** The message card of the voucher screens: its buttons side by side, close on the left. */
function VoucherMessageModal({
  isVisible = false,
  imageSource,
  title = '',
  description = '',
  buttonTitle = 'Close',
  onPress = noop,
  buttonTitleClose,
  onHideModal = noop,
}: VoucherMessageModalProps) {
  // Two buttons are pushed to the card's edges; a single one is centred.
  const both = !!buttonTitle && !!buttonTitleClose;
  return (
    <MessageCard
      isVisible={isVisible}
      imageSource={imageSource}
      imageSize={scale(80)}
      title={title}
      description={description}
      testID="voucher-message"
    >
      <View style={[styles.buttons, both ? styles.spread : styles.single]}>
        {buttonTitleClose ? (
          <StyledTouchable
            activeOpacity={0.8}
            style={[styles.button, styles.outlined]}
            testID="voucher-message-close"
            onPress={onHideModal}
          >
            <AppText translate semibold color={CUSTOM_COLOR.Mako}>
              {buttonTitleClose}
            </AppText>
          </StyledTouchable>
        ) : null}
        {buttonTitle ? (
          <StyledTouchable
            activeOpacity={0.8}
            style={[styles.button, styles.filled]}
            testID="voucher-message-main"
            onPress={() => {
              // The action runs before the hide, so a message that the action shows synchronously
              // would be hidden again at once. Follow-up messages have to come later, for instance
              // from a request's reply.
              onPress();
              onHideModal();
            }}
          >
            <AppText translate semibold color={CUSTOM_COLOR.White}>
              {buttonTitle}
            </AppText>
          </StyledTouchable>
        ) : null}
      </View>
    </MessageCard>
  );
}

/**
 * Each button takes half the inner width less the gap: with an inner width of 300 and a gap of 16,
 * each is 142 wide.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: SPACING.Large },
  spread: { justifyContent: 'space-between' },
  single: { justifyContent: 'center' },
  button: {
    width: (CARD_INNER_WIDTH - SPACING.Medium) / 2,
    height: scale(44),
    borderRadius: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: CUSTOM_COLOR.Mako, backgroundColor: CUSTOM_COLOR.White },
  filled: { backgroundColor: CUSTOM_COLOR.Mako },
});

/** The shown message of a voucher screen's message state, if any. */
export function VoucherMessage({
  message,
  onHide,
}: {
  message: { isVisible: boolean; modalConfig: VoucherMessageConfig };
  onHide: () => void;
}) {
  if (!message.isVisible) return null;
  // Fields missing from the configuration arrive as undefined and get the modal's defaults, so a
  // message without titleBtn shows 'Close', while a null titleBtn removes the main button.
  const config = message.modalConfig;
  return (
    <VoucherMessageModal
      isVisible
      title={config.title}
      description={config.description}
      buttonTitle={config.titleBtn}
      buttonTitleClose={config.buttonTitleClose}
      onPress={config.callback}
      imageSource={config.imageSource}
      onHideModal={onHide}
    />
  );
}

/**
 * Only this default export is memoised; VoucherMessage renders the plain component.
 */
export default memo(VoucherMessageModal);
