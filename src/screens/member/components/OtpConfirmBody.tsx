/*
 * Draws a code screen's body without keeping state of its own; what changes arrives in `entry`.
 * Text typed in the cells goes out through `onChange` and comes back as `code`, while `refused`
 * turns on the error line and `secondsLeft` decides whether the resend link answers a press.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING } from '@/theme/dimensions';

import { formatCountdown } from './countdown';
import OtpCodeInput from './OtpCodeInput';
import type { useOtpEntry } from './useOtpEntry';

export type OtpConfirmBodyProps = {
  /** Where the code went, already masked. */
  destination: string;
  /**
   * Typed from the hook's own return value, so a field renamed there fails to compile here. The
   * parent runs the hook and hands the result down.
   */
  entry: ReturnType<typeof useOtpEntry>;
};

/** The body of a code screen: where the code went, the six cells and the resend line. */
export default function OtpConfirmBody({ destination, entry }: OtpConfirmBodyProps) {
  const { code, refused, secondsLeft, onChange, requestNewCode } = entry;
  // The countdown is clamped at 0, so any other value means the wait is still on: at 75 the link
  // is grey, has no press handler and is followed by " after 01:15".
  const counting = secondsLeft !== 0;
  const linkColor = counting ? CUSTOM_COLOR.Silver : CUSTOM_COLOR.Black;
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AppText style={styles.intro}>
        Please enter the 6-digit code that was sent to{' '}
        <AppText bold testID="otp-destination">
          {destination}
        </AppText>
      </AppText>
      <OtpCodeInput value={code} onTextChange={onChange} error={refused} />
      <View style={styles.resendRow}>
        <AppText color={linkColor} testID="otp-resend-row">
          Request to{' '}
          <AppText
            color={linkColor}
            bold={!counting}
            style={styles.link}
            onPress={counting ? undefined : requestNewCode}
            disabled={counting}
            testID="otp-resend"
          >
            resend OTP
          </AppText>
          {counting ? (
            <AppText color={linkColor} testID="otp-countdown">
              {' after '}
              {formatCountdown(secondsLeft)}
            </AppText>
          ) : null}
        </AppText>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.Medium },
  intro: { marginBottom: SPACING.Large, lineHeight: 22 },
  resendRow: { marginTop: SPACING.Large, alignItems: 'center' },
  link: { textDecorationLine: 'underline' },
});
