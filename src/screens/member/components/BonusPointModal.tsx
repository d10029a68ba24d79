/*
 * Shows a small notice over the screen, with its visibility held entirely by the owner. There are
 * two ways to close it, and both only ask the owner: the cross calls onClose, and the
 * MODAL_BONUS_POINTS device event calls the visibility setter with false. If the owner ignores the
 * call, the notice stays open.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { DeviceEvent } from '@/services/deviceEvent';
import { translate } from '@/services/i18n';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcClose } from '@/ui/icons';

import { MODAL_BONUS_POINTS } from './overlayEvents';

export type BonusPointModalProps = {
  isVisible: boolean;
  /**
   * A catalogue key, translated when drawn.
   */
  title?: string;
  /**
   * Finished text, drawn as given. Only null or undefined brings the default message; an empty
   * string shows an empty body.
   */
  content?: string;
  onClose?: () => void;
  /** The owner's visibility setter: called with false when closed from outside. */
  setIsvisibleBonusPoint?: (visible: boolean) => void;
};

const noop = () => {};

/** What bonus points are and the month the current card's points expire. */
function BonusPointModal({
  isVisible,
  title = 'member.bonusPoints',
  content,
  onClose = noop,
  setIsvisibleBonusPoint,
}: BonusPointModalProps) {
  // Subscribes again whenever the owner hands a different setter.
  useEffect(() => {
    // Without a setter there is nothing to call, so no listener is added and no cleanup is needed.
    if (!setIsvisibleBonusPoint) return;
    const subscription = DeviceEvent.addListener(MODAL_BONUS_POINTS, () =>
      setIsvisibleBonusPoint(false),
    );
    // Runs on unmount and before each new subscription; otherwise old listeners would pile up and
    // keep calling earlier setters.
    return () => subscription.remove();
  }, [setIsvisibleBonusPoint]);

  // Neither a backdrop press nor the back button is handled, so the cross is the user's only way
  // out.
  return (
    <Modal
      isVisible={isVisible}
      animationInTiming={1}
      animationOutTiming={1}
      backdropTransitionInTiming={1}
      backdropTransitionOutTiming={1}
      style={styles.modal}
    >
      <View style={styles.card} testID="bonus-point-modal">
        <View style={styles.top}>
          <AppText translate bold size="L" style={styles.title}>
            {title}
          </AppText>
          <StyledTouchable
            onPress={onClose}
            style={styles.close}
            testID="bonus-point-close"
            accessibilityRole="button"
            accessibilityLabel={translate('common.close')}
          >
            <IcClose />
          </StyledTouchable>
        </View>
        <AppText
          numberOfLines={2}
          adjustsFontSizeToFit
          style={styles.body}
          color={CUSTOM_COLOR.Zambezi}
          testID="bonus-point-content"
        >
          {content ?? translate('member.alertBonusPoints')}
        </AppText>
      </View>
    </Modal>
  );
}

/**
 * The cross is placed absolutely, so it takes no room in the row and the title stays centred on
 * the card.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DEVICE_WIDTH - scale(48),
    backgroundColor: CUSTOM_COLOR.White,
    borderRadius: scale(12),
    padding: SPACING.Medium,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  close: { position: 'absolute', right: 0 },
  body: { textAlign: 'center', marginTop: SPACING.Medium },
});

export default memo(BonusPointModal);
