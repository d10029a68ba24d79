/*
 * Shows one voucher under a clock that ticks each second, with a panel chosen by the voucher's
 * status for using, sending or reclaiming it. The record from the route is copied into local state
 * once, and from then on pushes, a finished send and a confirmed reclaim change that copy. The
 * same tick drives the clock, the expiry colour and the send countdown, which is measured against
 * a stored deadline. Dialogs share one message slot, so a new message replaces the shown one, and
 * their callbacks carry the next step, such as revealing the code.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { holdBrowserBack } from '@/services/navigation/browserBack';
import { images } from '@/assets/images';
import { push } from '@/platform/push';
import { screenCapture } from '@/platform/screenCapture';
import { translate } from '@/services/i18n';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { useActions } from '@/state/store';
import { getVoucherTermsConditionsHandle } from '@/state/termsConditions/actions';
import { getVoucherTermsConditionsSelector } from '@/state/termsConditions/selectors';
import { reclaimVoucherHandle } from '@/state/vouchers/actions';
import {
  VoucherStatus,
  type ReclaimResultRecord,
  type VoucherRecord,
} from '@/state/vouchers/types';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { convertDateString } from '@/ui/utils/dateText';

import TermsConditionsModal from '../components/TermsConditionsModal';
import { expiryColor } from '../wallet/voucherRules';
import { cooldownDeadline, pushedStatus, secondsUntil, statusLabel } from './detailRules';
import { ReclaimVoucherPanel, VoucherCodeView, VoucherDetailActions } from './VoucherDetailPanels';
import { VoucherMessage } from './VoucherMessageModal';
import { useVoucherMessage } from './voucherMessage';

export type VoucherDetailParams = { item: VoucherRecord };

const FACE_WIDTH = DEVICE_WIDTH - SPACING.Medium * 2;
/**
 * Keeps the 686 to 360 proportion at any device width: a face 343 wide is 343 * 360 / 686 = 180
 * high.
 */
const FACE_HEIGHT = (FACE_WIDTH * 360) / 686;

/**
 * Spent statuses are final on this screen: later pushes cannot change them and the clock is
 * hidden. Their panel shows the code view without showCode, so the screenshot warning has to test
 * for them separately.
 */
const isSpent = (status: unknown) =>
  status === VoucherStatus.USED || status === VoucherStatus.EXPIRED;

/** One voucher: its face with a live clock, and what the member can do with it. */
export default function VoucherDetailScreen({
  route,
}: {
  route: { params?: Partial<VoucherDetailParams> };
}) {
  const actions = useActions({ reclaimVoucherHandle, getVoucherTermsConditionsHandle });
  const terms = useSelector(getVoucherTermsConditionsSelector);
  // The route's item only seeds the state on the first render; later changes to the params do not
  // reach it. Without an item the record is empty, its status is undefined, and neither a label
  // nor a panel is drawn.
  const [voucher, setVoucher] = useState<VoucherRecord>(
    () => (route.params?.item ?? {}) as VoucherRecord,
  );
  // Becomes true only after the member confirms the use dialog. It also decides what Back does and
  // whether a pushed status brings up a scan message.
  const [showCode, setShowCode] = useState(false);
  const [now, setNow] = useState(() => Date.now());
  // When the send cooldown ends, by the wall clock: read from the server's record once.
  const [deadline, setDeadline] = useState(() => cooldownDeadline(route.params?.item, Date.now()));
  const [termsShown, setTermsShown] = useState(false);
  const { message, show: showMessage, hide: hideMessage } = useVoucherMessage();

  // Rounded up to whole seconds, so 1.2 seconds left reads 2, and 0 is reached only once the
  // deadline has come. Sending is enabled on that 0.
  const countDown = secondsUntil(deadline, now);
  const status = voucher.voucher_status;

  useEffect(() => {
    // Each tick reads the clock again instead of adding 1000, so a late or skipped tick corrects
    // itself on the next one.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);

  // The terms load when the screen opens, and again while the store holds none.
  const termsAsked = useRef(false);
  useEffect(() => {
    // On the first run the ref is still false, so the terms are requested even if the store
    // already holds some. Later runs ask again only when terms is null or undefined; an empty but
    // present value counts as held.
    if (termsAsked.current && terms !== null && terms !== undefined) return;
    termsAsked.current = true;
    actions.getVoucherTermsConditionsHandle();
  }, [terms, actions]);

  // Pushes from the server move the shown voucher along; the counter's scan ends in USED.
  useEffect(() => {
    // The handler closes over voucher and showCode, so the effect subscribes again whenever either
    // changes. Leaving them out of the dependencies would compare pushes with an outdated status.
    const stop = push.onForegroundMessage((pushed) => {
      const next = pushedStatus(pushed?.data, voucher.voucher_id);
      // Compared with null and not by truthiness, because AVAILABLE is 0 and is a valid pushed
      // status.
      if (next === null) return;
      const current = voucher.voucher_status;
      const usable = current === VoucherStatus.AVAILABLE || current === VoucherStatus.ACCEPTED;
      // Scan results are announced only while the code of a usable voucher is open; otherwise the
      // status below changes silently.
      if (usable && showCode) {
        if (next === VoucherStatus.USED) {
          showMessage({
            title: translate('scanBarcode.scanBarcodeSuccessTitle'),
            description: translate('scanBarcode.scanBarcodeSuccessMsg'),
            titleBtn: 'voucherDetail.backToWallet',
            callback: () => NavigationService.goBack(),
            imageSource: images.icScanBarcodeSuccess,
          });
        } else if (next === current) {
          // A push that repeats the current status, such as AVAILABLE for an AVAILABLE voucher, is
          // taken as a scan that did not go through.
          showMessage({
            title: translate('scanBarcode.scanBarcodeFailedTitle'),
            description: translate('scanBarcode.scanBarcodeFailedMsg'),
            titleBtn: 'common.ok',
            imageSource: images.icScanBarcodeFailed,
          });
        }
      }
      // Runs whether or not a message was shown. A push that arrives after USED or EXPIRED is
      // dropped, so a late AVAILABLE cannot revive a spent voucher.
      if (!isSpent(current) && next !== current) {
        setVoucher({ ...voucher, voucher_status: next as VoucherRecord['voucher_status'] });
      }
    });
    return stop;
  }, [voucher, showCode, showMessage]);

  // A visible code must not end up in a picture by accident.
  useEffect(() => {
    const stop = screenCapture.addScreenshotListener(() => {
      // Warns only if a code can be on screen: one the member opened, or that of a used or expired
      // voucher.
      if (!showCode && !isSpent(voucher.voucher_status)) return;
      showMessage({
        title: translate('voucherDetail.screenshot.title'),
        description: translate('voucherDetail.screenshot.description'),
        titleBtn: 'common.ok',
        imageSource: images.icSensitive,
      });
    });
    screenCapture.askScreenshotPermission();
    return stop;
  }, [voucher, showCode, showMessage]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false leaves the press to the default navigation; returning true consumes it, so
      // the first Back closes the code and the next one leaves the screen.
      if (!showCode) return false;
      setShowCode(false);
      return true;
    });
    return () => subscription.remove();
  }, [showCode, voucher]);

  // The browser's Back does the same while this screen is in front.
  useFocusEffect(
    useCallback(
      () => (showCode ? holdBrowserBack(() => setShowCode(false)) : undefined),
      [showCode],
    ),
  );

  const pressBack = () => {
    if (showCode) setShowCode(false);
    else NavigationService.goBack();
  };

  const pressUse = () =>
    showMessage({
      title: translate('voucherDetail.confirmUse.title'),
      titleBtn: 'voucherDetail.confirmUse.yesBtnTitle',
      buttonTitleClose: 'voucherDetail.confirmUse.noBtnTitle',
      // Confirming sends nothing to the server; it only reveals the code. The change to USED comes
      // later through a push.
      callback: () => setShowCode(true),
      imageSource: images.icGiftBlack,
    });

  const pressSend = () =>
    NavigationService.navigate(ROUTE_NAME.SENDING_VOUCHER_SCREEN, {
      voucher,
      // The sending screen calls this after this render has passed, so the update builds on the
      // state at that moment, not on the captured voucher. Moving to SHARING swaps the panel to
      // the reclaim one.
      onSendSuccess: (sent: Partial<VoucherRecord>) =>
        setVoucher((shown) => ({
          ...shown,
          receiver_phone_number: sent?.receiver_phone_number ?? null,
          voucher_status: VoucherStatus.SHARING,
        })),
    });

  // Makes the voucher AVAILABLE again without its receiver, and takes the three cooldown fields
  // from the reply so that the record and the countdown agree.
  const applyReclaim = useCallback((data: Partial<ReclaimResultRecord> | undefined) => {
    setVoucher((shown) => ({
      ...shown,
      voucher_status: VoucherStatus.AVAILABLE,
      receiver_phone_number: null,
      shared_at: null,
      sg_time: data?.sg_time as number,
      cooldown_period: data?.cooldown_period as number,
      reclaimed_time: data?.reclaimed_time as number,
    }));
    const until = cooldownDeadline(data, Date.now());
    // cooldownDeadline never returns less than the time it is given, so a reply without a
    // remaining cooldown yields the current moment and the old deadline stays.
    if (until > Date.now()) setDeadline(until);
    // Refreshes now together with the deadline. With a tick 900 ms old, a 300 second cooldown
    // would first read ceil(300.9) = 301.
    setNow(Date.now());
  }, []);

  const sendReclaim = () =>
    actions.reclaimVoucherHandle(
      { voucher_id: voucher.voucher_id },
      (body: { data?: ReclaimResultRecord }) =>
        showMessage({
          title: translate('reclaimVoucher.success.title'),
          description: translate('reclaimVoucher.success.description'),
          titleBtn: 'common.ok',
          // The shown voucher stays SHARING until the member presses the button of the success
          // message.
          callback: () => applyReclaim(body?.data),
          imageSource: images.icVoucher,
        }),
      () =>
        showMessage({
          title: translate('reclaimVoucher.failure.title'),
          description: translate('reclaimVoucher.failure.description'),
          titleBtn: 'common.ok',
          // A failed reclaim leaves the local voucher untouched and takes the member back to the
          // previous screen.
          callback: () => NavigationService.goBack(),
        }),
    );

  const pressReclaim = () =>
    showMessage({
      title: translate('reclaimVoucher.confirmReclaimTitle'),
      description: translate('reclaimVoucher.confirmReclaimDescription'),
      titleBtn: 'common.confirm',
      buttonTitleClose: 'common.cancel',
      callback: sendReclaim,
      imageSource: images.icVoucher,
    });

  // The status picks the panel first and showCode matters only for AVAILABLE and ACCEPTED, so a
  // push to SHARING replaces an open code. ACCEPTED can be used but not sent, and gets a countdown
  // of 0. VOID and unknown statuses show no panel.
  const panel = () => {
    switch (status) {
      case VoucherStatus.AVAILABLE:
      case VoucherStatus.ACCEPTED:
        if (showCode) return <VoucherCodeView code={voucher.voucher_no} />;
        return (
          <VoucherDetailActions
            voucher={voucher}
            isSendEnabled={status === VoucherStatus.AVAILABLE && countDown <= 0}
            countDownTime={status === VoucherStatus.AVAILABLE ? countDown : 0}
            onPressSend={pressSend}
            onPressUse={pressUse}
          />
        );
      case VoucherStatus.SHARING:
        return <ReclaimVoucherPanel item={voucher} onPressSend={pressReclaim} />;
      case VoucherStatus.EXPIRED:
        return <VoucherCodeView code={voucher.voucher_no} isExpired />;
      case VoucherStatus.USED:
        return <VoucherCodeView code={voucher.voucher_no} isUsed />;
      default:
        return null;
    }
  };

  // Worked out on each tick, so the colour can change while the screen stays open. A falsy result
  // leaves the pill without a background and switches its testID.
  const pill = expiryColor(voucher, now);
  const label = statusLabel(status);

  return (
    <Layout type="view" testID="voucher-detail-screen">
      <Header title="voucherDetail.title" onPressLeft={pressBack} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.face}>
          <Image source={images.icFullVoucher} style={styles.faceImage} resizeMode="stretch" />
          {label ? (
            <View style={styles.label}>
              <AppText size="S" bold color={CUSTOM_COLOR.White} testID="voucher-status-label">
                {label}
              </AppText>
            </View>
          ) : null}
          <View style={styles.faceText}>
            <AppText testID="voucher-value" color={CUSTOM_COLOR.White}>
              <AppText translate size="S" color={CUSTOM_COLOR.White}>
                common.currency
              </AppText>
              <AppText size="XXL" bold color={CUSTOM_COLOR.White}>
                {` ${voucher.value ?? ''}`}
              </AppText>
            </AppText>
            <AppText translate size="S" color={CUSTOM_COLOR.White}>
              voucherDetail.bonusPointVoucher
            </AppText>
            <View
              style={[styles.expiry, pill ? { backgroundColor: pill } : null]}
              testID={pill ? 'voucher-expiry-soon' : 'voucher-expiry'}
            >
              <AppText size="S" color={CUSTOM_COLOR.White}>
                {`Expires on ${convertDateString(voucher.expired_at)}`}
              </AppText>
            </View>
            <StyledTouchable onPress={() => setTermsShown(true)} testID="voucher-terms-link">
              <AppText translate size="S" color={CUSTOM_COLOR.White} style={styles.link}>
                termsConditions.anotherTitle
              </AppText>
            </StyledTouchable>
            {isSpent(status) ? null : (
              <AppText size="S" color={CUSTOM_COLOR.White} testID="voucher-clock">
                {dayjs(now).format('DD MMM YYYY HH:mm:ss')}
              </AppText>
            )}
          </View>
        </View>
        <View testID="voucher-panel">{panel()}</View>
      </ScrollView>
      <VoucherMessage message={message} onHide={hideMessage} />
      <TermsConditionsModal
        isShow={termsShown}
        onClose={() => setTermsShown(false)}
        content={terms}
      />
    </Layout>
  );
}

/**
 * The face text starts at 36% of the face height, which is 64.8 on a face 180 high, so it moves
 * with the scaled picture.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: SPACING.XLarge },
  face: {
    width: FACE_WIDTH,
    height: FACE_HEIGHT,
    alignSelf: 'center',
    marginTop: SPACING.Medium,
  },
  faceImage: { width: FACE_WIDTH, height: FACE_HEIGHT, position: 'absolute' },
  label: {
    position: 'absolute',
    top: SPACING.XNormal,
    right: SPACING.XNormal,
    backgroundColor: CUSTOM_COLOR.Mako,
    borderRadius: scale(10),
    paddingHorizontal: SPACING.Normal,
    paddingVertical: SPACING.Tiny,
  },
  faceText: {
    position: 'absolute',
    top: FACE_HEIGHT * 0.36,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
  },
  expiry: {
    marginTop: SPACING.Tiny,
    paddingHorizontal: SPACING.Small,
    paddingVertical: 1,
    borderRadius: scale(4),
  },
  link: { textDecorationLine: 'underline', marginTop: SPACING.Tiny },
});
