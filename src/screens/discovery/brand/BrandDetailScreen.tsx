import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { callNumber, openInBrowser } from '@/app/webView/links';
import { DEPARTMENT_STORE, SPECIALTY_STORE, TYPE_BOOKMARK } from '@/services/constants';
import { translate } from '@/services/i18n';
import { NavigationService } from '@/services/navigation';
import { BRAND } from '@/state/actionTypes';
import { getBrandDetailHandle } from '@/state/brand/actions';
import { getTouristPrivilegesHomeSelectSelector } from '@/state/home/selectors';
import { useLoading } from '@/state/loading';
import { getMemberInformationHandle } from '@/state/member/actions';
import { useActions } from '@/state/store';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale, windowWidth } from '@/theme/dimensions';
import Carousel, { type CarouselHandle } from '@/ui/components/Carousel';
import CustomImage from '@/ui/components/CustomImage';
import Dash from '@/ui/components/Dash';
import HtmlContent from '@/ui/components/HtmlContent';
import Layout from '@/ui/components/Layout';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcLocation } from '@/ui/icons/IcLocation';
import { IcPhone } from '@/ui/icons/IcPhone';
import { IcPrestige } from '@/ui/icons/IcPrestige';
import { IcTouristPromotion } from '@/ui/icons/IcTouristPromotion';
import InfoModal from '@/ui/list/InfoModal';
import SectionSeparator from '@/ui/list/SectionSeparator';

import DetailHeader from '../components/DetailHeader';
import ErrorContent from '../components/ErrorContent';
import PagerArrows from '../components/PagerArrows';
import { headerModeOf, type DetailHeaderMode } from '../components/detailHeader';
import { usePagerBookmark } from '../components/usePagerBookmark';
import {
  brandPlaceOf,
  flagOn,
  phoneNumbersOf,
  startBrandIndex,
  withLoadedBrand,
  type BrandPage,
} from './brandDetail';

export type BrandDetailParams = { brandId?: number | string; data?: BrandPage[] };

type Props = { route: { params?: BrandDetailParams } };

const PICTURE_HEIGHT = scale(375);
const CONTENT_WIDTH = DEVICE_WIDTH - SPACING.XXLarge;
const bar = (width: number, height = 16) => ({
  width: scale(width),
  height: scale(height),
  color: CUSTOM_COLOR.Gallery,
});
const SECTION_BAR = bar(120, 14);
const NAME_BAR = bar(220, 22);
const DESCRIPTION_BARS = [311, 280, 300, 190];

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
  const params = route.params ?? {};
  const insets = useSafeAreaInsets();
  const actions = useActions({ getBrandDetailHandle, getMemberInformationHandle });
  const busy = useLoading(BRAND.GET_BRAND_DETAIL.HANDLER);
  const tourist = useSelector(getTouristPrivilegesHomeSelectSelector);

  // The route's list is taken once; its pictures make the pager, its records the pages.
  const [data] = useState<BrandPage[]>(() =>
    Array.isArray(params.data) ? params.data.filter((e) => !!e && typeof e === 'object') : [],
  );
  const [brands, setBrands] = useState<BrandPage[]>(() => data.slice());
  const [current, setCurrent] = useState(() => startBrandIndex(data, params.brandId));
  const [initialPage] = useState(current);
  const [error, setError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [mode, setMode] = useState<DetailHeaderMode>('transparent');
  const [pictureMissing, setPictureMissing] = useState(false);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const pager = useRef<CarouselHandle>(null);
  const live = useRef(true);
  const inFlight = useRef<number | null>(null);

  const brand: BrandPage = brands[current] ?? {};
  const loading = busy && !refreshing;

  useEffect(() => {
    live.current = true;
    actions.getMemberInformationHandle();
    return () => {
      live.current = false;
    };
  }, [actions]);

  const fetchBrand = useCallback(
    (index: number, id: BrandPage['id'], onEnd?: () => void) => {
      inFlight.current = index;
      actions.getBrandDetailHandle(
        { id: id as number | string },
        (body: { data?: unknown }) => {
          if (inFlight.current === index) inFlight.current = null;
          if (!live.current) return;
          setBrands((before) => withLoadedBrand(before, index, body?.data));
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

  useEffect(() => {
    const shown = brands[current];
    if (shown?.isLoaded === true || inFlight.current === current) return;
    fetchBrand(current, shown?.id ?? params.brandId);
  }, [brands, current, fetchBrand, params.brandId]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    fetchBrand(current, data[current]?.id ?? params.brandId, () => setRefreshing(false));
  }, [current, data, params.brandId, fetchBrand]);

  // A page change asks for another brand and drops a pull's answer: the pull is over.
  const onSnap = useCallback((index: number) => {
    setCurrent(index);
    setRefreshing(false);
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setMode(headerModeOf(event.nativeEvent.contentOffset.y));
  }, []);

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
    const link = tourist && typeof tourist === 'object' ? tourist.hyperlink : undefined;
    setDialog({
      title: translate('brandDetails.touristPromotion'),
      description: translate('brandDetails.touristPromotionDesc', { name: brand.name ?? '' }),
      buttonTitleClose: 'common.close',
      buttonTitle: 'common.findOutMore',
      onPress: () => openInBrowser(link),
    });
  };

  const isDepartment = brand.store_section === DEPARTMENT_STORE;
  const isSpecialty = brand.store_section === SPECIALTY_STORE;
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

  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={onRefresh} />,
    [onRefresh],
  );

  const phones = phoneNumbersOf(brand.phone_number);
  const place = brandPlaceOf(brand);
  const overPicture = mode === 'transparent' && !error && !pictureMissing;

  return (
    <Layout type="view" nonePadding isBackgroundTransparent isLightStatusBar={overPicture}>
      <DetailHeader
        mode={mode}
        title={brand.name}
        topInset={insets.top}
        backColor={overPicture ? CUSTOM_COLOR.White : CUSTOM_COLOR.Black}
        onBack={() => NavigationService.goBack()}
        bookmark={
          error || loading
            ? null
            : { bookmarked, outlineColor: CUSTOM_COLOR.Silver, onPress: toggle }
        }
      />
      {error ? (
        <View style={[styles.errorArea, { paddingTop: insets.top + scale(48) }]}>
          <ErrorContent
            title={translate('errMessage.titleError')}
            content={translate('errMessage.contentBrandError')}
          />
        </View>
      ) : (
        <ScrollView
          testID="brand-scroll"
          scrollEventThrottle={16}
          onScroll={onScroll}
          refreshControl={refreshControl}
          showsVerticalScrollIndicator={false}
        >
          <View style={styles.pager}>
            <Carousel
              ref={pager}
              testID="brand-pager"
              data={data}
              renderItem={renderPicture}
              sliderWidth={windowWidth}
              itemWidth={windowWidth}
              firstItem={initialPage}
              onSnapToItem={onSnap}
            />
            <PagerArrows
              count={data.length}
              index={current}
              centreY={PICTURE_HEIGHT / 2}
              onPrevious={() => pager.current?.snapToItem(current - 1)}
              onNext={() => pager.current?.snapToItem(current + 1)}
            />
          </View>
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
        </ScrollView>
      )}
      <InfoModal
        isVisible={dialog !== null}
        title={dialog?.title}
        description={dialog?.description}
        buttonTitle={dialog?.buttonTitle}
        buttonTitleClose={dialog?.buttonTitleClose}
        onPress={dialog?.onPress}
        onHideModal={() => setDialog(null)}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  errorArea: { flex: 1 },
  pager: { width: windowWidth, height: PICTURE_HEIGHT },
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
