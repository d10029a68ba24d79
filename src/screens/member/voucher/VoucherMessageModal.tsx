import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Modal from 'react-native-modal';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import StyledTouchable from '@/ui/components/StyledTouchable';

export type VoucherMessageModalProps = {
  isVisible?: boolean;
  imageSource?: ImageSourcePropType;
  /** Shown as given: callers pass finished text. */
  title?: string;
  description?: string;
  /** Catalogue key or text; hidden when empty or null. */
  buttonTitle?: string | null;
  onPress?: () => void;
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
  const both = !!buttonTitle && !!buttonTitleClose;
  return (
    <Modal
      isVisible={isVisible}
      animationInTiming={1}
      animationOutTiming={1}
      backdropTransitionInTiming={1}
      backdropTransitionOutTiming={1}
      backdropOpacity={0.4}
      statusBarTranslucent
      style={styles.modal}
    >
      <View style={styles.card} testID="voucher-message">
        {imageSource ? (
          <Image source={imageSource} style={styles.image} resizeMode="contain" />
        ) : null}
        {title ? (
          <AppText bold size="L" style={styles.centred} testID="voucher-message-title">
            {title}
          </AppText>
        ) : null}
        {description ? (
          <AppText
            style={[styles.centred, styles.description]}
            color={CUSTOM_COLOR.Zambezi}
            testID="voucher-message-description"
          >
            {description}
          </AppText>
        ) : null}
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DEVICE_WIDTH - scale(32),
    backgroundColor: CUSTOM_COLOR.White,
    borderRadius: scale(12),
    paddingHorizontal: SPACING.Medium,
    paddingVertical: SPACING.Large,
  },
  image: { alignSelf: 'center', width: scale(80), height: scale(80), marginBottom: SPACING.Medium },
  centred: { textAlign: 'center' },
  description: { marginTop: SPACING.Normal },
  buttons: { flexDirection: 'row', marginTop: SPACING.Large },
  spread: { justifyContent: 'space-between' },
  single: { justifyContent: 'center' },
  button: {
    width: (DEVICE_WIDTH - scale(32) - SPACING.Medium * 3) / 2,
    height: scale(44),
    borderRadius: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: CUSTOM_COLOR.Mako, backgroundColor: CUSTOM_COLOR.White },
  filled: { backgroundColor: CUSTOM_COLOR.Mako },
});

export default memo(VoucherMessageModal);
