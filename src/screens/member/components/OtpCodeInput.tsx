import { useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { scale } from '@/theme/dimensions';

export const OTP_LENGTH = 6;
export const OTP_ERROR_TEXT = '* The OTP you entered was invalid. Please try again.';

export type OtpCodeInputProps = Omit<TextInputProps, 'value' | 'style'> & {
  /** The digits typed so far; the owner holds them. */
  value: string;
  /** The whole new text after every key. */
  onTextChange: (text: string) => void;
  /** The last code was refused: the error line shows and the cells turn red. */
  error?: boolean;
  /** Accepted for the callers' sake; the field keeps its own look. */
  style?: StyleProp<ViewStyle>;
};

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);

/**
 * Six code cells over one transparent text field: the field takes the keys (and pasted codes),
 * the cells show them. The error stays until the owner clears it.
 */
export default function OtpCodeInput({
  value,
  onTextChange,
  error = false,
  style: _style,
  ...fieldProps
}: OtpCodeInputProps) {
  const field = useRef<TextInput>(null);
  const shown = digitsOnly(value ?? '');
  const change = (text: string) => {
    const next = digitsOnly(text);
    // Letters are refused as typed: the text stays as it was.
    if (next === shown && text.length > shown.length) return;
    onTextChange(next);
  };
  return (
    <View>
      {/* The line keeps its room, so a refused code does not move the cells. */}
      <View style={styles.errorLine}>
        {error ? (
          <AppText testID="otp-error" color={CUSTOM_COLOR.Pomegranate} style={styles.error}>
            {OTP_ERROR_TEXT}
          </AppText>
        ) : null}
      </View>
      <View style={styles.row}>
        {Array.from({ length: OTP_LENGTH }, (_, i) => (
          <View
            key={i}
            testID={`otp-cell-${i}`}
            style={[styles.cell, error ? styles.cellError : styles.cellPlain]}
          >
            <AppText style={styles.digit} color={CUSTOM_COLOR.Scorpion}>
              {shown[i] ?? ''}
            </AppText>
          </View>
        ))}
        <TextInput
          ref={field}
          testID="otp-input"
          accessibilityLabel="One-time code"
          value={shown}
          onChangeText={change}
          maxLength={OTP_LENGTH}
          keyboardType="number-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          autoFocus
          caretHidden
          contextMenuHidden={false}
          style={styles.field}
          {...fieldProps}
        />
      </View>
    </View>
  );
}

const CELL = scale(50);

const styles = StyleSheet.create({
  error: { fontSize: 12, lineHeight: 16 },
  errorLine: { height: 16, marginBottom: scale(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', position: 'relative' },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: scale(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellPlain: { backgroundColor: CUSTOM_COLOR.WhiteSmoke, borderWidth: 0 },
  cellError: {
    backgroundColor: CUSTOM_COLOR.Bridesmaid,
    borderWidth: 1,
    borderColor: CUSTOM_COLOR.Pomegranate,
  },
  digit: { fontSize: 22 },
  // Covers the cells so a tap anywhere on them focuses the field.
  field: {
    ...StyleSheet.absoluteFill,
    opacity: 0.02,
    color: 'transparent',
    fontSize: 1,
  },
});
