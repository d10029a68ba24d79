/*
 * Shows a record's HTML in a scrolling panel over a backdrop, with visibility owned by the parent
 * through `isShow` and `onClose`. Nothing is mounted until the first showing; from then on the
 * modal stays mounted and `isShow` alone opens and closes it.
 */
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { translate } from '@/services/i18n';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import HtmlContent from '@/ui/components/HtmlContent';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcClose } from '@/ui/icons';

/**
 * The record and its `content` may each be null; in both cases the HTML view gets an empty string
 * and the panel still opens.
 */
export type TermsRecordLike = { content?: string | null; title_agree?: string | null } | null;

export type TermsConditionsModalProps = {
  isShow?: boolean;
  onClose?: () => void;
  /** Only its `content` is shown. */
  content?: TermsRecordLike;
};

/**
 * One shared function, so the close button keeps the same handler between renders when the parent
 * passes none.
 */
const noop = () => {};

/** The terms pop-up of the card login and the voucher screens; only its close icon ends it. */
function TermsConditionsModal({
  isShow = false,
  onClose = noop,
  content,
}: TermsConditionsModalProps) {
  // Made at its first showing: screens carry it hidden, most never open it.
  const [made, setMade] = useState(isShow);
  // Setting state while rendering makes React run this component again at once, before its
  // children. The `!made` test ends that after one extra pass, and `made` never goes back to
  // false, so the modal is still there to play its closing animation.
  if (isShow && !made) setMade(true);
  if (!made) return null;
  return (
    <Modal
      isVisible={isShow}
      backdropTransitionOutTiming={0}
      style={styles.modal}
      testID="terms-modal"
    >
      <View style={styles.panel} testID="terms-modal-panel">
        <View style={styles.top}>
          <AppText translate bold size="L" style={styles.title}>
            termsConditions.title
          </AppText>
          <StyledTouchable
            onPress={onClose}
            style={styles.close}
            testID="terms-modal-close"
            accessibilityRole="button"
            accessibilityLabel={translate('common.close')}
          >
            <IcClose />
          </StyledTouchable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <HtmlContent content={content?.content ?? ''} width={DEVICE_WIDTH - scale(64)} />
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    height: scale(585),
    width: DEVICE_WIDTH - scale(32),
    backgroundColor: CUSTOM_COLOR.White,
    borderRadius: scale(12),
    overflow: 'hidden',
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SPACING.Medium,
    paddingHorizontal: SPACING.XXLarge,
  },
  title: { textAlign: 'center' },
  close: { position: 'absolute', right: SPACING.Medium },
  body: { paddingHorizontal: SPACING.Medium, paddingBottom: SPACING.Large },
});

/**
 * The comparison is shallow: a parent that builds a new `content` object or an inline `onClose` on
 * each render makes this render again as well.
 */
export default memo(TermsConditionsModal);
