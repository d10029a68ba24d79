/*
 * Shows one brand's picture, name, contact rows, badges and description, and lets the user page to
 * its neighbours in the list it was opened from. Two lists run side by side: `data`, taken once
 * from the route, feeds the picture pager, while `brands`, held by `useDetailPages`, takes in the
 * fetched details and feeds the text below. `current` indexes both, so they must keep the same
 * order. While a detail loads, the text gives way to placeholder bars; on an error the frame is
 * handed a title and a message instead. Both badges share one dialog kept in local state.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { openInBrowser, callNumber } from '@/services/links';
import { DEPARTMENT_STORE, SPECIALTY_STORE, TYPE_BOOKMARK } from '@/services/constants';
import { translate } from '@/services/i18n';
import { BRAND } from '@/state/actionTypes';
import { getBrandDetailHandle } from '@/state/brand/actions';
import { getTouristPrivilegesHomeSelectSelector } from '@/state/home/selectors';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale, windowWidth } from '@/theme/dimensions';
import CustomImage from '@/ui/components/CustomImage';
import Dash from '@/ui/components/Dash';
import HtmlContent from '@/ui/components/HtmlContent';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcLocation } from '@/ui/icons/IcLocation';
import { IcPhone } from '@/ui/icons/IcPhone';
import { IcPrestige } from '@/ui/icons/IcPrestige';
import { IcTouristPromotion } from '@/ui/icons/IcTouristPromotion';
import InfoModal from '@/ui/list/InfoModal';
import SectionSeparator from '@/ui/list/SectionSeparator';

import DetailPagerFrame from '../components/DetailPagerFrame';
import { useDetailPages } from '../components/useDetailPages';
import { usePagerBookmark } from '../components/usePagerBookmark';
import {
  brandPlaceOf,
  flagOn,
  loadedBrand,
  phoneNumbersOf,
  startBrandIndex,
  type BrandPage,
  brandDetailUsable,
} from './brandDetail';

/**
 * Both fields may be missing. `data` is the list to page through, and `brandId` picks the starting
 * page; it also stands in as the id to request when the list has no record at the current index.
 */
export type BrandDetailParams = { brandId?: number | string; data?: BrandPage[] };

type Props = { route: { params?: BrandDetailParams } };

/**
 * Shared by the pager, the picture style and the arrows, which are centred at half of it, so the
 * three stay in step.
 */
const PICTURE_HEIGHT = scale(375);
/**
 * The width left for the HTML: the `description` style pads each side by half of
 * `SPACING.XXLarge`, which together make the amount taken off here. Change one and the other has
 * to follow.
 */
const CONTENT_WIDTH = DEVICE_WIDTH - SPACING.XXLarge;
/**
 * Takes unscaled sizes and scales them here, so callers must not scale them first.
 */
const bar = (width: number, height = 16) => ({
  width: scale(width),
  height: scale(height),
  color: CUSTOM_COLOR.Gallery,
});
const SECTION_BAR = bar(120, 14);
const NAME_BAR = bar(220, 22);
/**
 * These widths also serve as React keys in the description loader, so no two may be equal.
 */
const DESCRIPTION_BARS = [311, 280, 300, 190];

/**
 * `title` and `description` hold finished text, already passed through `translate`, while the
 * button titles hold translation keys. Without `onPress` and `buttonTitleClose` the dialog has a
 * single button title, as for the prestige programme.
 */
type Dialog = {
  title: string;
  description: string;
  buttonTitle: string;
  buttonTitleClose?: string;
  onPress?: () => void;
};

/** A placeholder rectangle of the given size (units). */
export function SkeletonLine({ width, height }: { width: number; height: number }) {
  return (
    <View
      testID="skeleton-bar"
      style={[styles.line, { width: scale(width), height: scale(height) }]}
    />
  );
}

/** Placeholder of a brand description while it loads. */
export function BrandDescriptionLoader() {
  return (
    <View testID="brand-description-loader">
      {DESCRIPTION_BARS.map((width) => (
        <SkeletonLine key={width} width={width} height={14} />
      ))}
    </View>
  );
}

/** One brand in full, paging sideways through the list it was opened from. */
export default function BrandDetailScreen({ route }: Props) {
  // Opening the route without params leaves an empty list and no id, not a crash on the reads
  // below.
  const params = route.params ?? {};
  const tourist = useSelector(getTouristPrivilegesHomeSelectSelector);

  // The route's list is taken once; its pictures make the pager, its records the pages.
  const [data] = useState<BrandPage[]>(() =>
    Array.isArray(params.data) ? params.data.filter((e) => !!e && typeof e === 'object') : [],
  );
  // The hook gets a copy of `data`, so the two lists do not share an array. With ids 101 to 105
  // and `brandId` 103 the starting index is 2. An answer has to pass `brandDetailUsable`, which
  // turns down `{}` or a blank name; `loadedBrand` then builds the page from the detail alone, so
  // a field the list had but the detail lacks is not carried over.
  const detail = useDetailPages<BrandPage>({
    initialPages: () => data.slice(),
    initialIndex: () => startBrandIndex(data, params.brandId),
    request: getBrandDetailHandle,
    busyType: BRAND.GET_BRAND_DETAIL.HANDLER,
    loaded: loadedBrand,
    fallbackId: params.brandId,
    usable: brandDetailUsable,
  });
  const { pages: brands, setPages: setBrands, current, setCurrent, error, loading, mode } = detail;
  // One flag for the whole pager, set to whatever value a picture passes to `onLoadEndImage`.
  const [pictureMissing, setPictureMissing] = useState(false);
  // Null means closed; the modal's visibility is derived from it, so there is no second flag to
  // keep in step.
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // An empty list has no entry at `current`. The empty record lets the reads below yield
  // undefined, which they turn into blank text or a left-out row.
  const brand: BrandPage = brands[current] ?? {};

  const { refresh, setRefreshing } = detail;
  // The id comes from `data`, since an entry of `brands` may already have been replaced by its
  // detail record. With an empty list it falls back to the route's id.
  const onRefresh = useCallback(
    () => refresh(data[current]?.id ?? params.brandId),
    [refresh, data, current, params.brandId],
  );

  // A page change asks for another brand and drops a pull's answer: the pull is over.
  const onSnap = useCallback(
    (index: number) => {
      setCurrent(index);
      setRefreshing(false);
    },
    [setCurrent, setRefreshing],
  );

  // Works on `brands` through its setter, so a bookmark change lands in the same pages that the
  // details are written to.
  const { bookmarked, toggle } = usePagerBookmark(
    brands,
    setBrands,
    current,
    TYPE_BOOKMARK.BRAND,
    params.brandId,
  );

  const showPrestige = () =>
    setDialog({
      title: translate('brandDetails.prestigeProgram'),
      description: translate('brandDetails.prestigeProgramDesc', { name: brand.name ?? '' }),
      buttonTitle: 'common.close',
    });
  const showTourist = () => {
    // The stored value may not be an object yet, in which case the link is undefined. It is read
    // when the badge is pressed, so an open dialog keeps the link it started with.
    const link = tourist && typeof tourist === 'object' ? tourist.hyperlink : undefined;
    setDialog({
      title: translate('brandDetails.touristPromotion'),
      description: translate('brandDetails.touristPromotionDesc', { name: brand.name ?? '' }),
      buttonTitleClose: 'common.close',
      buttonTitle: 'common.findOutMore',
      onPress: () => openInBrowser(link),
    });
  };

  // Both flags come from the brand on the current page and are false while `store_section` is
  // missing. They go to each picture the pager draws, not just the current one, so a change of
  // section rebuilds `renderPicture`.
  const isDepartment = brand.store_section === DEPARTMENT_STORE;
  const isSpecialty = brand.store_section === SPECIALTY_STORE;
  // `item` is a record of `data`, so the picture shown is the list's and does not change when the
  // detail arrives. A missing or empty `image_url` gives no source at all, not one with an empty
  // uri.
  const renderPicture = useCallback(
    ({ item }: { item: BrandPage }) => (
      <CustomImage
        testID="brand-picture"
        source={item.image_url ? { uri: item.image_url } : undefined}
        imageURL={item.image_url ?? ''}
        style={styles.picture}
        resizeMode="cover"
        isBgGradient
        isShowLinearGradient={false}
        isDepartment={isDepartment}
        isSpecialty={isSpecialty}
        onLoadEndImage={setPictureMissing}
      />
    ),
    [isDepartment, isSpecialty],
  );

  const phones = phoneNumbersOf(brand.phone_number);
  const place = brandPlaceOf(brand);
  // White controls are readable only on top of a picture, so all three conditions must hold. Once
  // the mode changes, an error shows or the picture is missing, the back arrow turns black and the
  // light status bar is dropped.
  const overPicture = mode === 'transparent' && !error && !pictureMissing;

  return (
    <>
      <DetailPagerFrame
        testID="brand"
        mode={mode}
        onScroll={detail.onScroll}
        onRefresh={onRefresh}
        onRetry={detail.retry}
        lightStatusBar={overPicture}
        header={{
          title: brand.name,
          backColor: overPicture ? CUSTOM_COLOR.White : CUSTOM_COLOR.Black,
          bookmark: loading
            ? null
            : { bookmarked, outlineColor: CUSTOM_COLOR.Silver, onPress: toggle },
        }}
        error={
          error
            ? {
                title: translate('errMessage.titleError'),
                content: translate('errMessage.contentBrandError'),
              }
            : null
        }
        pages={data}
        renderPage={renderPicture}
        pagerHeight={PICTURE_HEIGHT}
        arrowsCentreY={PICTURE_HEIGHT / 2}
        initialIndex={detail.initialIndex}
        current={current}
        onSnap={onSnap}
      >
        <View style={styles.body}>
          <AppText
            translate
            color={CUSTOM_COLOR.Zambezi}
            isLoading={loading}
            styleLoading={SECTION_BAR}
          >
            {brand.store_section ?? ''}
          </AppText>
          <AppText
            size="XL"
            semibold
            color={CUSTOM_COLOR.MineShaft}
            isLoading={loading}
            styleLoading={NAME_BAR}
            style={styles.name}
            testID="brand-name"
          >
            {brand.name ?? ''}
          </AppText>
          <Dash
            dashColor={CUSTOM_COLOR.Alto}
            dashLength={scale(5)}
            dashGap={scale(5)}
            style={styles.dash}
          />
          {loading ? (
            <View testID="brand-contact-loader">
              <SkeletonLine width={200} height={16} />
              <SkeletonLine width={160} height={16} />
            </View>
          ) : (
            <View>
              {phones.map((phone, index) => (
                <View key={`${phone}-${index}`} style={styles.row}>
                  <View style={styles.rowIcon}>{index === 0 ? <IcPhone /> : null}</View>
                  <AppText
                    testID="brand-phone"
                    color={CUSTOM_COLOR.MineShaft}
                    style={styles.phone}
                    onPress={() => callNumber(phone)}
                  >
                    {phone}
                  </AppText>
                </View>
              ))}
              {place !== null ? (
                <View style={styles.row} testID="brand-location">
                  <View style={styles.rowIcon}>
                    <IcLocation />
                  </View>
                  <AppText color={CUSTOM_COLOR.MineShaft}>{place}</AppText>
                </View>
              ) : null}
              <View style={styles.badges}>
                {flagOn(brand.prestige_program) ? (
                  <StyledTouchable testID="brand-badge-prestige" onPress={showPrestige}>
                    <AppText translate size="S" style={styles.badgeText}>
                      brandDetails.prestigeProgram
                    </AppText>
                    <IcPrestige />
                  </StyledTouchable>
                ) : null}
                {flagOn(brand.tourist_promotion) ? (
                  <StyledTouchable testID="brand-badge-tourist" onPress={showTourist}>
                    <AppText translate size="S" style={styles.badgeText}>
                      brandDetails.touristPromotion
                    </AppText>
                    <IcTouristPromotion />
                  </StyledTouchable>
                ) : null}
              </View>
            </View>
          )}
        </View>
        <SectionSeparator />
        <View style={styles.description}>
          {loading ? (
            <BrandDescriptionLoader />
          ) : (
            <HtmlContent
              content={brand.description ?? ''}
              width={CONTENT_WIDTH}
              TextAlignJustify={false}
            />
          )}
        </View>
      </DetailPagerFrame>
      <InfoModal
        isVisible={dialog !== null}
        title={dialog?.title}
        description={dialog?.description}
        buttonTitle={dialog?.buttonTitle}
        buttonTitleClose={dialog?.buttonTitleClose}
        onPress={dialog?.onPress}
        onHideModal={() => setDialog(null)}
      />
    </>
  );
}

/**
 * `picture` has to be as tall as `pagerHeight`, hence the shared constant; `line` leaves width and
 * height to `SkeletonLine`, which adds them inline.
 */
const styles = StyleSheet.create({
  picture: { width: windowWidth, height: PICTURE_HEIGHT },
  body: { paddingHorizontal: SPACING.Medium, paddingVertical: SPACING.Medium },
  name: { marginTop: SPACING.Small },
  dash: { marginVertical: SPACING.XNormal },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.Normal },
  rowIcon: { width: scale(24) },
  phone: { textDecorationLine: 'underline' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.XNormal },
  badgeText: { marginBottom: SPACING.Small },
  description: {
    paddingHorizontal: SPACING.XXLarge / 2,
    paddingTop: SPACING.Medium,
    paddingBottom: SPACING.HtmlBottom,
  },
  line: {
    backgroundColor: CUSTOM_COLOR.Gallery,
    borderRadius: scale(4),
    marginBottom: SPACING.Normal,
  },
});
