/*
 * Shows a date as a pressable row that opens a picker. Whether the picker is open is the only
 * state here; the date itself belongs to the parent, which receives it through `onConfirm` and
 * passes it back as `value`. An error shows, in the text and the row's border, only once the field
 * is touched.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import { AppText } from '@/theme/AppText';
import { formatBirthDate } from '@/ui/components/birthDateLimits';
import DateOfBirthPicker from '@/ui/components/DateOfBirthPicker';
import StyledTouchable from '@/ui/components/StyledTouchable';

import Caret from './Caret';
import type { FormErrors, FormTouched } from './types';
import FieldError from './FieldError';

export type FormDateFieldProps = {
  name: string;
  title?: string;
  placeholder?: string;
  value?: Date | string | null;
  errors?: FormErrors;
  touched?: FormTouched;
  onConfirm?: (date: Date) => void;
  /** Runs whenever the picker closes, confirmed or not. */
  setCloseDate?: () => void;
};

/** The date-of-birth field of the form kit. */
export default function FormDateField({
  name,
  title = '--/--/----',
  placeholder,
  value,
  errors,
  touched,
  onConfirm,
  setCloseDate,
}: FormDateFieldProps) {
  const [show, setShow] = useState(false);
  const error = touched?.[name] ? errors?.[name] : undefined;
  // A missing value becomes null before formatting; an empty result makes the row fall back to the
  // placeholder in a paler colour.
  const shown = formatBirthDate(value ?? null);

  // The one place that hides the picker. Confirming a date only passes it on, so the picker stays
  // visible until it calls `handleCancel`.
  const close = () => {
    setShow(false);
    setCloseDate?.();
  };

  return (
    <View style={styles.container}>
      <AppText color={CUSTOM_COLOR.Gray}>{title}</AppText>
      <StyledTouchable
        testID={`form-date-${name}`}
        style={[
          styles.row,
          { borderBottomColor: error ? CUSTOM_COLOR.BrightRed : CUSTOM_COLOR.Alto },
        ]}
        onPress={() => {
          // The keyboard goes first, so a text field that was being edited does not leave it open
          // beside the picker.
          Keyboard.dismiss();
          setShow(true);
        }}
      >
        <AppText color={shown ? CUSTOM_COLOR.MineShaft : CUSTOM_COLOR.Silver}>
          {shown || placeholder || ''}
        </AppText>
        <Caret color={CUSTOM_COLOR.Zambezi} size={scale(14)} />
      </StyledTouchable>
      <FieldError name={name} error={error} />
      <DateOfBirthPicker
        isVisible={show}
        value={value ?? undefined}
        handleCancel={close}
        onConfirm={(date) => onConfirm?.(date)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: SPACING.Medium },
  row: {
    height: scale(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
});
