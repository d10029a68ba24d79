import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openInBrowser } from '@/app/webView/links';
import { images } from '@/assets/images';
import { readQrCodes } from '@/platform/qrReader';
import { TYPE_BOOKMARK } from '@/services/constants';
import { translate } from '@/services/i18n';
import { NavigationService } from '@/services/navigation';
import { HOME } from '@/state/actionTypes';
import { getDetailPromotionHomeHandle } from '@/state/home/actions';
import { useLoading } from '@/state/loading';
import { getMemberInformationHandle } from '@/state/member/actions';
import { useActions } from '@/state/store';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale, windowWidth } from '@/theme/dimensions';
import Carousel, { type CarouselHandle } from '@/ui/components/Carousel';
import CustomImage from '@/ui/components/CustomImage';
import HtmlContent from '@/ui/components/HtmlContent';
import Layout from '@/ui/components/Layout';
import SkeletonLoader from '@/ui/components/SkeletonLoader';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcClock } from '@/ui/icons/IcClock';
import { IcRight } from '@/ui/icons/IcRight';
import SectionSeparator from '@/ui/list/SectionSeparator';

import DetailHeader from '../components/DetailHeader';
import ErrorContent from '../components/ErrorContent';
import PagerArrows from '../components/PagerArrows';
import { headerModeOf, type DetailHeaderMode } from '../components/detailHeader';
import { usePagerBookmark } from '../components/usePagerBookmark';
import {
  buildPromotionPages,
  qrLinkOf,
  startPageIndex,
  withLoadedPage,
  type PromotionPage,
} from './promotionPages';

export type HappeningDetailParams = {
  promotionId?: number | string;
  data?: unknown[];
};

type Props = { route: { params?: HappeningDetailParams } };

const PAGER_HEIGHT = scale(501);
const PICTURE_HEIGHT = scale(500);
const CONTENT_WIDTH = DEVICE_WIDTH - SPACING.XXLarge;
const NAME_BAR = { width: scale(240), height: scale(22), color: CUSTOM_COLOR.Gallery };
const DATE_BAR = { width: scale(160), height: scale(16), color: CUSTOM_COLOR.Gallery };
const LINK_TEXT = 'Click to view details';

type QrLink = { text: string; pageId: PromotionPage['id'] };

function PromotionPicture({
  page,
  onPress,
  onLoadEndImage,
  link,
}: {
  page: PromotionPage;
  onPress: (page: PromotionPage) => void;
  onLoadEndImage: (isError: boolean) => void;
  link: string | null;
}) {
  return (
    <View>
      <StyledTouchable testID="promotion-picture" activeOpacity={1} onPress={() => onPress(page)}>
        <CustomImage
          source={page.image_url ? { uri: page.image_url } : undefined}
          imageURL={page.image_url ?? ''}
          style={styles.picture}
          resizeMode="cover"
          isBgGradient
          isShowLinearGradient={false}
          onLoadEndImage={onLoadEndImage}
        />
      </StyledTouchable>
      {link ? (
        <StyledTouchable
          testID="promotion-qr-link"
          style={styles.link}
          onPress={() => openInBrowser(link)}
        >
          <Image source={images.link} style={styles.linkIcon} />
          <AppText bold color={CUSTOM_COLOR.MineShaft} style={styles.linkText}>
            {LINK_TEXT}
          </AppText>
          <IcRight />
        </StyledTouchable>
      ) : null}
    </View>
  );
}

/** One promotion in full, paging sideways through the list it was opened from. */
export default function HappeningDetailScreen({ route }: Props) {
  const params = route.params ?? {};
  const insets = useSafeAreaInsets();
  const actions = useActions({ getDetailPromotionHomeHandle, getMemberInformationHandle });
  const busy = useLoading(HOME.GET_PROMOTION_DETAIL.HANDLER);

  // The parameters are read once: later changes of the route do not reach the pages.
  const [pages, setPages] = useState(() => buildPromotionPages(params.data));
  const [current, setCurrent] = useState(() => startPageIndex(params.data, params.promotionId));
  const [initialPage] = useState(current);
  const [error, setError] = useState(() => pages.length === 0);
  const [refreshing, setRefreshing] = useState(false);
  const [mode, setMode] = useState<DetailHeaderMode>('transparent');
  const [pictureMissing, setPictureMissing] = useState(false);
  const [qrLink, setQrLink] = useState<QrLink | null>(null);
  const pager = useRef<CarouselHandle>(null);
  const live = useRef(true);
  // The page whose detail is on its way, so a redraw does not ask for it twice.
  const inFlight = useRef<number | null>(null);

  useEffect(() => {
    live.current = true;
    actions.getMemberInformationHandle();
    return () => {
      live.current = false;
    };
  }, [actions]);

  const page: PromotionPage = pages[current] ?? {};
  const loading = busy && !refreshing;

  const fetchPage = useCallback(
    (index: number, id: PromotionPage['id'], onEnd?: () => void) => {
      inFlight.current = index;
      actions.getDetailPromotionHomeHandle(
        { id: id as number | string },
        (body: { data?: unknown }) => {
          if (inFlight.current === index) inFlight.current = null;
          if (!live.current) return;
          setPages((before) => withLoadedPage(before, index, body?.data));
          setError(false);
          onEnd?.();
        },
        () => {
          if (inFlight.current === index) inFlight.current = null;
          if (!live.current) return;
          setError(true);
          onEnd?.();
        },
      );
    },
    [actions],
  );

  // Each page is fetched the first time it is shown.
  useEffect(() => {
    const shown = pages[current];
    if (!shown || shown.isLoaded === true || inFlight.current === current) return;
    fetchPage(current, shown.id);
  }, [current, pages, fetchPage]);

  const onRefresh = useCallback(() => {
    const shown = pages[current];
    if (!shown) return;
    setRefreshing(true);
    fetchPage(current, shown.id, () => setRefreshing(false));
  }, [pages, current, fetchPage]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setMode(headerModeOf(event.nativeEvent.contentOffset.y));
  }, []);

  const onSnap = useCallback((index: number) => {
    setCurrent(index);
    setQrLink(null);
    setPictureMissing(false);
  }, []);

  const onPicturePress = useCallback((pressed: PromotionPage) => {
    const url = pressed.image_url;
    if (!url) return;
    readQrCodes(url)
      .then((codes) => {
        const text = qrLinkOf(codes);
        if (text && live.current) setQrLink({ text, pageId: pressed.id });
      })
      .catch(() => undefined);
  }, []);

  const { bookmarked, toggle } = usePagerBookmark(
    pages,
    setPages,
    current,
    TYPE_BOOKMARK.PROMOTION,
  );

  const headerColor = mode === 'solid' ? CUSTOM_COLOR.Black : CUSTOM_COLOR.White;
  const iconColor = error || pictureMissing ? CUSTOM_COLOR.Black : headerColor;

  const renderPage = useCallback(
    ({ item }: { item: PromotionPage }) => (
      <PromotionPicture
        page={item}
        onPress={onPicturePress}
        onLoadEndImage={setPictureMissing}
        link={qrLink && qrLink.pageId === item.id ? qrLink.text : null}
      />
    ),
    [onPicturePress, qrLink],
  );

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={onRefresh} />,
    [onRefresh],
  );

  return (
    <Layout
      type="view"
      nonePadding
      isBackgroundTransparent
      isLightStatusBar={!error && !pictureMissing && mode === 'transparent'}
    >
      <DetailHeader
        mode={mode}
        title={page.name}
        topInset={insets.top}
        backColor={iconColor}
        onBack={() => NavigationService.goBack()}
        bookmark={
          error
            ? null
            : {
                bookmarked,
                outlineColor: pictureMissing ? CUSTOM_COLOR.Black : headerColor,
                onPress: toggle,
              }
        }
      />
      {error ? (
        <View style={[styles.errorArea, { paddingTop: insets.top + scale(48) }]}>
          <ErrorContent
            title={translate('errMessage.titleError')}
            content={translate('errMessage.contentPromotionError')}
          />
        </View>
      ) : (
        <ScrollView
          testID="promotion-scroll"
          scrollEventThrottle={16}
          onScroll={onScroll}
          refreshControl={refreshControl}
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.pager}>
            <Carousel
              ref={pager}
              testID="promotion-pager"
              data={pages}
              renderItem={renderPage}
              sliderWidth={windowWidth}
              itemWidth={windowWidth}
              firstItem={initialPage}
              onSnapToItem={onSnap}
            />
            <PagerArrows
              count={pages.length}
              index={current}
              centreY={PAGER_HEIGHT / 2}
              onPrevious={() => pager.current?.snapToItem(current - 1)}
              onNext={() => pager.current?.snapToItem(current + 1)}
            />
          </View>
          <View style={styles.texts}>
            <AppText
              size="XL"
              semibold
              color={CUSTOM_COLOR.MineShaft}
              isLoading={loading}
              styleLoading={NAME_BAR}
              testID="promotion-name"
            >
              {page.name ?? ''}
            </AppText>
            {page.display_date_explain ? (
              <View style={styles.dateRow}>
                {loading ? null : <IcClock />}
                <AppText
                  color={CUSTOM_COLOR.Zambezi}
                  isLoading={loading}
                  styleLoading={DATE_BAR}
                  style={styles.date}
                >
                  {page.display_date_explain}
                </AppText>
              </View>
            ) : null}
          </View>
          <SectionSeparator />
          <SkeletonLoader isLoading={loading} type="content" style={styles.content}>
            <HtmlContent
              content={page.content ?? ''}
              width={CONTENT_WIDTH}
              TextAlignJustify={false}
            />
          </SkeletonLoader>
        </ScrollView>
      )}
    </Layout>
  );
}

const styles = StyleSheet.create({
  errorArea: { flex: 1 },
  pager: { height: PAGER_HEIGHT, width: windowWidth },
  picture: { width: windowWidth, height: PICTURE_HEIGHT },
  link: {
    position: 'absolute',
    left: SPACING.Medium,
    right: SPACING.Medium,
    bottom: SPACING.Large,
    zIndex: 950,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CUSTOM_COLOR.White,
    borderRadius: scale(8),
    paddingHorizontal: SPACING.XNormal,
    paddingVertical: SPACING.Normal,
  },
  linkIcon: { width: scale(16), height: scale(16) },
  linkText: { flex: 1, marginHorizontal: SPACING.Normal },
  texts: { paddingHorizontal: SPACING.Medium, paddingVertical: SPACING.Medium },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.Normal },
  date: { marginLeft: SPACING.Small },
  content: {
    paddingHorizontal: SPACING.XXLarge / 2,
    paddingTop: SPACING.Medium,
    paddingBottom: SPACING.HtmlBottom,
  },
});
