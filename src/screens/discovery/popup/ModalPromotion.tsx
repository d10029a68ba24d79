/*
 * Counts down to planned promotion showings and draws the one that is due as a modal over its
 * screens. A request at mount or on the device event brings a schedule; its arrival sets the
 * countdown and starts the ticker. When that reaches its end, overlays and alerts are cleared and
 * the entry becomes current half a second later. A close records the showing, moves the later ones
 * by its lateness and starts the next countdown. Refs hold the timing for callbacks that outlive a
 * render, while the ready state restarts the ticker and gates the drawing.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { AppState, Image, Modal, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { goToWebView } from '@/services/links';
import { images } from '@/assets/images';
import { getPictureSize } from '@/platform/pictureSize';
import { logAnalyticsEvent } from '@/services/analytics';
import { POPUP_PROMOTION } from '@/services/constants';
import { useDeviceEvent } from '@/services/deviceEvent';
import { NavigationService, ROUTE_NAME } from '@/services/navigation';
// The member card's overlays close through the event bus; the member screens stay unloaded.
import {
  closeBonusPointModal,
  closeExpiredDropdown,
} from '@/screens/member/components/overlayEvents';
import type { StoreAction } from '@/state/actionTypes';
import { getNewLogin } from '@/state/auth/selectors';
import type { PopupShowRecord } from '@/state/popupPromotion/types';
import {
  getClearAlert,
  getPopupPromotionHandle,
  setPopupPromotionDelay,
  setTimeShowed,
} from '@/state/system/actions';
import { getPopupPromotion } from '@/state/system/selectors';
import type { PopupScheduleEntry } from '@/state/system/types';
import { SPACING, scale } from '@/theme/dimensions';
import CustomImage from '@/ui/components/CustomImage';
import StyledTouchable from '@/ui/components/StyledTouchable';

import {
  countdownOnArrival,
  historyAfterShow,
  historyForToday,
  pictureHeightOf,
  popupEventOf,
  timingAfterClose,
} from './popupTiming';

export type { PopupShowRecord };

export type ModalPromotionProps = {
  /** The popups shown in this run, most recent first (held by the root navigator). */
  popup: PopupShowRecord[];
  /**
   * Called with an emptied list when the day has changed and with the new history after a close.
   * The owner must pass the list back as `popup`, since the next request reads it from there.
   */
  setPopup: (list: PopupShowRecord[]) => void;
};

const TICK_MS = 1000;
const SHOW_DELAY_MS = 500;
const PICTURE_WIDTH = scale(343);
/**
 * One shared array, so a missing schedule keeps the same identity between renders. A fresh []
 * would restart the ticker effect on every render.
 */
const NO_PLAN: PopupScheduleEntry[] = [];

/**
 * The store's timed popup promotions: counts down to each planned showing and shows it over
 * the screens it was published for.
 */
export default function ModalPromotion({ popup, setPopup }: ModalPromotionProps) {
  const dispatch = useDispatch() as (action: StoreAction) => unknown;
  const schedule = useSelector(getPopupPromotion) ?? NO_PLAN;
  const newLogin = useSelector(getNewLogin);
  const container = useContext(NavigationContainerRefContext);

  const [current, setCurrent] = useState<PopupScheduleEntry | null>(null);
  // The drawn twin of `readyNow`: false while a showing is awaited, true once it is due. Change
  // both through markReady, or the ticker and the drawing will disagree.
  const [ready, setReady] = useState(true);
  const [route, setRoute] = useState<string | undefined>(() => routeOf(container));
  // Equal sides count as square, so the picture is drawn 343 high until a real size is known.
  const [size, setSize] = useState({ width: 1, height: 1 });

  // Timing that is not drawn lives in refs: the ticker and the events read them as they are.
  const readyNow = useRef(true);
  // Ticks left: above 1 it is still counting, at 1 the next tick makes the showing due, and below
  // 1 there is nothing to count.
  const countdown = useRef(0);
  // Index in the plan of the showing that is awaited or on screen; a new schedule sets it back to
  // 0.
  const position = useRef(0);
  const lastClose = useRef(0);
  // The moment in epoch milliseconds that a close set for the next showing. Zero means none, and
  // the app-state listener then does nothing.
  const plannedDue = useRef(0);
  const plan = useRef(schedule);
  const history = useRef(popup);
  const routeNow = useRef(route);
  const showTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Has no dependency list on purpose of freshness: it runs after each render, so the timer and
  // event callbacks read current values without being rebuilt.
  useEffect(() => {
    plan.current = schedule;
    history.current = popup;
    routeNow.current = route;
  });

  const markReady = useCallback((flag: boolean) => {
    readyNow.current = flag;
    setReady(flag);
  }, []);

  const onArrival = useCallback(
    (arrived: unknown) => {
      const list = Array.isArray(arrived) ? (arrived as PopupScheduleEntry[]) : [];
      position.current = 0;
      // Null means an empty schedule with no recent close to respect; the countdown then stays as
      // it was.
      const seconds = countdownOnArrival(list, lastClose.current, Date.now());
      if (seconds !== null) countdown.current = seconds;
      // Going to false restarts the ticker. If it was false already, the changed schedule in the
      // store does that.
      markReady(false);
    },
    [markReady],
  );

  const askSchedule = useCallback(() => {
    const today = historyForToday(history.current, new Date());
    // historyForToday returns either the full list or an empty one, so a different length means
    // the history was dropped for a new day.
    if (today.length !== history.current.length) setPopup(today);
    dispatch(getPopupPromotionHandle({ showPopup: today }, onArrival));
  }, [dispatch, onArrival, setPopup]);

  // The showing at the current position is due: the member card's overlays and any alert make
  // way, then it shows (on its own screens) half a second later.
  const becomeDue = useCallback(() => {
    // The ticker and the app-state listener can both reach this for the same showing; whichever
    // comes second stops here.
    if (readyNow.current) return;
    markReady(true);
    // Past the end of the plan, as after the last showing was closed: no overlay is closed and no
    // event is logged.
    if (!plan.current[position.current]) {
      setCurrent(null);
      return;
    }
    closeBonusPointModal();
    closeExpiredDropdown();
    dispatch(getClearAlert());
    if (showTimer.current) clearTimeout(showTimer.current);
    showTimer.current = setTimeout(() => {
      showTimer.current = null;
      void logAnalyticsEvent(popupEventOf(routeNow.current));
      // Looks the entry up again, because the plan may have changed during the half second; if the
      // entry is gone, nothing is shown.
      setCurrent(plan.current[position.current] ?? null);
    }, SHOW_DELAY_MS);
  }, [dispatch, markReady]);

  // The ticker: one at a time, started again whenever the ready flag or the schedule changes.
  useEffect(() => {
    // The ticker leaves the countdown at 1 when a showing becomes due, so ready together with 1
    // means that showing is under way.
    if (readyNow.current && countdown.current === 1) return;
    const ticker = setInterval(() => {
      // Tested before the decrement, so a countdown of 90 takes exactly 90 ticks: 89 to get down
      // to 1 and one more to become due.
      if (countdown.current === 1) {
        clearInterval(ticker);
        becomeDue();
      } else if (countdown.current < 1) {
        clearInterval(ticker);
      } else {
        countdown.current -= 1;
      }
    }, TICK_MS);
    return () => clearInterval(ticker);
  }, [ready, schedule, becomeDue]);

  useEffect(() => {
    askSchedule();
    // Only the first request of the modal's life comes from here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useDeviceEvent(POPUP_PROMOTION, askSchedule);

  // The ticker does not run in the background: the planned time puts it right on return.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => {
      if (!plannedDue.current) return;
      const left = plannedDue.current - Date.now();
      if (left <= 0) {
        plannedDue.current = 0;
        countdown.current = 1;
        becomeDue();
      } else {
        // With the next showing planned five minutes after a close, a change two minutes after
        // that close leaves 180000 ms, so the countdown is set to 180.
        countdown.current = Math.round(left / 1000);
      }
    });
    return () => subscription.remove();
  }, [becomeDue]);

  useEffect(() => {
    if (!container) return;
    const follow = () => setRoute(routeOf(container));
    const removers = [
      container.addListener('state', follow),
      container.addListener('ready', follow),
    ];
    // Reads the route once directly, since it may have changed between the first render and this
    // subscription.
    follow();
    return () => removers.forEach((remove) => remove());
  }, [container]);

  useEffect(
    () => () => {
      if (showTimer.current) clearTimeout(showTimer.current);
    },
    [],
  );

  const imageUrl = typeof current?.image_url === 'string' ? current.image_url : '';
  useEffect(() => {
    if (!imageUrl) return;
    // A size that arrives after the picture has changed or the modal is gone is dropped, so it
    // cannot shape another picture.
    let live = true;
    getPictureSize(imageUrl)
      .then((measured) => {
        if (live && measured.width > 0 && measured.height > 0) setSize(measured);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [imageUrl]);

  // Ends the current showing and returns its entry, or undefined when there is none. The picture
  // press needs that return value because the current entry is cleared here.
  const close = useCallback(() => {
    const entry = current;
    if (!entry) return;
    const now = Date.now();
    dispatch(setTimeShowed({ popupShowed: entry }));
    lastClose.current = now;
    setPopup(historyAfterShow(history.current, entry, new Date(now)));
    // Read before the delay below moves the later showings.
    const timing = timingAfterClose(plan.current, position.current, entry, now);
    // Closed 40 s late, the showings after this position move 40 s too, which keeps their distance
    // from this one.
    dispatch(setPopupPromotionDelay({ delayTime: timing.lateness, index: position.current }));
    plannedDue.current = timing.plannedDue;
    countdown.current = timing.countdown;
    // Must come after the timing and the delay, which both use the index of the closed showing.
    position.current += 1;
    markReady(false);
    setCurrent(null);
    return entry;
  }, [current, dispatch, markReady, setPopup]);

  const onPicturePress = useCallback(() => {
    // Closes first, so the modal is gone and the showing is recorded before any navigation starts.
    const entry = close();
    if (!entry) return;
    // The type may come as text, so '2' and 2 take the same branch. Any other kind has already
    // closed the popup and goes nowhere.
    const kind = Number(entry.hyperlink_type);
    if (kind === 1) {
      goToWebView(typeof entry.hyperlink_value === 'string' ? entry.hyperlink_value : '');
    } else if (kind === 2) {
      void logAnalyticsEvent('event_promotionPopup');
      NavigationService.navigate(ROUTE_NAME.HAPPENING_DETAIL_SCREEN, {
        promotionId: entry.hyperlink_value,
        data: [entry],
      });
    }
  }, [close]);

  // The entry stays current while one of these conditions fails, so moving to one of its screens
  // shows it at once, without a new countdown.
  const visible =
    !newLogin &&
    !!current &&
    current.id !== undefined &&
    current.id !== null &&
    current.id !== '' &&
    ready &&
    Array.isArray(current.screen) &&
    route !== undefined &&
    current.screen.includes(route);

  if (!visible) return null;
  // onRequestClose does nothing, so the Android back button leaves the popup open; it goes away
  // through the close button or a tap on the picture.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="popup-promotion">
        <View style={styles.sheet}>
          <StyledTouchable testID="popup-promotion-close" onPress={close} style={styles.close}>
            <Image source={images.icClose} style={styles.closeIcon} />
          </StyledTouchable>
          <StyledTouchable
            testID="popup-promotion-picture"
            activeOpacity={1}
            onPress={onPicturePress}
          >
            <CustomImage
              source={imageUrl ? { uri: imageUrl } : undefined}
              imageURL={imageUrl}
              resizeMode="contain"
              isShowLinearGradient={false}
              style={{ width: PICTURE_WIDTH, height: scale(pictureHeightOf(size)) }}
            />
          </StyledTouchable>
        </View>
      </View>
    </Modal>
  );
}

type ContainerLike = { getCurrentRoute?: () => { name?: string } | undefined } | null | undefined;

/**
 * Gives undefined when there is no container, no current route or the lookup throws. An undefined
 * route keeps the popup hidden.
 */
function routeOf(container: ContainerLike): string | undefined {
  try {
    return container?.getCurrentRoute?.()?.name;
  } catch {
    return undefined;
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  sheet: { alignItems: 'flex-end' },
  close: { marginBottom: SPACING.Normal, padding: SPACING.Small },
  closeIcon: { width: scale(32), height: scale(32) },
});
