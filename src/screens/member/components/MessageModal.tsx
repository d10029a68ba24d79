import { memo } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import StyledTouchable from '@/ui/components/StyledTouchable';

import MessageCard from './MessageCard';

export type MessageModalProps = {
  isVisible?: boolean;
  imageSource?: ImageSourcePropType;
  /** Shown as given: callers pass finished text. */
  title?: string;
  description?: string;
  hyperLinkTitle?: string;
  onPressHyperLink?: () => void;
  /**
   * Catalogue key or text; hidden when empty or null. Left out, it is "Close", unless a close
   * button is given: a message that names only its close button shows one Close, not two.
   */
  buttonTitle?: string | null;
  onPress?: () => void;
  buttonTitleClose?: string | null;
  onPressClose?: () => void;
  /** The caller's cue to hide the modal, after either button's own action. */
  onHideModal?: () => void;
};

/** The configuration record the member screens keep for their one message. */
export type MessageConfig = {
  title?: string;
  description?: string;
  titleBtn?: string | null;
  closeBtn?: string | null;
  callback?: () => void;
  onPressClose?: () => void;
  imageSource?: ImageSourcePropType;
  hyperLinkTitle?: string;
  onPressHyperLink?: () => void;
};

const noop = () => {};

/** The result and notice card of the member screens; only its buttons close it. */
function MessageModal({
  isVisible = false,
  imageSource,
  title = '',
  description = '',
  hyperLinkTitle,
  onPressHyperLink = noop,
  buttonTitle,
  onPress = noop,
  buttonTitleClose,
  onPressClose,
  onHideModal = noop,
}: MessageModalProps) {
  const mainTitle = buttonTitle === undefined && !buttonTitleClose ? 'Close' : buttonTitle;
  return (
    <MessageCard
      isVisible={isVisible}
      imageSource={imageSource}
      imageSize={scale(120)}
      title={title}
      description={description}
      testID="message-modal"
    >
      {hyperLinkTitle ? (
        <StyledTouchable onPress={onPressHyperLink} style={styles.linkRow}>
          <AppText style={[styles.centred, styles.link]} accessibilityRole="link">
            {hyperLinkTitle}
          </AppText>
        </StyledTouchable>
      ) : null}
      {mainTitle ? (
        <StyledTouchable
          activeOpacity={0.8}
          style={[styles.button, styles.main]}
          testID="message-modal-main"
          onPress={() => {
            onPress();
            onHideModal();
          }}
        >
          <AppText translate semibold color={CUSTOM_COLOR.White}>
            {mainTitle}
          </AppText>
        </StyledTouchable>
      ) : null}
      {buttonTitleClose ? (
        <StyledTouchable
          activeOpacity={0.8}
          style={[styles.button, styles.light]}
          testID="message-modal-close"
          onPress={() => {
            onPressClose?.();
            onHideModal();
          }}
        >
          <AppText translate semibold color={CUSTOM_COLOR.Mako}>
            {buttonTitleClose}
          </AppText>
        </StyledTouchable>
      ) : null}
    </MessageCard>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  linkRow: { marginTop: SPACING.Normal },
  link: { textDecorationLine: 'underline', color: CUSTOM_COLOR.Mako },
  button: {
    height: scale(44),
    borderRadius: scale(6),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SPACING.Medium,
  },
  main: { backgroundColor: CUSTOM_COLOR.Mako },
  light: { backgroundColor: CUSTOM_COLOR.WhiteSmoke, marginTop: SPACING.Normal },
});

export default memo(MessageModal);
