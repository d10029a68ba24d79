/*
 * Shows the home feed and runs the duties tied to opening it: notification bell, push token,
 * biometric reminder and product tour. Requests go out as store actions at mount, at each focus
 * and on pull to refresh; the answers come back through selectors, and each section subscribes to
 * its own part. The main component mostly holds what the sections share, such as the loading
 * state, the tour tips and the scroll position. Effects run in the order they are written, which
 * matters here because the focus step reads refs that an earlier effect fills.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { goToWebView } from '@/services/links';
import { images } from '@/assets/images';
import { RENDER_TEXT_REMIND_BIOMETRIC } from '@/services/alerts';
import { logAnalyticsEvent } from '@/services/analytics';
import { HOME_FEED_DRAWN, PRODUCTTOUR } from '@/services/constants';
import { DeviceEvent, useDeviceEvent } from '@/services/deviceEvent';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
import { HOME, type StoreAction } from '@/state/actionTypes';
import { setBiometricRemindHandle } from '@/state/auth/actions';
import { getNewLogin, isAuth } from '@/state/auth/selectors';
import { getListDinningHomeHandle } from '@/state/home/actions';
import {
  getTouristPrivilegesHomeSelectSelector,
  listDinningSelectSelector,
  listHappeningsSelector,
  listTrendingBranchSelector,
} from '@/state/home/selectors';
import type { DiningSelectRecord, TouristPrivilegesRecord } from '@/state/home/types';
import { getLoadingSelector, type LoadingState } from '@/state/loading';
import { getMemberInformationHandle } from '@/state/member/actions';
import { getListNotificationHandle } from '@/state/notifications/actions';
import { getBiometric } from '@/state/settings/selectors';
import { getBell, getProductTour } from '@/state/system/selectors';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, TAB_SCREEN_BOTTOM, scale } from '@/theme/dimensions';
import { showToolTip } from '@/theme/ToolTip';
import CustomImage from '@/ui/components/CustomImage';
import EmptyContent from '@/ui/components/EmptyContent';
import Header from '@/ui/components/Header';
import Layout from '@/ui/components/Layout';
import Picture from '@/ui/components/Picture';
import RefreshControl from '@/ui/components/RefreshControl';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcBell } from '@/ui/icons/IcBell';
import { listTemp, removeDuplicateObject } from '@/ui/list/listUtils';

import DiningSelectCard from './DiningSelectCard';
import HappeningsCarousel from './HappeningsCarousel';
import HomeSection from './HomeSection';
import TourTip, { TOUR_TIP_HEIGHT, useTourTipScale } from './TourTip';
import TrendingBrandsCarousel from './TrendingBrandsCarousel';
import { requestHomeFeed, takeFeedSentByStart } from './homeFeed';
import {
  NOTIFICATION_PAGE,
  applyFocusBell,
  applyMountBell,
  biometricReminderDue,
  registerDeviceToken,
  requestDeviceToken,
  type NotificationPage,
} from './homeDuties';

/**
 * The requests that keep the placeholders up. The tourist banner is not among them, so a slow
 * banner does not hold back the rest.
 */
const FEED_TYPES = [
  HOME.GET_LIST_HAPPENINGS.HANDLER,
  HOME.GET_LIST_TRENDING_BRAND.HANDLER,
  HOME.GET_LIST_DINNING.HANDLER,
];
const DINING_SHOWN = 4;
/**
 * Added to the dining section's own offset, so the tour scrolls beyond the section's top edge.
 */
const SCROLL_PAST_DINING = 200;
const TRENDING_TIP = 'Find out what the trending brands are';
const DINING_TIP = 'View the top-rated dining establishments';
const BANNER_WIDTH = DEVICE_WIDTH - 2 * SPACING.Large;

const HOME_TITLE_LOADING = { width: scale(140), height: scale(26) };
const openNotifications = () => NavigationService.navigate(ROUTE_NAME.NOTIFICATION_SCREEN);

/**
 * Defined once outside the component, so useSelector gets the same function at every render.
 */
const selectFeedBusy = (state: { loading: LoadingState }) => getLoadingSelector(state, FEED_TYPES);

type FeedState = Parameters<typeof listHappeningsSelector>[0];

/** Whether every part of the feed has content: flips once, so the screen redraws once for it. */
const selectFeedFilled = (state: FeedState) => {
  // The selector may give a plain text instead of a record, hence the type check before image_url
  // is read.
  const tourist = getTouristPrivilegesHomeSelectSelector(state);
  return (
    listHappeningsSelector(state).length > 0 &&
    listTrendingBranchSelector(state).length > 0 &&
    listDinningSelectSelector(state).length > 0 &&
    !!tourist &&
    typeof tourist === 'object' &&
    !!tourist.image_url
  );
};

function NoData() {
  return (
    <EmptyContent
      img={images.empty}
      title="common.noData"
      translate
      imageStyle={styles.emptyImage}
    />
  );
}

// Each part of the feed reads its own answer from the store, so that an answer redraws only
// its part and not the rest of the screen.
const Happenings = memo(function Happenings({ loading }: { loading: boolean }) {
  // An empty list is passed on as it is; the carousel draws blank cards for it instead of the "no
  // data" view.
  const happenings = useSelector(listHappeningsSelector);
  return <HappeningsCarousel data={happenings} isLoading={loading} />;
});

const TrendingBrands = memo(function TrendingBrands({ loading }: { loading: boolean }) {
  const trending = useSelector(listTrendingBranchSelector);
  // Computed again only when the store's list changes, so other redraws pass the same result to
  // the carousel.
  const shown = useMemo(() => removeDuplicateObject(trending), [trending]);
  return <TrendingBrandsCarousel data={shown} isLoading={loading} />;
});

/**
 * Shows the first few dining picks in a wrapping grid and opens the brand detail with the same
 * picks to page through.
 */
const DiningGrid = memo(function DiningGrid({ loading }: { loading: boolean }) {
  const dining = useSelector(listDinningSelectSelector);
  // slice makes a new array at each call. Keeping it until dining changes also keeps
  // onDiningPress, and with it the cards' props, stable.
  const shownDining = useMemo(() => dining.slice(0, DINING_SHOWN), [dining]);
  const onDiningPress = useCallback(
    (id: DiningSelectRecord['id']) => {
      void logAnalyticsEvent('event_brandDining');
      NavigationService.navigate(ROUTE_NAME.BRAND_DETAIL_SCREEN, {
        brandId: id,
        data: shownDining,
      });
    },
    [shownDining],
  );
  // While loading, the slots are four blanks, one for each card to come. Afterwards they are the
  // records, which may be fewer than four or none.
  const diningSlots: (DiningSelectRecord | '')[] = loading
    ? (listTemp(DINING_SHOWN) as ''[])
    : shownDining;
  // Reached only after loading, because the placeholders are never an empty list.
  if (diningSlots.length === 0) return <NoData />;
  return (
    <View style={styles.grid}>
      {diningSlots.map((record, index) => (
        <DiningSelectCard
          key={record === '' ? `slot-${index}` : String(record.id ?? index)}
          isLoading={loading}
          data={record}
          index={index}
          onItemPress={onDiningPress}
        />
      ))}
    </View>
  );
});

const TouristBanner = memo(function TouristBanner() {
  const record: TouristPrivilegesRecord | '' = useSelector(getTouristPrivilegesHomeSelectSelector);
  const banner = record && typeof record === 'object' ? record : null;
  // A record without an image counts as no data, even if it has a link.
  if (!banner?.image_url) return <NoData />;
  return (
    <StyledTouchable
      testID="tourist-banner"
      style={styles.banner}
      onPress={() => goToWebView(banner.hyperlink)}
    >
      <CustomImage
        source={{ uri: banner.image_url }}
        imageURL={banner.image_url}
        style={styles.bannerImage}
        resizeMode="stretch"
        isShowLinearGradient={false}
      />
    </StyledTouchable>
  );
});

/** The Home tab: the store's feed, and the app's notification, token and reminder duties. */
export default function HomeScreen() {
  const dispatch = useDispatch() as (action: StoreAction) => unknown;
  // Lets the mount effect read the login state once, without running again when that state
  // changes.
  const store = useStore();
  const loggedIn = useSelector(isAuth);
  const newLogin = useSelector(getNewLogin);
  const tourDone = useSelector(getProductTour);
  const bell = useSelector(getBell);
  const biometric = useSelector(getBiometric);
  const feedFilled = useSelector(selectFeedFilled);
  const feedBusy = useSelector(selectFeedBusy);

  // Set by the first focus or pull and not reset while the screen stays mounted, so later requests
  // leave the content in place instead of bringing back placeholders.
  const [refreshed, setRefreshed] = useState(false);
  const [deviceToken, setDeviceToken] = useState('');
  // A ref because only the tour's scroll reads it; a layout change should not redraw the screen.
  const diningOffset = useRef(0);
  const scroller = useRef<ScrollView>(null);
  const trendingTip = useTourTipScale();
  const diningTip = useTourTipScale();

  // Focus and device-token steps read these when they run, not when they were made.
  const loggedInNow = useRef(loggedIn);
  const tokenNow = useRef(deviceToken);
  // Without a dependency list this runs after every render. It stands before the focus effect so
  // that the refs are current when a focus step runs in the same round.
  useEffect(() => {
    loggedInNow.current = loggedIn;
    tokenNow.current = deviceToken;
  });

  // Placeholders need both a running request and a screen not yet refreshed.
  const loading = feedBusy && !refreshed;

  // Asks for the feed and the member's data. The start's mark is looked at only at mount, so a
  // pull to refresh requests the feed without consuming it. The member request goes out in either
  // case, as the start does not send it.
  const loadFeed = useCallback(
    (atMount = false) => {
      // The first mount finds the feed already asked for by the start.
      if (!(atMount && takeFeedSentByStart())) requestHomeFeed(dispatch);
      dispatch(getMemberInformationHandle());
    },
    [dispatch],
  );

  // Mount: the bell from page 1 of the notifications, when logged in.
  useEffect(() => {
    // Reads the login at mount. A login that happens while the screen stays mounted does not
    // trigger this request; the next focus covers it.
    if (!isAuth(store.getState() as Parameters<typeof isAuth>[0])) return;
    dispatch(
      getListNotificationHandle(NOTIFICATION_PAGE, (page: NotificationPage) => {
        // A failure while updating the bell is dropped, so it cannot surface as an unhandled
        // rejection.
        applyMountBell(dispatch, page).catch(() => undefined);
      }),
    );
  }, [dispatch, store]);

  // The monthly reminder to switch on biometric login.
  useEffect(() => {
    // Counted from 0, so March is 2, and that is the number stored.
    const month = new Date().getMonth();
    if (!biometricReminderDue({ loggedIn, newLogin, biometric, month })) return;
    showToolTip(true, RENDER_TEXT_REMIND_BIOMETRIC);
    // Storing the month changes biometric and so runs this effect again; the due check then finds
    // the current month and stops. Without this, the tip would return at the next change of login
    // or settings.
    dispatch(setBiometricRemindHandle({ lastest_month: month }));
  }, [loggedIn, newLogin, biometric, dispatch]);

  // Moves the two tips as the tour advances: the second step opens the trending tip, the next
  // swaps it for the dining tip, and the fourth closes that one. Unlike the carousel's handler,
  // other steps change nothing.
  useDeviceEvent(PRODUCTTOUR, (step?: string) => {
    switch (step) {
      case 'downStep2':
        trendingTip.grow();
        break;
      case 'down':
        trendingTip.shrink();
        diningTip.grow();
        // Scrolls 50 ms after the step. With the dining section at 900 the target is 1100, and if
        // the scroll view is gone by then, nothing happens.
        setTimeout(() => {
          scroller.current?.scrollTo({
            y: diningOffset.current + SCROLL_PAST_DINING,
            animated: true,
          });
        }, 50);
        break;
      case 'downStep4':
        diningTip.shrink();
        break;
      default:
        break;
    }
  });

  // Runs at each focus. Only dispatch is a dependency, because a login or token listed here would
  // repeat all these steps whenever it changed while the screen is in front. That is why both are
  // read through refs.
  useFocusEffect(
    useCallback(() => {
      void logAnalyticsEvent('view_home');
      // Ends the placeholder state as soon as the screen is in front, but only once the navigator
      // has been handed to the service.
      if (NavigationService.navigation) setRefreshed(true);
      dispatch(getListDinningHomeHandle());
      if (Platform.OS === 'ios') StatusBar.setBarStyle('light-content', true);

      // Unlike the effect on the held token below, this one is limited to logged-in members, so
      // returning to the screen while logged out sends no token.
      registerDeviceToken(dispatch, tokenNow.current, {
        onlyWhenLoggedIn: true,
        loggedIn: loggedInNow.current,
      }).catch(() => undefined);

      // Sent with or without a login, and its answer follows the bell rule for focus, not the one
      // for mount.
      dispatch(
        getListNotificationHandle(NOTIFICATION_PAGE, (page: NotificationPage) => {
          applyFocusBell(dispatch, page).catch(() => undefined);
        }),
      );
    }, [dispatch]),
  );

  // At mount (no token yet: nothing is sent) and whenever the held token changes.
  useEffect(() => {
    // No login condition here, so a new token is registered for logged-out users too.
    registerDeviceToken(dispatch, deviceToken).catch(() => undefined);
  }, [deviceToken, dispatch]);

  useEffect(() => {
    // Cleared on cleanup, so a token that arrives after the screen is gone is not put into its
    // state.
    let live = true;
    requestDeviceToken().then((token) => {
      if (live && token) setDeviceToken(token);
    });
    // loadFeed depends only on dispatch, so with an unchanged store this happens once per mount.
    loadFeed(true);
    return () => {
      live = false;
    };
  }, [loadFeed]);

  // Sets the flag before asking, so the requests this starts do not bring the placeholders back
  // over the content.
  const onRefresh = useCallback(() => {
    setRefreshed(true);
    loadFeed();
  }, [loadFeed]);

  // Kept stable because it is a prop of the dining section, which reports its vertical position
  // through it.
  const setDiningOffset = useCallback((y: number) => {
    diningOffset.current = y;
  }, []);

  // Marks the feed as drawn with content (the start-up benchmark waits for it).
  const feedDrawn = !loading && feedFilled;
  // The start is over: the other tabs' code may come now.
  useEffect(() => {
    // Emitted each time the feed turns from not drawn to drawn, not at every redraw; a list that
    // empties and fills again would emit once more.
    if (feedDrawn) DeviceEvent.emit(HOME_FEED_DRAWN);
  }, [feedDrawn]);

  // Made once per change of what they show, so that each answer of the feed redraws only its
  // own section, not the header and the scroll page's controls.
  const headerLeft = useMemo(
    () => (
      <AppText
        translate
        size="XL"
        semibold
        color={CUSTOM_COLOR.MineShaft}
        isLoading={loading}
        styleLoading={HOME_TITLE_LOADING}
        testID="home-title"
      >
        home.happenings
      </AppText>
    ),
    [loading],
  );
  // Without a login there is no icon at all, so the way to the notifications disappears together
  // with the bell.
  const headerRight = useMemo(
    () => (loggedIn ? <IcBell color={CUSTOM_COLOR.MineShaft} /> : undefined),
    [loggedIn],
  );
  // refreshing stays false: the pull starts the requests, but the spinner is not held until they
  // are answered.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={onRefresh} />,
    [onRefresh],
  );

  // Scrolling is locked while placeholders are up. Each tip is mounted just before its section and
  // only while the tour is unfinished, and the body's testID changes once the feed is drawn with
  // content.
  return (
    <Layout type="view" isBackgroundTransparent isLightStatusBar={Platform.OS === 'ios'}>
      <Picture source={images.icHomeBackground} style={styles.background} />
      <ScrollView
        ref={scroller}
        testID="home-scroll"
        nestedScrollEnabled
        scrollEnabled={!loading}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
      >
        <Header
          customStyle={styles.header}
          icLeft={headerLeft}
          icRight={headerRight}
          labelRight="notification.title"
          onPressRight={openNotifications}
          isBell={loggedIn && bell}
        />
        <Happenings loading={loading} />

        <View style={styles.body} testID={feedDrawn ? 'home-feed-ready' : 'home-feed'}>
          {!tourDone && trendingTip.shown ? (
            <View style={styles.tipAnchor}>
              <TourTip
                scale={trendingTip.value}
                text={TRENDING_TIP}
                testID="tour-tip-trending"
                style={styles.tip}
              />
            </View>
          ) : null}
          <HomeSection
            testID="home-section-trending"
            title="home.trendingBrands"
            screenNameMore={ROUTE_NAME.LIST_TRENDING_BRANDS_SCREEN}
            isLoading={loading}
          >
            <TrendingBrands loading={loading} />
          </HomeSection>

          {!tourDone && diningTip.shown ? (
            <View style={styles.tipAnchor}>
              <TourTip
                scale={diningTip.value}
                text={DINING_TIP}
                testID="tour-tip-dining"
                style={styles.tip}
              />
            </View>
          ) : null}
          <HomeSection
            testID="home-section-dining"
            title="home.dinningSelect"
            screenNameMore={ROUTE_NAME.LIST_DINING_SELECTS_SCREEN}
            isLoading={loading}
            setPosition={setDiningOffset}
          >
            <DiningGrid loading={loading} />
          </HomeSection>

          <HomeSection
            testID="home-section-tourist"
            title="home.touristPrivileges"
            isShowBtnMore={false}
            isLoading={loading}
          >
            <TouristBanner />
          </HomeSection>
        </View>
      </ScrollView>
    </Layout>
  );
}

/**
 * The tip anchors have no height, so a tip appearing over a section does not push the feed down.
 * Image heights follow from the width: a 375 wide screen gives a background of 320 (375 * 640 /
 * 750), and a 320 wide banner is 180 high.
 */
const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: DEVICE_WIDTH,
    height: (DEVICE_WIDTH * 640) / 750,
  },
  content: { paddingBottom: TAB_SCREEN_BOTTOM },
  header: { backgroundColor: 'transparent', paddingHorizontal: SPACING.Large },
  body: { paddingBottom: SPACING.Large },
  tipAnchor: { height: 0, zIndex: 10 },
  tip: { top: SPACING.XXLarge - TOUR_TIP_HEIGHT, left: SPACING.Large },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.Medium,
  },
  banner: { marginHorizontal: SPACING.Large },
  bannerImage: { width: BANNER_WIDTH, height: (BANNER_WIDTH * 9) / 16 },
  emptyImage: { width: scale(180), height: scale(140) },
});
