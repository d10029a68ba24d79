/*
 * Shows one promotion at a time in a sideways pager, with its name, date and HTML content below
 * the picture. The route parameters become light pages holding an id and a picture address, and
 * useDetailPages is given the request, the merge and the usability test for the full record. The
 * page at `current` feeds the header, the texts and the bookmark. Pressing a picture looks for a
 * QR code in it, and a usable address is laid over that same picture as a button. Snapping to
 * another page clears the link and the missing-picture flag, as both belong to the page being
 * left.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { openInBrowser } from '@/services/links';
import { images } from '@/assets/images';
import { readQrCodes } from '@/platform/qrReader';
import { TYPE_BOOKMARK } from '@/services/constants';
import { translate } from '@/services/i18n';
import { HOME } from '@/state/actionTypes';
import { getDetailPromotionHomeHandle } from '@/state/home/actions';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale, windowWidth } from '@/theme/dimensions';
import CustomImage from '@/ui/components/CustomImage';
import HtmlContent from '@/ui/components/HtmlContent';
import SkeletonLoader from '@/ui/components/SkeletonLoader';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcClock } from '@/ui/icons/IcClock';
import { IcRight } from '@/ui/icons/IcRight';
import SectionSeparator from '@/ui/list/SectionSeparator';

import DetailPagerFrame from '../components/DetailPagerFrame';
import { useDetailPages } from '../components/useDetailPages';
import { usePagerBookmark } from '../components/usePagerBookmark';
import {
  buildPromotionPages,
  loadedPage,
  qrLinkOf,
  startPageIndex,
  type PromotionPage,
  promotionDetailUsable,
} from './promotionPages';

export type HappeningDetailParams = {
  promotionId?: number | string;
  data?: unknown[];
};

type Props = { route: { params?: HappeningDetailParams } };

/**
 * One unit taller than the picture, so the two constants should be changed together. The pager
 * arrows are centred on half of this height.
 */
const PAGER_HEIGHT = scale(501);
const PICTURE_HEIGHT = scale(500);
/**
 * Must match the side padding of `styles.content`, which is XXLarge / 2 on the left and again on
 * the right. HtmlContent is given this width as a number, so a change of the padding alone would
 * make the HTML too wide or too narrow.
 */
const CONTENT_WIDTH = DEVICE_WIDTH - SPACING.XXLarge;
const NAME_BAR = { width: scale(240), height: scale(22), color: CUSTOM_COLOR.Gallery };
const DATE_BAR = { width: scale(160), height: scale(16), color: CUSTOM_COLOR.Gallery };
const LINK_TEXT = 'Click to view details';

/**
 * The address is kept with the id of the page whose picture was read, because reading takes time
 * and the pager may have moved on before the answer comes.
 */
type QrLink = { text: string; pageId: PromotionPage['id'] };

function PromotionPicture({
  page,
  onPress,
  onLoadEndImage,
  link,
}: {
  page: PromotionPage;
  /**
   * Receives the page itself, so one handler can serve all the pictures without a closure for each
   * page in the parent.
   */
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
  // The parameters are read once: later changes of the route do not reach the pages.
  const detail = useDetailPages<PromotionPage>({
    // An entry with a hyperlink_value takes that as its page id: { id: 3, hyperlink_value: 12 }
    // gives a page with id 12. Data that is not an array gives no pages.
    initialPages: () => buildPromotionPages(params.data),
    // Ids are compared as strings, on either field. With data [{ id: 5 }, { id: 3,
    // hyperlink_value: 12 }] and promotionId '12' the start is index 1; an id found nowhere starts
    // at 0.
    initialIndex: () => startPageIndex(params.data, params.promotionId),
    request: getDetailPromotionHomeHandle,
    busyType: HOME.GET_PROMOTION_DETAIL.HANDLER,
    loaded: loadedPage,
    // With no pages there is no id to ask for, so an empty list counts as a failure from the
    // outset.
    failedAtStart: (pages) => pages.length === 0,
    usable: promotionDetailUsable,
  });
  const { pages, setPages, current, setCurrent, error, loading, mode, refresh } = detail;
  const [pictureMissing, setPictureMissing] = useState(false);
  const [qrLink, setQrLink] = useState<QrLink | null>(null);
  // Tells a late QR answer whether the screen is still mounted. It is a ref because changing it
  // must not cause a render.
  const live = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since React may run the cleanup and then the effect
    // once more on the same component, as Strict Mode does in development. The initial `true`
    // alone would then be lost.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The empty page keeps the header and texts below from reading fields of undefined when the list
  // is empty or the index is out of range.
  const page: PromotionPage = pages[current] ?? {};
  const onRefresh = useCallback(() => {
    // Nothing is refreshed when there is no current page, so `refresh` is not called without a
    // page behind it.
    if (pages[current]) refresh(pages[current].id);
  }, [pages, current, refresh]);

  const onSnap = useCallback(
    (index: number) => {
      setCurrent(index);
      setQrLink(null);
      setPictureMissing(false);
    },
    [setCurrent],
  );

  const onPicturePress = useCallback((pressed: PromotionPage) => {
    // A page may have no picture address before its detail has come; such a press does nothing.
    const url = pressed.image_url;
    if (!url) return;
    readQrCodes(url)
      .then((codes) => {
        const text = qrLinkOf(codes);
        // If page 7 is pressed and the pager moves to page 8 before the answer, the link is stored
        // with pageId 7, and renderPage gives page 8 null instead of the wrong address.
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
  // White icons are meant to stand on a picture. With an error or a failed image there is none
  // behind them, so black wins whatever the scroll mode is.
  const iconColor = error || pictureMissing ? CUSTOM_COLOR.Black : headerColor;

  // `qrLink` has to be a dependency: the new function identity is what tells the pager that a
  // picture's link has changed although `pages` has not.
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

  // Pages made from the list carry no name, date or content, so these texts stay empty until the
  // detail is merged in. The date row is left out entirely while display_date_explain is missing,
  // and so has no placeholder then.
  return (
    <DetailPagerFrame
      testID="promotion"
      mode={mode}
      onScroll={detail.onScroll}
      onRefresh={onRefresh}
      onRetry={detail.retry}
      lightStatusBar={!error && !pictureMissing && mode === 'transparent'}
      header={{
        title: page.name,
        backColor: iconColor,
        bookmark: { bookmarked, outlineColor: iconColor, onPress: toggle },
      }}
      error={
        error
          ? {
              title: translate('errMessage.titleError'),
              content: translate('errMessage.contentPromotionError'),
            }
          : null
      }
      pages={pages}
      renderPage={renderPage}
      pagerHeight={PAGER_HEIGHT}
      arrowsCentreY={PAGER_HEIGHT / 2}
      initialIndex={detail.initialIndex}
      current={current}
      onSnap={onSnap}
    >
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
        <HtmlContent content={page.content ?? ''} width={CONTENT_WIDTH} TextAlignJustify={false} />
      </SkeletonLoader>
    </DetailPagerFrame>
  );
}

const styles = StyleSheet.create({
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
