/*
 * Takes the six-digit sharing code for a voucher and hands its owner a finished accept request.
 * Each edit updates the code and its two check results, which drive the error line and the
 * Continue button. The sheet neither sends the request nor closes itself; both are left to the
 * owner through the callbacks. Its state starts empty on mount and is not reset when the voucher
 * prop changes, so the owner must remount it for each voucher.
 */
import { memo, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import type { AcceptVoucherRequest, ReceivingVoucherRecord } from '@/state/vouchers/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING, bottomInset, scale } from '@/theme/dimensions';
import AppButton from '@/ui/components/AppButton';
import Divide from '@/ui/list/Divide';

import MainButton from '../components/MainButton';
import DismissKeyboard from './DismissKeyboard';
import IconTextInput from './IconTextInput';
import { isSharingCode } from './receivingRules';

const noop = () => {};

/**
 * The sharing-code entry for one received voucher. The owner draws it afresh for each
 * voucher, so no code typed for another one is left in the field.
 */
function ReceiveVoucherSheet({
  voucher,
  onPressBack = noop,
  onPressContinue = noop,
}: {
  /**
   * May be null while no voucher has been selected; Continue then does nothing.
   */
  voucher?: ReceivingVoucherRecord | null;
  onPressBack?: () => void;
  /** Gets the accept request, fixed at the press, before the sheet closes. */
  onPressContinue?: (request: AcceptVoucherRequest) => void;
}) {
  const [code, setCode] = useState('');
  // Starts false together with valid, so an untouched field shows no error although Continue is
  // disabled. After the first edit the two are opposites.
  const [error, setError] = useState(false);
  const [valid, setValid] = useState(false);

  // Checks the code on every edit: '12345' shows the error and keeps Continue disabled, and a
  // sixth digit, giving '123456', clears the error and enables it.
  const change = (text: string) => {
    setCode(text);
    const ok = isSharingCode(text);
    setError(!ok);
    setValid(ok);
  };

  // Checks again beyond the disabled button, because the request needs both a valid code and a
  // voucher. The code stays a string, so leading zeros as in '000000' survive. The sender's number
  // is the stored one, not the form shown in the list: '98765432' is sent without the +65.
  const pressContinue = () => {
    if (!valid || !voucher) return;
    onPressContinue({
      voucher_id: voucher.voucher_id,
      share_code: code,
      sender_phone_number: voucher.sender_mobile,
    });
  };

  return (
    // The app's stacks draw no navigator header, so there is no header height to offset by.
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <DismissKeyboard>
        <View style={styles.sheet} testID="receive-voucher-sheet">
          <AppText translate bold size="L">
            receiveVoucher.inputSharingCode
          </AppText>
          <AppText translate color={CUSTOM_COLOR.SuvaGrey} style={styles.description}>
            receiveVoucher.inputCodeDescription
          </AppText>
          <IconTextInput
            iconPosition="left"
            imageSource={images.icCodeTicket}
            placeholder="Input Sharing Code"
            keyboardType="numeric"
            maxLength={6}
            value={code}
            onChangeText={change}
            testID="sharing-code-input"
          />
          <Divide style={[styles.line, error ? styles.lineError : null]} />
          {error ? (
            <AppText size="S" color={CUSTOM_COLOR.BrightRed} testID="sharing-code-error">
              Please input the valid code
            </AppText>
          ) : null}
          <MainButton
            testID="sharing-code-continue"
            title="Continue"
            enabled={valid}
            style={styles.continue}
            onPress={pressContinue}
          />
          <AppButton
            testID="sharing-code-back"
            title="Back"
            color={CUSTOM_COLOR.WhiteSmoke}
            colorText={CUSTOM_COLOR.Mako}
            style={styles.back}
            onPress={onPressBack}
          />
        </View>
      </DismissKeyboard>
    </KeyboardAvoidingView>
  );
}

/**
 * The sizes, including the bottom inset added to the padding, are worked out once when the module
 * loads. Only the top corners are rounded, as the sheet sits on the bottom edge of the screen.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: CUSTOM_COLOR.White,
    borderTopLeftRadius: scale(16),
    borderTopRightRadius: scale(16),
    paddingHorizontal: SPACING.Medium,
    paddingTop: SPACING.Large,
    paddingBottom: SPACING.Large + bottomInset(),
  },
  description: { marginTop: SPACING.Normal, marginBottom: SPACING.Medium },
  line: { height: 1 },
  lineError: { backgroundColor: CUSTOM_COLOR.BrightRed },
  continue: { marginTop: SPACING.XLarge, borderRadius: scale(6) },
  back: { marginTop: SPACING.Normal, borderRadius: scale(6) },
});

export default memo(ReceiveVoucherSheet);
