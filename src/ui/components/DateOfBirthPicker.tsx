/*
 * Lets a person choose a birth date on a wheel inside a bottom sheet and reports it to the caller
 * on Confirm. The sheet keeps one working date, replaced on each wheel move after clamping, while
 * the caller owns the visibility flag and the chosen value. Closing puts the caller's value back
 * on the wheel; confirming hands over the working date. Both ways out call handleCancel, since
 * that call is what makes the caller hide the sheet.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, scale } from '@/theme/dimensions';
import { IcClose } from '@/ui/icons';

import { birthDateLimits, clampBirthDate } from './birthDateLimits';
import DateWheel from './DateWheel';
import { AppText } from '@/theme/AppText';
import StyledTouchable from './StyledTouchable';

export type DateOfBirthPickerProps = {
  isVisible: boolean;
  /** Hides the sheet; the caller sets `isVisible` false. */
  handleCancel: () => void;
  onConfirm: (date: Date) => void;
  /** The caller's date, shown again when the sheet is closed without confirming. */
  value?: Date | string | null;
};

/**
 * A bottom sheet with a date wheel limited to ages 17 to 120. Callers keep it mounted
 * and switch `isVisible`: the wheel date lives as long as the sheet.
 */
export default function DateOfBirthPicker({
  isVisible,
  handleCancel,
  onConfirm,
  value,
}: DateOfBirthPickerProps) {
  // Worked out once, on mount, so the wheel's bounds and the clamping share the same two dates.
  const [limits] = useState(() => birthDateLimits());
  // Until a wheel move or a close replaces it, confirming returns this latest allowed date.
  const [wheelDate, setWheelDate] = useState<Date>(limits.latest);

  const close = () => {
    // With a missing, empty or unparsable value the wheel stays where the user left it. A usable
    // value passes through the clamp before the wheel gets it.
    if (value && dayjs(value).isValid())
      setWheelDate(clampBirthDate(dayjs(value).toDate(), limits));
    handleCancel();
  };

  const confirm = () => {
    // The hide callback runs on this path too, so the caller can't read it as a sign that the user
    // gave up.
    handleCancel();
    onConfirm(wheelDate);
  };

  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      backdropTransitionOutTiming={0}
      onBackdropPress={close}
      onBackButtonPress={close}
    >
      <View style={styles.sheet} testID="date-of-birth-picker">
        <View style={styles.head}>
          <View style={styles.side} />
          <AppText bold size="L">
            Input your date of birth
          </AppText>
          <View style={[styles.side, styles.closeSide]}>
            <StyledTouchable
              onPress={close}
              testID="date-of-birth-close"
              accessibilityLabel="Close"
            >
              <IcClose width={scale(20)} height={scale(20)} viewBox="0 0 24 24" />
            </StyledTouchable>
          </View>
        </View>
        <DateWheel
          date={wheelDate}
          minimumDate={limits.earliest}
          maximumDate={limits.latest}
          onDateChange={(date) => setWheelDate(clampBirthDate(date, limits))}
        />
        <StyledTouchable style={styles.confirm} onPress={confirm} testID="date-of-birth-confirm">
          <AppText color={CUSTOM_COLOR.White}>Confirm</AppText>
        </StyledTouchable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: CUSTOM_COLOR.White,
    borderTopLeftRadius: scale(12),
    borderTopRightRadius: scale(12),
    alignItems: 'center',
  },
  head: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.Medium,
    paddingVertical: SPACING.Medium,
  },
  side: { width: scale(20) },
  closeSide: { alignItems: 'flex-end' },
  confirm: {
    width: '86%',
    height: scale(48),
    marginBottom: scale(36),
    marginTop: SPACING.Medium,
    backgroundColor: CUSTOM_COLOR.PayneGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
