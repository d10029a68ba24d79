/*
 * Draws one selectable destination as a radio row that holds no state of its own: the parent
 * decides which row is checked and reacts to the press.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcMail, IcRadioButton, IcRadioButtonSelected } from '@/ui/icons';

export type OtpChannelOptionProps = {
  /**
   * The content is shown as given, so the caller has to mask it beforehand.
   */
  value: { title: string; content: string };
  checked: boolean;
  onPress: () => void;
  testID?: string;
};

/** One destination of the code: a radio row with the masked address. */
function OtpChannelOption({ value, checked, onPress, testID }: OtpChannelOptionProps) {
  // The checked state is also given to accessibility services, since the icon alone would not
  // convey it.
  return (
    <StyledTouchable
      onPress={onPress}
      style={styles.row}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
    >
      <IcMail />
      <View style={styles.texts}>
        <AppText bold>{value.title}</AppText>
        <AppText color={CUSTOM_COLOR.Zambezi} style={styles.content}>
          {value.content}
        </AppText>
      </View>
      {checked ? <IcRadioButtonSelected /> : <IcRadioButton />}
    </StyledTouchable>
  );
}

/**
 * The text column takes the width left between the two icons, which keeps the radio mark at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CUSTOM_COLOR.Alabaster,
    paddingHorizontal: SPACING.Medium,
    paddingVertical: SPACING.XNormal,
    marginTop: SPACING.XNormal,
    borderRadius: scale(8),
  },
  texts: { flex: 1, marginHorizontal: SPACING.XNormal },
  content: { marginTop: SPACING.Tiny },
});

/**
 * Props are compared shallowly, so a render is skipped only when the same value object and the
 * same onPress come in again.
 */
export default memo(OtpChannelOption);
