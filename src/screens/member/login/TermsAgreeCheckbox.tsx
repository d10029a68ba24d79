import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import { LINE_HEIGHT, SPACING, scale, windowWidth } from '@/theme/dimensions';
import HtmlContent from '@/ui/components/HtmlContent';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcChecked } from '@/ui/icons';

export type TermsAgreeCheckboxProps = {
  checked: boolean;
  onPress: () => void;
  onOpenModal: () => void;
  /** HTML of the agreement line. */
  title?: string | null;
};

/** The agreement row: every link in its line opens the terms pop-up, never an outside page. */
function TermsAgreeCheckbox({ checked, onPress, onOpenModal, title }: TermsAgreeCheckboxProps) {
  return (
    <View style={styles.row}>
      <StyledTouchable
        onPress={onPress}
        testID="terms-agree-box"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        style={styles.touch}
      >
        {checked ? <IcChecked width={BOX} height={BOX} /> : <View style={styles.box} />}
      </StyledTouchable>
      <View style={styles.text} testID="terms-agree-title">
        <HtmlContent
          content={title ?? ''}
          width={windowWidth - scale(32) - scale(27) - SPACING.Normal}
          TextAlignJustify={false}
          style={LINE_STYLE}
          onLinkPress={onOpenModal}
        />
      </View>
    </View>
  );
}

const BOX = scale(27);

// The line is wrapped in a paragraph of its own, which leaves empty ones around it: without
// their gaps and with a known line height, the first line's middle meets the box's.
const LINE_STYLE = { p: { marginBottom: 0, lineHeight: LINE_HEIGHT.SubHead } };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: SPACING.Medium },
  touch: { marginRight: SPACING.Normal },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: scale(6),
    borderWidth: 1,
    borderColor: CUSTOM_COLOR.Alto,
    backgroundColor: CUSTOM_COLOR.White,
  },
  text: { flex: 1, paddingTop: (BOX - LINE_HEIGHT.SubHead) / 2 },
});

export default memo(TermsAgreeCheckbox);
