/*
 * Shows a pressable date-of-birth row and the picker it opens. Pressing the row raises the visible
 * flag, the picker hands a chosen date to onConfirm, and the row then shows that date formatted in
 * place of the title. Both pieces of state live here, with no prop to read or preset the date, so
 * it is lost when the component unmounts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import Caret from '@/ui/form/Caret';

import { formatBirthDate } from './birthDateLimits';
import DateOfBirthPicker from './DateOfBirthPicker';
import { AppText } from '@/theme/AppText';
import StyledTouchable from './StyledTouchable';

export type InputDateProps = {
  /** Shown while no date is chosen. */
  title?: string;
};

/** A self-contained date-of-birth field: shows the chosen date, keeps it to itself. */
export default function InputDate({ title = '--/--/----' }: InputDateProps) {
  const [date, setDate] = useState<Date | null>(null);
  // Goes back to false only through handleCancel; confirming stores the date and does not touch
  // this flag.
  const [visible, setVisible] = useState(false);

  return (
    <View style={styles.container}>
      <AppText color={CUSTOM_COLOR.SuvaGrey}>Date of birth</AppText>
      <StyledTouchable
        style={styles.field}
        onPress={() => setVisible(true)}
        testID="input-date-field"
      >
        <AppText color={CUSTOM_COLOR.Zambezi}>{date ? formatBirthDate(date) : title}</AppText>
        <Caret color={CUSTOM_COLOR.Zambezi} size={scale(14)} />
      </StyledTouchable>
      <DateOfBirthPicker
        isVisible={visible}
        handleCancel={() => setVisible(false)}
        onConfirm={setDate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingVertical: SPACING.XNormal },
  field: {
    height: scale(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: CUSTOM_COLOR.Gainsboro,
  },
});
