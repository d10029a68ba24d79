/*
 * Lets the member pick voucher counts and see at once what the choice costs and whether it fits
 * the wallet. The counts are the one source: conversionState derives the balance, the enabled plus
 * buttons and the Convert button from them on each render. Selectors report a new count to update,
 * which stores it and decides about the wallet warning. The tip and the warning each hide on a
 * timer kept in a ref. Convert passes the counts and the remaining balance to the confirmation
 * screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { translate } from '@/services/i18n';
import { ROUTE_NAME } from '@/services/navigation';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import AppButton from '@/ui/components/AppButton';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import StyledTouchable from '@/ui/components/StyledTouchable';

import {
  conversionState,
  NO_PIECES,
  VOUCHER_AMOUNTS,
  validUntil,
  voucherWord,
  walletRoom,
  type PieceCounts,
  type VoucherAmount,
} from './conversionRules';
import MainButton from '../components/MainButton';
import VoucherAmountSelector from './VoucherAmountSelector';

/**
 * Route params of this screen; all may be missing, and a missing bonusPoint is shown as 0.
 */
export type ConvertPointParams = {
  validDays?: number;
  bonusPoint?: number;
  voucherQuantity?: number;
  /**
   * Not used in any calculation here, just handed on to the confirmation screen.
   */
  card_expiry?: string | null;
};

/**
 * What the confirmation screen receives: one named count for each voucher value instead of an
 * object keyed by amount.
 */
export type ConvertConfirmationParams = {
  tenValue: number;
  thirtyValue: number;
  three100Value: number;
  three1000Value: number;
  /**
   * The points left after the choice, not the points the card started with.
   */
  point: number;
  card_expiry?: string | null;
};

/**
 * Display times in milliseconds; the warning stays two seconds longer than the tip.
 */
const TIP_MS = 3000;
const WARNING_MS = 5000;

/** Choose how many vouchers of each value to make from the card's points. */
export default function ConvertPointScreen() {
  const navigation = useNavigation<any>();
  const params = (useRoute<any>().params ?? {}) as ConvertPointParams;
  const { validDays, bonusPoint, voucherQuantity, card_expiry } = params;
  // NO_PIECES is a shared constant that reset uses too, so counts must be replaced with a new
  // object and not changed in place.
  const [counts, setCounts] = useState<PieceCounts>(NO_PIECES);
  const [tipShown, setTipShown] = useState(false);
  const [warningShown, setWarningShown] = useState(false);
  // Timer handles live in refs because changing them needs no render and the unmount cleanup must
  // read the latest ones.
  const tipTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const warningTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A missing or unreadable quantity counts as 0 vouchers held.
  const held = Number(voucherQuantity) || 0;
  const remaining = walletRoom(voucherQuantity);
  // Calculated from the counts instead of stored, so the balance and the buttons can't drift away
  // from the choice.
  const { balance, canIncrease, exceedsRoom, canConvert } = conversionState(
    bonusPoint,
    voucherQuantity,
    counts,
  );

  // With no dependencies the cleanup runs on unmount alone and stops timers that would otherwise
  // set state on a screen that is gone.
  useEffect(
    () => () => {
      if (tipTimer.current) clearTimeout(tipTimer.current);
      if (warningTimer.current) clearTimeout(warningTimer.current);
    },
    [],
  );

  // Also drops the pending timer, so it can't cut short a warning shown later.
  const hideWarning = () => {
    if (warningTimer.current) clearTimeout(warningTimer.current);
    setWarningShown(false);
  };

  // Says why Convert stays disabled when the choice outgrows the wallet.
  const showWarning = () => {
    // Restarts the five seconds: a further press after 4 s keeps the warning up until 9 s.
    if (warningTimer.current) clearTimeout(warningTimer.current);
    setWarningShown(true);
    warningTimer.current = setTimeout(() => setWarningShown(false), WARNING_MS);
  };

  // Takes the new total count for one value, not the difference.
  const update = (value: VoucherAmount, count: number) => {
    const next = { ...counts, [value]: count };
    setCounts(next);
    // Judged on next, because counts still holds the old choice until the following render. A
    // choice that fits hides the warning; one that doesn't shows it only if this count went up.
    // Lowering a count while still over the limit leaves the warning as it is.
    if (!conversionState(bonusPoint, voucherQuantity, next).exceedsRoom) hideWarning();
    else if (count > counts[value]) showWarning();
  };

  // One flag serves all the selectors, though the selector for 10 is the one that draws the tip.
  const toggleTip = () => {
    // Without this an old timer would close a reopened tip early: opened at 0 s, closed at 1 s and
    // reopened at 2 s, it would vanish at 3 s instead of 5 s.
    if (tipTimer.current) clearTimeout(tipTimer.current);
    if (tipShown) {
      setTipShown(false);
      return;
    }
    setTipShown(true);
    tipTimer.current = setTimeout(() => setTipShown(false), TIP_MS);
  };

  // An empty choice needs no wallet warning, so it goes away at once and not when its timer ends.
  const reset = () => {
    setCounts(NO_PIECES);
    hideWarning();
  };

  // Maps the amount keys to the param names that the confirmation screen maps back.
  const convert = () => {
    const next: ConvertConfirmationParams = {
      tenValue: counts[10],
      thirtyValue: counts[30],
      three100Value: counts[300],
      three1000Value: counts[3000],
      point: balance,
      card_expiry,
    };
    navigation.navigate(ROUTE_NAME.CONVERT_CONFIRMATION_SCREEN, next);
  };

  // Each number gets its own noun, so one held voucher and several free places both read
  // correctly.
  const subtitle = translate('convertPoint.warningQuantityMessage', {
    total: held,
    totalVoucher: voucherWord(held),
    remaining,
    remainingVoucher: voucherWord(remaining),
  });

  // The warning needs both its flag and a choice that is still too large, so it can't outlast its
  // cause. Resetting is available at any time, while Convert follows canConvert.
  return (
    <Layout type="view" testID="convert-point-screen">
      <View>
        <Image source={images.icHomeBackground} style={styles.topPicture} resizeMode="cover" />
        <Header
          title="convertPoint.title"
          goBack
          subTitle={subtitle}
          subTitleStyle={styles.subtitle}
        />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <AppText translate color={CUSTOM_COLOR.Scorpion} style={styles.centre}>
          convertPoint.availablePoint
        </AppText>
        <AppText bold size="XXXL" style={styles.centre} testID="convert-available">
          {String(bonusPoint ?? 0)}
        </AppText>
        <AppText translate size="S" color={CUSTOM_COLOR.Scorpion} style={styles.centre}>
          convertPoint.convertRule
        </AppText>
        <View style={styles.validBox}>
          <AppText style={styles.centre} testID="convert-valid-until">
            {translate('convertPoint.validTime')}
            <AppText color={CUSTOM_COLOR.FreeSpeechRed}>{'valid until\n'}</AppText>
            <AppText bold color={CUSTOM_COLOR.FreeSpeechRed}>
              {`${validUntil(validDays)} `}
            </AppText>
            after conversion
          </AppText>
        </View>
        {VOUCHER_AMOUNTS.map((value) => (
          <VoucherAmountSelector
            key={value}
            type={value}
            value={counts[value]}
            isIncreaseEnabled={canIncrease[value]}
            onUpdatePoint={(count) => update(value, count)}
            onToggleAlert={toggleTip}
            alertVisible={tipShown}
          />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Image source={images.flowerBackground} style={styles.flowers} resizeMode="cover" />
        {warningShown && exceedsRoom ? (
          <StyledTouchable
            throttleTime={0}
            onPress={hideWarning}
            style={styles.warning}
            testID="convert-exceed-warning"
          >
            <AppText size="S" color={CUSTOM_COLOR.White}>
              {translate('convertPoint.exceedVoucherWarnining', { total: held, remaining })}
            </AppText>
          </StyledTouchable>
        ) : null}
        <View style={styles.balanceRow}>
          <AppText translate semibold>
            convertPoint.balancePoint
          </AppText>
          <AppText bold size="XL" testID="convert-balance">
            {String(balance)}
          </AppText>
        </View>
        <View style={styles.buttons}>
          <AppButton
            title="common.reset"
            color={CUSTOM_COLOR.White}
            colorText={CUSTOM_COLOR.Mako}
            style={{ ...styles.button, ...styles.reset }}
            onPress={reset}
            testID="convert-reset"
          />
          <MainButton
            title="convertPoint.convert"
            enabled={canConvert}
            style={styles.button}
            onPress={convert}
            testID="convert-button"
          />
        </View>
      </View>
    </Layout>
  );
}

/**
 * The warning has its bottom at 100% of the lower panel, so it floats just above that panel and
 * shifts no content.
 */
const styles = StyleSheet.create({
  topPicture: { position: 'absolute', top: 0, left: 0, width: DEVICE_WIDTH, height: '100%' },
  subtitle: {
    textAlign: 'center',
    fontSize: scale(12),
    color: CUSTOM_COLOR.Scorpion,
    marginTop: SPACING.Small,
  },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: SPACING.Medium, paddingVertical: SPACING.Medium },
  centre: { textAlign: 'center' },
  validBox: {
    marginVertical: SPACING.Medium,
    padding: SPACING.XNormal,
    borderRadius: scale(8),
    backgroundColor: CUSTOM_COLOR.WhiteSmoke,
  },
  bottom: {
    paddingHorizontal: SPACING.Medium,
    paddingTop: SPACING.XNormal,
    paddingBottom: SPACING.Medium,
    borderTopWidth: 1,
    borderTopColor: CUSTOM_COLOR.Gallery,
  },
  flowers: { position: 'absolute', bottom: 0, right: 0, width: DEVICE_WIDTH, height: '100%' },
  warning: {
    position: 'absolute',
    left: SPACING.Medium,
    right: SPACING.Medium,
    bottom: '100%',
    marginBottom: SPACING.Normal,
    backgroundColor: CUSTOM_COLOR.Nero,
    borderRadius: scale(8),
    padding: SPACING.XNormal,
  },
  balanceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: SPACING.XNormal,
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, borderRadius: scale(6), height: scale(48) },
  reset: { marginRight: SPACING.Normal, borderWidth: 1, borderColor: CUSTOM_COLOR.Mako },
});
