/*
 * Shows the chosen vouchers with the remaining points and sends the conversion once the member
 * agrees to the terms. Route params are turned into counts per voucher value, and confirm builds
 * the request from them and dispatches it with a success and a failure callback. Both callbacks
 * end by setting a message, which opens the modal. A ref blocks a second send while one is under
 * way, and the converted flag blocks it for good after success, whereas a failure leaves the way
 * open for another try.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { images } from '@/assets/images';
import { translate } from '@/services/i18n';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { useActions } from '@/state/store';
import { getLoading } from '@/state/system';
import {
  getVoucherAgreeTitleSelector,
  getVoucherTermsConditionsHandle,
  getVoucherTermsConditionsSelector,
} from '@/state/termsConditions';
import { convertPointToVoucherHandle } from '@/state/vouchers';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import Divider from '@/ui/components/Divider';
import Header from '@/ui/components/Header';
import HtmlContent from '@/ui/components/HtmlContent';
import Layout from '@/ui/components/Layout';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { useWriteKey } from '@/ui/hooks/useWriteKey';
import { IcChecked, IcUnCheck } from '@/ui/icons';

import MessageModal, { type MessageConfig } from '../components/MessageModal';
import TermsConditionsModal from '../components/TermsConditionsModal';
import MainButton from '../components/MainButton';
import {
  serverCardExpiry,
  VOUCHER_AMOUNTS,
  voucherValues,
  voucherWord,
  type PieceCounts,
} from './conversionRules';
import type { ConvertConfirmationParams } from './ConvertPointScreen';

/**
 * Turns missing or non-numeric params into 0: undefined gives NaN, which falls back to 0, while
 * "3" gives 3.
 */
const countOf = (value: unknown) => Number(value) || 0;

/**
 * Undoes the renaming done by the previous screen, so thirtyValue: 1 is again the count under key
 * 30.
 */
function piecesOf(params: Partial<ConvertConfirmationParams>): PieceCounts {
  return {
    10: countOf(params.tenValue),
    30: countOf(params.thirtyValue),
    300: countOf(params.three100Value),
    3000: countOf(params.three1000Value),
  };
}

/**
 * A null titleBtn leaves the modal without a main button. There is no onPressClose either, so
 * closing just hides the message and the member stays here to try again.
 */
function failureMessage(): MessageConfig {
  return {
    imageSource: images.icDialogBoxDisabled,
    title: translate('convertPoint.failure.title'),
    description: translate('convertPoint.failure.description'),
    titleBtn: null,
    closeBtn: translate('common.close'),
  };
}

/**
 * Offers two ways on: the main button opens the wallet, and Close leads to the member home. The
 * count also picks the noun, so 1 gives "voucher" and 4 gives "vouchers".
 */
function successMessage(made: number): MessageConfig {
  return {
    imageSource: images.icAcceptVoucher,
    title: translate('convertPoint.success.title'),
    description: translate('convertPoint.success.description', {
      amount: made,
      voucher: voucherWord(made),
    }),
    titleBtn: translate('convertPoint.openWallet'),
    // A push puts the wallet on top of this screen, so going back lands here again with converted
    // still set.
    callback: () => NavigationService.push(ROUTE_NAME.VOUCHER_WALLET_SCREEN),
    closeBtn: translate('common.close'),
    onPressClose: () => NavigationService.navigate(ROUTE_NAME.MAIN_MEMBER_SCREEN),
  };
}

/** The chosen vouchers, the balance left and the voucher terms; Confirm converts. */
export default function ConvertConfirmationScreen() {
  // The cast checks nothing at run time, so fields are treated as possibly missing and get
  // fallbacks where they are used.
  const params = (useRoute<any>().params ?? {}) as Partial<ConvertConfirmationParams>;
  const pieces = piecesOf(params);
  const terms = useSelector(getVoucherTermsConditionsSelector);
  const agreeTitle = useSelector(getVoucherAgreeTitleSelector);
  const busy = useSelector(getLoading);
  const actions = useActions({ getVoucherTermsConditionsHandle, convertPointToVoucherHandle });
  const [agreed, setAgreed] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  // Worked out once when the screen mounts and then kept. An expiry of 03/27 becomes 2703; an
  // empty result makes confirm show the failure message.
  const [cardExpiryDate] = useState(() => serverCardExpiry(params.card_expiry));
  // Null means no modal; setting a config opens it and hiding it sets null again.
  const [message, setMessage] = useState<MessageConfig | null>(null);
  // Once converted, this choice is spent: coming back to the screen must not convert it again.
  const [converted, setConverted] = useState(false);
  // A ref changes immediately, while state would show its old value until the next render and let
  // a quick second press through.
  const sending = useRef(false);
  // A Confirm after a lost answer repeats this conversion; the server carries it out once.
  const writeKey = useWriteKey();

  // The terms are fetched on mount, so they can be there before the member opens them.
  useEffect(() => {
    actions.getVoucherTermsConditionsHandle();
  }, [actions]);

  // Checks first, then locks, then sends. The lock has to be released in both callbacks, otherwise
  // the button would do nothing after an answer.
  const confirm = () => {
    if (converted || sending.current) return;
    // Tested before the lock is taken, since no callback would follow to release it.
    if (!cardExpiryDate) {
      // Without a readable card expiry there is nothing the server could convert.
      setMessage(failureMessage());
      return;
    }
    sending.current = true;
    // Kept apart from the key, because the key is asked for by the content of this request.
    const request = { voucher_values: voucherValues(pieces), card_expiry_date: cardExpiryDate };
    actions.convertPointToVoucherHandle(
      { ...request, idempotencyKey: writeKey.keyFor(request) },
      (body: { data?: { items?: unknown } }) => {
        sending.current = false;
        // Called on success alone: after a failure the key stays in use, so an unchanged retry
        // carries the same one.
        writeKey.done();
        setConverted(true);
        // The number of vouchers made is the length of the returned list; an answer without a list
        // still counts as a success and shows 0.
        const items = body?.data?.items;
        setMessage(successMessage(Array.isArray(items) ? items.length : 0));
      },
      () => {
        // Neither converted nor the key is touched here, so Confirm can be pressed again straight
        // away.
        sending.current = false;
        setMessage(failureMessage());
      },
    );
  };

  // Agreement can be withdrawn by unticking the box, but a finished conversion disables the button
  // whatever the box says.
  const canConfirm = agreed && !converted;

  // The balance shown is what the previous screen passed on and isn't recalculated here. The box
  // and its title are separate touch targets: the box toggles the agreement, the title opens the
  // terms. The busy layer comes after the content, so it covers the buttons while loading.
  return (
    <Layout type="view" testID="convert-confirmation-screen">
      <View>
        <Image source={images.icHomeBackground} style={styles.topPicture} resizeMode="cover" />
        <Header title="convertPoint.confirmation" goBack />
      </View>
      <View style={styles.body}>
        <Image source={images.icGiftBlack} style={styles.gift} resizeMode="contain" />
        <AppText translate color={CUSTOM_COLOR.Scorpion} style={styles.centre}>
          convertPoint.balancePoint
        </AppText>
        <AppText bold size="XXXL" style={styles.centre} testID="confirm-balance">
          {String(params.point ?? 0)}
        </AppText>
        <Divider style={styles.rule} />
        {VOUCHER_AMOUNTS.map((value) => (
          <View key={value} style={styles.row} testID={`confirm-row-${value}`}>
            <AppText>{translate('confirmConvert.voucherItem', { item: value })}</AppText>
            <AppText bold testID={`confirm-count-${value}`}>
              {String(pieces[value])}
            </AppText>
          </View>
        ))}
        <Divider style={styles.rule} />
      </View>
      <View style={styles.bottom}>
        <Image source={images.flowerBackground} style={styles.flowers} resizeMode="cover" />
        <View style={styles.agreeRow}>
          <StyledTouchable
            throttleTime={0}
            onPress={() => setAgreed((was) => !was)}
            testID="confirm-agree-box"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            aria-checked={agreed}
          >
            {agreed ? <IcChecked /> : <IcUnCheck />}
          </StyledTouchable>
          <StyledTouchable
            style={styles.agreeText}
            onPress={() => setTermsOpen(true)}
            testID="confirm-agree-title"
          >
            <HtmlContent content={agreeTitle ?? ''} width={DEVICE_WIDTH - scale(80)} />
          </StyledTouchable>
        </View>
        <MainButton
          title="confirmConvert.confirmToProceed"
          enabled={canConfirm}
          style={styles.confirm}
          onPress={confirm}
          testID="confirm-convert"
        />
      </View>
      <TermsConditionsModal
        isShow={termsOpen}
        content={terms}
        onClose={() => setTermsOpen(false)}
      />
      {busy ? (
        <View style={styles.busy} testID="confirm-busy">
          <ActivityIndicator size="large" color={CUSTOM_COLOR.White} />
        </View>
      ) : null}
      {message ? (
        <MessageModal
          isVisible
          imageSource={message.imageSource}
          title={message.title}
          description={message.description}
          buttonTitle={message.titleBtn}
          onPress={message.callback}
          buttonTitleClose={message.closeBtn}
          onPressClose={message.onPressClose}
          onHideModal={() => setMessage(null)}
        />
      ) : null}
    </Layout>
  );
}

/**
 * Both pictures are positioned absolutely and come first in their containers, so the content is
 * drawn over them without being pushed aside.
 */
const styles = StyleSheet.create({
  topPicture: { position: 'absolute', top: 0, left: 0, width: DEVICE_WIDTH, height: '100%' },
  body: { flex: 1, paddingHorizontal: SPACING.Medium, paddingTop: SPACING.Medium },
  gift: { alignSelf: 'center', width: scale(80), height: scale(80), marginBottom: SPACING.Normal },
  centre: { textAlign: 'center' },
  rule: { marginVertical: SPACING.Normal },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: SPACING.Normal,
  },
  bottom: { paddingHorizontal: SPACING.Medium, paddingBottom: SPACING.Medium },
  flowers: { position: 'absolute', bottom: 0, right: 0, width: DEVICE_WIDTH, height: '100%' },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.XNormal },
  agreeText: { flex: 1, marginLeft: SPACING.Normal },
  confirm: { borderRadius: scale(6), height: scale(48) },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
