/*
 * Draws the top block of the member home screen and owns the choice of the card shown on it. Each
 * focus asks the store for fresh valid days, voucher quantity and member information; the answers
 * come back through selectors. A new card list makes an effect store its first card with an
 * expiry, and choosing from the dropdown stores another. Points, expiry text, dropdown and
 * conversion parameters derive from that stored card, after a check that the member's list still
 * contains its expiry. Only the visibility of the two modals is local state.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { images } from '@/assets/images';
import { logAnalyticsEvent } from '@/services/analytics';
import { ACCOUNT_STATUS, accountStatusTitle } from '@/services/constants';
import { translate } from '@/services/i18n';
import { ROUTE_NAME } from '@/services/navigation';
import { MEMBER } from '@/state/actionTypes';
import { getLoadingSelector, type LoadingState } from '@/state/loading';
import {
  changeCardValue,
  currentCardSelector,
  getMemberInformationHandle,
  memberInformationSelector,
} from '@/state/member';
import type { MemberCardRecord, MemberInfoRecord } from '@/state/member/types';
import { useActions } from '@/state/store';
import { getBell } from '@/state/system';
import {
  getValidDaysToConvertHandle,
  getVoucherQuantityHandler,
  validDaysSelector,
  voucherQuantitySelector,
} from '@/state/vouchers';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import AppButton from '@/ui/components/AppButton';
import SkeletonLoader from '@/ui/components/SkeletonLoader';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcInfoCircle, IcNoti } from '@/ui/icons';

import BonusPointModal from '../components/BonusPointModal';
import ExpiryDropdown from '../components/ExpiryDropdown';
import { expiryMonthText, heldCard, othersThan, pickCurrentCard } from './currentCard';
import { isConvertReleased } from './releaseDate';
import ShadowImage from './ShadowImage';
import UpdateAppNotice from './UpdateAppNotice';

/**
 * Kept outside the component so that each render hands the loading selector the same array. Only
 * the member information request is listed, so the skeletons do not wait for valid days or voucher
 * quantity.
 */
const MEMBER_BUSY = [MEMBER.GET_MEMBER_INFORMATION.HANDLER];

/**
 * Tests for null and undefined only, so 0 counts as present. A truthiness test would treat a
 * balance of 0 points or 0 vouchers as not yet loaded.
 */
const present = (value: unknown) => value !== null && value !== undefined;

/** Greeting, bell, the digital card with its expiry switch, the points and the convert button. */
function MemberCardHeader() {
  const navigation = useNavigation<any>();
  // The block reaches up under the see-through status bar; its content starts below it.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The cast does not promise a value: the first render can come before any member information,
  // hence the optional access to it below.
  const info = useSelector(memberInformationSelector) as MemberInfoRecord;
  // The stored card outlives a change of the card list, so it must go through heldCard before
  // anything is drawn from it.
  const storedCard = useSelector(currentCardSelector) as MemberCardRecord | undefined;
  const isBell = useSelector(getBell);
  const validDays = useSelector(validDaysSelector);
  const voucherQuantity = useSelector(voucherQuantitySelector);
  const loading = useSelector((state: { loading: LoadingState }) =>
    getLoadingSelector(state, MEMBER_BUSY),
  );
  // Both the card effect and the focus callback depend on this object, so it has to stay the same
  // between renders. A new object on each render would reset the chosen card and send the three
  // requests again and again.
  const actions = useActions({
    changeCardValue,
    getMemberInformationHandle,
    getValidDaysToConvertHandle,
    getVoucherQuantityHandler,
  });
  const [bonusShown, setBonusShown] = useState(false);
  const [updateNoticeShown, setUpdateNoticeShown] = useState(false);

  // The effect below compares this array by reference, so a refetch that brings equal cards in a
  // new array also drops the member's choice and goes back to the first card.
  const cards = info?.cards;
  // Only a card of the member now logged in is ever shown.
  const currentCard = heldCard(cards, storedCard);

  // Every new card list starts again on its first card with an expiry.
  useEffect(() => {
    // With no list or an empty one the stored card is left alone. It still does not appear,
    // because heldCard finds no match for it in an empty list.
    if (!cards?.length) return;
    // For expiries null, 03/27 and 09/26 this stores the 03/27 card. If the list has cards but
    // none with an expiry, undefined is stored, which leaves the header without a current card.
    actions.changeCardValue(pickCurrentCard(cards).current);
  }, [cards, actions]);

  // The dropdown lists the member's other cards: all with an expiry but the current one.
  const dropdown = currentCard ? othersThan(cards, currentCard) : pickCurrentCard(cards).others;

  // The callback must be memoized: useFocusEffect runs its effect again whenever the function
  // changes while the screen has focus, so an inline function would send the requests on every
  // render.
  useFocusEffect(
    useCallback(() => {
      actions.getValidDaysToConvertHandle();
      actions.getVoucherQuantityHandler();
      // Its answer can replace the card list, which sends control through the effect above and
      // starts the card choice over.
      actions.getMemberInformationHandle();
    }, [actions]),
  );

  // Only the store is written here. The title, points and dropdown change when the selector
  // delivers the new card, and the card that was current returns to the list.
  const chooseCard = (card: MemberCardRecord) => actions.changeCardValue(card);

  // Number lets the status arrive as a number or as numeric text. A missing status becomes NaN,
  // which equals nothing, so the account is not treated as terminated while information is absent.
  const terminated = Number(info?.account_status) === ACCOUNT_STATUS.terminated;
  // The presence check comes first because NaN also differs from the active status: without it, a
  // member whose information has not arrived would be given a status title. An active account gets
  // no title at all.
  const statusTitle =
    present(info?.account_status) && Number(info.account_status) !== ACCOUNT_STATUS.active
      ? accountStatusTitle(info.account_status)
      : undefined;
  // Worked out on each render, with no timer behind it. When the release moment passes while the
  // header is open, the info icon stays until something else causes a render.
  const released = isConvertReleased();

  const pressConvert = () => {
    // Asked again at the moment of the press rather than read from the rendered value, which may
    // be older than the release moment.
    if (!isConvertReleased()) {
      setUpdateNoticeShown(true);
      return;
    }
    // Taken from the checked card, so the amount sent to the conversion screen belongs to the same
    // card as the expiry sent with it.
    const amount = currentCard?.amount;
    // A press does nothing until all three values are there, so the conversion screen is not
    // opened with gaps. Zero passes: 12500 points with 0 vouchers held still navigates.
    if (!present(validDays) || !present(amount) || !present(voucherQuantity)) return;
    navigation.navigate(ROUTE_NAME.CONVERT_POINT_SCREEN, {
      validDays,
      bonusPoint: amount,
      voucherQuantity,
      card_expiry: currentCard?.expiry,
    });
  };

  const openBell = () => {
    // The result is deliberately not awaited, so opening the notifications does not wait for the
    // event to be logged.
    void logAnalyticsEvent('event_notificationBell');
    navigation.navigate(ROUTE_NAME.NOTIFICATION_SCREEN);
  };

  // A terminated account shows a dash even when its card holds points. Otherwise a missing card or
  // amount reads as 0, while a card with 850 points reads as 850.
  const points = terminated ? '-' : String(currentCard?.amount ?? '0');
  // Builds the size and colour of one loading placeholder from unscaled measures. The card's
  // placeholder passes a width of 0 because it overrides the width with 100% right after spreading
  // the result.
  const bar = (width: number, height: number) => ({
    width: scale(width),
    height: scale(height),
    color: 'rgba(255,255,255,0.35)',
  });

  // One loading flag drives all the placeholders, so the greeting, bell, card and points switch
  // together. The info icon beside the convert button exists only before the release and shares
  // pressConvert with it, so either one brings up the update notice. While the account is
  // terminated the button is disabled and its area drawn at half opacity.
  return (
    <ImageBackground
      source={images.bgHeaderMainMember}
      style={[styles.background, { paddingTop: topInset + SPACING.Medium }]}
      resizeMode="cover"
      testID="member-card-header"
    >
      <View style={styles.greetingRow}>
        <AppText
          size="XL"
          bold
          color={CUSTOM_COLOR.White}
          isLoading={loading}
          styleLoading={bar(160, 22)}
          testID="member-greeting"
          style={styles.flex}
        >
          {`Hi, ${info?.card_member_name || '-'}`}
        </AppText>
        <SkeletonLoader isLoading={loading} styleLoading={bar(28, 28)}>
          <StyledTouchable
            onPress={openBell}
            testID="member-bell"
            accessibilityRole="button"
            accessibilityLabel={translate('notification.title')}
          >
            <IcNoti />
            {isBell ? <View style={styles.bellDot} testID="member-bell-dot" /> : null}
          </StyledTouchable>
        </SkeletonLoader>
      </View>

      <SkeletonLoader isLoading={loading} styleLoading={{ ...bar(0, 170), width: '100%' }}>
        <ImageBackground source={images.bgCard} style={styles.card} imageStyle={styles.cardImage}>
          <View style={styles.cardTitleRow}>
            <AppText bold color={CUSTOM_COLOR.White} testID="member-card-name">
              {info?.card_name ?? ''}
            </AppText>
            {statusTitle ? (
              <View style={styles.statusRow} testID="member-account-status">
                <View style={styles.statusDot} />
                <AppText translate color={CUSTOM_COLOR.OutrageousOrange}>
                  {statusTitle}
                </AppText>
              </View>
            ) : null}
          </View>
          <View style={styles.cardRow}>
            <ShadowImage
              source={info?.card_image_url ? { uri: info.card_image_url } : undefined}
              imageWidth={scale(111)}
              imageHeight={scale(78)}
              shadowOffset={16}
              imageBorderRadius={scale(6)}
              testID="member-card-image"
            />
            <View style={styles.cardInfo}>
              <AppText color={CUSTOM_COLOR.White} size="L" testID="member-card-number">
                {info?.last4_card_no ? `**** ${info.last4_card_no}` : '-'}
              </AppText>
              <ExpiryDropdown
                title={currentCard?.expiry ?? '-'}
                data={dropdown}
                onSelect={(entry) => chooseCard(entry as MemberCardRecord)}
                customBtnDropdownStyle={[
                  styles.expiryButton,
                  { backgroundColor: dropdown.length ? 'rgba(255,255,255,0.2)' : 'transparent' },
                ]}
              />
            </View>
          </View>
        </ImageBackground>
      </SkeletonLoader>

      <View style={styles.pointsRow}>
        <View style={styles.flex}>
          <SkeletonLoader isLoading={loading} styleLoading={bar(120, 16)}>
            <View style={styles.labelRow}>
              <AppText translate color={CUSTOM_COLOR.White}>
                member.bonusPoints
              </AppText>
              <StyledTouchable
                throttleTime={0}
                onPress={() => setBonusShown((was) => !was)}
                style={styles.info}
                testID="member-bonus-info"
              >
                <IcInfoCircle />
              </StyledTouchable>
            </View>
          </SkeletonLoader>
          <AppText
            size="XXXL"
            bold
            color={CUSTOM_COLOR.White}
            numberOfLines={1}
            adjustsFontSizeToFit
            isLoading={loading}
            styleLoading={bar(140, 34)}
            testID="member-points"
          >
            {points}
          </AppText>
        </View>
        <SkeletonLoader isLoading={loading} styleLoading={bar(150, 40)}>
          <View style={[styles.convertArea, terminated ? styles.half : null]}>
            {!released ? (
              <StyledTouchable onPress={pressConvert} testID="member-convert-info">
                <Image source={images.icInfoLightGray} style={styles.infoPicture} />
              </StyledTouchable>
            ) : null}
            <AppButton
              testID="member-convert"
              title="member.convertToVoucher"
              titleSize="S"
              disabled={terminated}
              color={CUSTOM_COLOR.White}
              colorText={CUSTOM_COLOR.Mako}
              style={styles.convert}
              onPress={pressConvert}
            />
          </View>
        </SkeletonLoader>
      </View>

      <BonusPointModal
        isVisible={bonusShown}
        onClose={() => setBonusShown((was) => !was)}
        setIsvisibleBonusPoint={setBonusShown}
        content={`${translate('member.alertBonusPoints')}${expiryMonthText(currentCard)}.`}
      />
      <UpdateAppNotice visible={updateNoticeShown} onHide={() => setUpdateNoticeShown(false)} />
    </ImageBackground>
  );
}

/**
 * The component takes no props, so memo spares it every render that comes only from its parent.
 * Its own state, context, selectors and navigation still make it render.
 */
export default memo(MemberCardHeader);

/**
 * The card's corner radius appears twice because ImageBackground applies style to the container
 * and imageStyle to the picture inside it; change both together. The dots are circles only while
 * their radius is half their side, as 5 is to 10 for the bell and 3 to 6 for the status.
 */
const styles = StyleSheet.create({
  background: {
    width: DEVICE_WIDTH,
    paddingHorizontal: SPACING.Medium,
    paddingBottom: SPACING.Medium,
  },
  flex: { flex: 1 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.Medium },
  // Red on the red header: a light ring sets it off, as white sets off the home's dot.
  bellDot: {
    position: 'absolute',
    top: -scale(1),
    right: -scale(1),
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    borderWidth: scale(1.5),
    borderColor: CUSTOM_COLOR.White,
    backgroundColor: CUSTOM_COLOR.BrightRed,
  },
  card: { padding: SPACING.Medium, borderRadius: scale(12), overflow: 'hidden' },
  cardImage: { borderRadius: scale(12) },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusDot: {
    width: scale(6),
    height: scale(6),
    borderRadius: scale(3),
    backgroundColor: CUSTOM_COLOR.OutrageousOrange,
    marginRight: SPACING.Small,
  },
  cardRow: { flexDirection: 'row', marginTop: SPACING.XNormal },
  cardInfo: { flex: 1, marginLeft: SPACING.Medium, justifyContent: 'center' },
  expiryButton: {
    marginTop: SPACING.Normal,
    width: scale(100),
    paddingHorizontal: SPACING.Normal,
    paddingVertical: SPACING.Small,
    borderRadius: scale(4),
  },
  pointsRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: SPACING.Medium },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  info: { marginLeft: SPACING.Small },
  convertArea: { flexDirection: 'row', alignItems: 'center' },
  half: { opacity: 0.5 },
  infoPicture: { width: scale(16), height: scale(16), marginRight: SPACING.Normal },
  convert: { height: scale(40), paddingHorizontal: SPACING.XNormal },
});
