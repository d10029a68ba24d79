/*
 * Draws the three panels of the voucher detail: the send and use buttons, the voucher code with
 * its QR code, and the reclaim view. They hold no state and decide nothing about the voucher's
 * status; the caller picks a panel and passes flags, remaining time and handlers.
 */
import { Platform, StyleSheet, View } from 'react-native';

import type { VoucherRecord } from '@/state/vouchers/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import AppButton from '@/ui/components/AppButton';

import { receiverDisplay, sendMinutes } from './detailRules';
import QrCode from './QrCode';

/**
 * Default handler, so a panel rendered without callbacks still has something to call.
 */
const noop = () => {};

/**
 * The countdown changes only the title; the button is disabled by isSendEnabled alone, so the
 * caller must pass false while time is left. An accepted voucher uses the opposite mix: no
 * countdown, but disabled.
 */
export function VoucherDetailActions({
  voucher,
  isSendEnabled = true,
  countDownTime = 0,
  onPressSend = noop,
  onPressUse = noop,
}: {
  voucher: VoucherRecord;
  isSendEnabled?: boolean;
  countDownTime?: number;
  onPressSend?: () => void;
  onPressUse?: () => void;
}) {
  // The time is in seconds and is shown in started minutes: 179 seconds read as 3 and 59 as 1. At
  // zero the title is a translation key instead of finished text.
  const title =
    countDownTime > 0
      ? `Send (Available in ${sendMinutes(countDownTime, voucher.cooldown_period)} min(s))`
      : 'voucherDetail.sendToAnother';
  return (
    <View style={styles.panel}>
      <AppButton
        testID="voucher-send"
        title={title}
        numberOfLines={2}
        disabled={!isSendEnabled}
        color={CUSTOM_COLOR.White}
        colorText={isSendEnabled ? CUSTOM_COLOR.Mako : CUSTOM_COLOR.Silver}
        style={{
          ...styles.button,
          ...styles.outlined,
          borderColor: isSendEnabled ? CUSTOM_COLOR.Mako : CUSTOM_COLOR.Alto,
        }}
        onPress={onPressSend}
      />
      <AppButton
        testID="voucher-use"
        title="voucherDetail.useVoucherNow"
        color={CUSTOM_COLOR.Mako}
        style={styles.button}
        onPress={onPressUse}
      />
    </View>
  );
}

const QR_SIZE = scale(200);

/**
 * The flags add a caption and do not hide the code, so a used or expired voucher still shows its
 * number.
 */
export function VoucherCodeView({
  code = '',
  isUsed = false,
  isExpired = false,
}: {
  code?: string | number;
  isUsed?: boolean;
  isExpired?: boolean;
}) {
  // The default covers undefined only, so null is caught here; a numeric code becomes text for
  // both the QR code and the line below it.
  const text = String(code ?? '');
  return (
    <View style={styles.panel} testID="voucher-code-view">
      {isUsed ? (
        <AppText translate style={styles.caption} testID="voucher-code-caption">
          voucherDetail.voucherIsUsed
        </AppText>
      ) : null}
      {isExpired ? (
        <AppText translate style={styles.caption} testID="voucher-code-caption">
          voucherDetail.voucherIsExpired
        </AppText>
      ) : null}
      <View style={styles.codeBox}>
        {/* A number a QR code cannot hold is still shown as text, without a code. */}
        <QrCode value={text} size={QR_SIZE} testID="voucher-qr" />
        <AppText size="XL" semibold style={styles.codeText} testID="voucher-code-text">
          {text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The disabled first button serves as a label for the receiver. A local 98765432 reads
 * +6598765432, while 60123456789 only gains the plus. Despite its name, onPressSend is fired by
 * the reclaim button.
 */
export function ReclaimVoucherPanel({
  item,
  onPressSend = noop,
}: {
  item: VoucherRecord;
  onPressSend?: () => void;
}) {
  return (
    <View style={styles.panel}>
      <AppButton
        testID="voucher-sending-to"
        title={`Sending to +${receiverDisplay(item.receiver_phone_number)}`}
        disabled
        color={CUSTOM_COLOR.Alto}
        colorText={CUSTOM_COLOR.Scorpion}
        style={styles.button}
      />
      <AppButton
        testID="voucher-reclaim"
        title="reclaimVoucher.title"
        color={CUSTOM_COLOR.Mako}
        style={styles.button}
        onPress={onPressSend}
      />
    </View>
  );
}

/**
 * The code box is as wide as the device less the panel's padding on both sides. The text stretches
 * across it, which gives a long number an edge to wrap at.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: SPACING.Medium, paddingTop: SPACING.Medium },
  button: { borderRadius: scale(6), marginBottom: SPACING.XNormal, minHeight: scale(48) },
  outlined: { borderWidth: 1 },
  caption: { textAlign: 'center', marginBottom: SPACING.XNormal },
  codeBox: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: CUSTOM_COLOR.Alto,
    borderRadius: scale(8),
    paddingVertical: SPACING.Medium,
    width: DEVICE_WIDTH - SPACING.Medium * 2,
  },
  // A long number wraps inside the box (anywhere, as it has no blanks) instead of running off.
  codeText: {
    marginTop: SPACING.XNormal,
    textAlign: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: SPACING.Medium,
    ...(Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as object) : null),
  },
});
