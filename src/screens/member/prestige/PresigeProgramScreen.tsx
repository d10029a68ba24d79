/*
 * Shows the prestige programme and records the member's agreement to it. On mount it requests the
 * programme; the record comes back through the store and sets two local flags, one for being
 * agreed and one for showing the terms. Pressing the box sends the agreement, and the success
 * callback sets the first flag, which brings in the card, the privileges and the additional
 * information. Each privilege reports its position when opened, and both that and the agreement
 * scroll the one scroll view through delayed timers that are cancelled on unmount.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { logAnalyticsEvent } from '@/services/analytics';
import { DEFINE_BOOLEAN } from '@/services/constants';
import { DeviceEvent } from '@/services/deviceEvent';
import { MEMBER } from '@/state/actionTypes';
import { getLoadingSelector, type LoadingState } from '@/state/loading';
import {
  getPrestigeProgramHandle,
  prestigeDetailSelector,
  updatePrestigeProgramHandle,
} from '@/state/member';
import type { PrestigeProgrammeRecord } from '@/state/member/types';
import { useActions } from '@/state/store';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import CustomImage from '@/ui/components/CustomImage';
import Divider from '@/ui/components/Divider';
import Header from '@/ui/components/Header';
import HtmlContent from '@/ui/components/HtmlContent';
import Layout from '@/ui/components/Layout';
import SkeletonLoader from '@/ui/components/SkeletonLoader';

import CollapsibleSection from './CollapsibleSection';
import PrestigeAgreementBox from './PrestigeAgreementBox';

/**
 * Only the fetch counts as loading, so sending the agreement doesn't replace the page with
 * placeholders.
 */
const BUSY = [MEMBER.GET_PRESTIGE_PROGRAM.HANDLER];
const HTML_WIDTH = DEVICE_WIDTH - SPACING.Medium;
const SCROLL_AFTER_AGREEMENT_MS = 200;
const SCROLL_TO_SECTION_MS = 50;

const isEmpty = (record: object | null | undefined) => !record || Object.keys(record).length === 0;

/** The prestige programme: its terms until the member agrees, then its privileges. */
export default function PresigeProgramScreen() {
  const navigation = useNavigation<any>();
  const detail = useSelector(prestigeDetailSelector) as PrestigeProgrammeRecord;
  const loading = useSelector((state: { loading: LoadingState }) =>
    getLoadingSelector(state, BUSY),
  );
  const actions = useActions({ getPrestigeProgramHandle, updatePrestigeProgramHandle });
  const [agreed, setAgreed] = useState(false);
  const [termsVisible, setTermsVisible] = useState(true);
  const [seenDetail, setSeenDetail] = useState<PrestigeProgrammeRecord | null>(null);
  const scroll = useRef<ScrollView>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Every record that arrives says whether the member has agreed already.
  if (seenDetail !== detail) {
    // Marking the record as seen, empty or not, stops the render from repeating. Ticking and
    // hiding done on the screen hold until a different record object arrives.
    setSeenDetail(detail);
    if (!isEmpty(detail)) {
      // The status is turned into a string key, so 1 and "1" read alike; a value the table doesn't
      // map to true counts as not agreed.
      const agreedNow = DEFINE_BOOLEAN[String(detail.agreement_status)] === true;
      setAgreed(agreedNow);
      setTermsVisible(!agreedNow);
    }
  }

  useEffect(() => {
    actions.getPrestigeProgramHandle();
    // The array is only pushed to, never replaced, so this reference also covers timers started
    // later. Clearing one that has already fired does nothing. A new `actions` object would run
    // the effect again and repeat the request.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [actions]);

  // The delay leaves time for newly shown content to be laid out before scrolling. The ref is read
  // when the timer fires, not when it is set.
  const scrollLater = (y: number, delay: number) => {
    timers.current.push(
      setTimeout(() => scroll.current?.scrollTo({ x: 0, y, animated: true }), delay),
    );
  };

  const agree = (event: GestureResponderEvent) => {
    if (agreed) return;
    const id = Number(detail?.id);
    // Written as a negation so that NaN is refused too: a missing id gives NaN, and `NaN <= 0`
    // would be false and let it through. An id of "7" passes as 7.
    if (!(id > 0)) return;
    // Taken at the press, since the scroll happens only after the server has answered; 0, the top,
    // when the event has no position.
    const tappedAt = event?.nativeEvent?.pageY ?? 0;
    actions.updatePrestigeProgramHandle({ prestige_program_id: id }, async () => {
      await logAnalyticsEvent('event_agreePrestigeProgram');
      // The terms flag isn't touched here, so terms that are showing stay above the box after
      // agreeing.
      setAgreed(true);
      scrollLater(tappedAt, SCROLL_AFTER_AGREEMENT_MS);
    });
  };

  const leave = () => {
    // Sent before going back, while this screen is still mounted. It is tied to the header arrow,
    // so leaving another way doesn't send it.
    DeviceEvent.emit('PRESTIGE', 'prestige');
    navigation.goBack();
  };

  // Anything but an array becomes an empty list, so the agreed view still renders, without
  // sections.
  const items = Array.isArray(detail?.privileges?.items) ? detail.privileges!.items! : [];

  return (
    <Layout type="view" noneBottom testID="prestige-screen">
      <Header title="member.prestigeProgram" onPressLeft={leave} isLine />
      <ScrollView
        ref={scroll}
        contentContainerStyle={prestigeStyles.content}
        testID="prestige-scroll"
      >
        {termsVisible ? (
          <>
            <AppText
              translate
              semibold
              isLoading={loading}
              styleLoading={{ width: '100%', height: scale(20), color: CUSTOM_COLOR.Alto }}
              style={prestigeStyles.block}
              testID="prestige-heading"
            >
              member.titlePrestigeProgram
            </AppText>
            {detail?.terms_conditions || loading ? (
              <SkeletonLoader
                isLoading={loading}
                type="content"
                styleLoading={{ width: '100%', height: scale(120), color: CUSTOM_COLOR.Alto }}
                style={prestigeStyles.block}
              >
                <View testID="prestige-terms">
                  <HtmlContent content={detail.terms_conditions} width={HTML_WIDTH} />
                </View>
              </SkeletonLoader>
            ) : null}
          </>
        ) : null}
        <SkeletonLoader
          isLoading={loading}
          styleLoading={{ width: '100%', height: scale(80), color: CUSTOM_COLOR.Alto }}
          style={prestigeStyles.block}
        >
          {/* A tap beside the tick box shows or hides the terms above it. */}
          <Pressable onPress={() => setTermsVisible((was) => !was)} testID="prestige-terms-toggle">
            <PrestigeAgreementBox checked={agreed} title={detail?.title_agree} onPress={agree} />
          </Pressable>
        </SkeletonLoader>
        {agreed ? (
          <View testID="prestige-programme">
            <View style={prestigeStyles.cardFrame}>
              <CustomImage
                imageURL={detail?.image_url}
                resizeMode="contain"
                isShowLinearGradient={false}
                style={prestigeStyles.card}
              />
            </View>
            <AppText size="L" bold style={prestigeStyles.block}>
              {detail?.privileges?.section_title ?? ''}
            </AppText>
            {items.map((item, index) => (
              <CollapsibleSection
                key={`${index}-${item?.title}`}
                title={item?.title ?? ''}
                onScrollTo={(y) => scrollLater(y, SCROLL_TO_SECTION_MS)}
                scrollView={scroll}
                isDivider={index < items.length - 1}
                testID={`prestige-privilege-${index}`}
              >
                <HtmlContent content={item?.body ?? ''} width={HTML_WIDTH} />
              </CollapsibleSection>
            ))}
            {detail?.additional_information ? (
              <>
                <Divider
                  height={scale(8)}
                  color={CUSTOM_COLOR.Gallery}
                  style={prestigeStyles.band}
                />
                <View testID="prestige-additional">
                  <HtmlContent content={detail.additional_information} width={HTML_WIDTH} />
                </View>
              </>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
    </Layout>
  );
}

/**
 * Used for both the frame and the image, so they have the same size; the height follows the device
 * width.
 */
const CARD = { width: DEVICE_WIDTH - scale(32), height: (DEVICE_WIDTH - SPACING.Medium) / 1.57 };

/**
 * The band's negative side margin cancels the content padding, so it runs the full width of the
 * scroll view.
 */
const prestigeStyles = StyleSheet.create({
  content: { paddingHorizontal: SPACING.Normal, paddingBottom: SPACING.XXLarge },
  block: { marginTop: SPACING.Medium },
  cardFrame: { alignSelf: 'center', ...CARD, marginTop: SPACING.Medium },
  card: CARD,
  band: { marginVertical: SPACING.Medium, marginHorizontal: -SPACING.Normal },
});
