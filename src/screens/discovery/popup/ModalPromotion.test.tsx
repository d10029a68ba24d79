/*
 * Runs the timed promotion popup inside a real navigation container and test store, on a fake
 * clock that starts at a fixed moment. Sagas are off, so a test plays the worker itself: it
 * answers the request made at mount, advances the clock, and then looks at the popup, the sent
 * actions and the logged events. The order matters, because nothing counts down before a schedule
 * has arrived. The last block checks the history and picture-height helpers directly, without
 * rendering.
 */
import 'react-native-gesture-handler/jestSetup';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, Text } from 'react-native';
import { Provider } from 'react-redux';

import { analyticsFake } from '@/platform/fakes/analytics';
import { pictureSizeFake } from '@/platform/fakes/pictureSize';
import { DeviceEvent } from '@/services/deviceEvent';
import { NavigationService } from '@/services/navigation';
import { DROP_DOWN_MODAL, MODAL_BONUS_POINTS } from '@/screens/member/components/overlayEvents';
import { SYSTEM } from '@/state/actionTypes';
import type { PopupShowRecord } from '@/state/popupPromotion/types';
import { getPopupPromotionSuccess } from '@/state/system/actions';
import { getPopupPromotion } from '@/state/system/selectors';
import { fakeClockPerTest } from '@/testing/fakeClock';
import { createTestStore } from '@/testing/testStore';
import { scale } from '@/theme/dimensions';

import ModalPromotion from './ModalPromotion';
import { historyAfterShow, pictureHeightOf } from './popupTiming';

// 9 June 2025, 10:00 in Singapore.
const NOW = new Date(2025, 5, 9, 10, 0, 0).getTime();
const SEC = 1000;
const MIN = 60 * SEC;

/**
 * Ids map to link targets: entry 1 links to '201' as text. The fields come last, so a test can
 * override the screens, link type or link value.
 */
const entry = (id: number, showTime: number, fields: object = {}) => ({
  id,
  showTime,
  screen: ['HomeScreen'],
  image_url: `http://x/popup-${id}.png`,
  hyperlink_type: 2,
  hyperlink_value: String(200 + id),
  ...fields,
});

const Stack = createStackNavigator();
const Blank = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function setup({ newLogin = false, history = [] as PopupShowRecord[] } = {}) {
  // With sagas off nothing answers the schedule request, so a test decides when the reply comes
  // and what it holds.
  const store = createTestStore({
    runSagas: false,
    preloaded: { auth: { isLogin: false, newLogin } as any },
  });
  const nav = createNavigationContainerRef<ParamListBase>();
  // An object that is changed in place, so a test that destructures it at the start still reads
  // the latest history after a close.
  const shown: { history: PopupShowRecord[] } = { history };
  function Root() {
    const [popup, setPopup] = useState<PopupShowRecord[]>(history);
    return (
      <NavigationContainer
        ref={(ref) => {
          // The test's ref and the navigation service get the same container, so a route opened by
          // a tap on the popup can be read through nav.getCurrentRoute().
          (nav as any).current = ref;
          NavigationService.setNavigator(ref);
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {[
            'HomeScreen',
            'SearchScreen',
            'MoreScreen',
            'HappeningDetailScreen',
            'WebViewScreen',
          ].map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
        <ModalPromotion
          popup={popup}
          setPopup={(list) => {
            // Records the list for the test and also feeds it back as the prop, since the
            // component takes its next history from that prop.
            shown.history = list;
            setPopup(list);
          }}
        />
      </NavigationContainer>
    );
  }
  render(
    <Provider store={store.store}>
      <Root />
    </Provider>,
  );
  const requests = () => store.sent(SYSTEM.POPUP_PROMOTION.HANDLER);
  /** Answers the latest schedule request as the worker does: store, then callback. */
  const arrive = (plan: ReturnType<typeof entry>[]) =>
    act(() => {
      // Takes the last request, so after a second ask the callback of the new request runs and not
      // that of the first one.
      const ask = requests().at(-1)!;
      store.dispatch(getPopupPromotionSuccess(plan as any));
      ask.onSuccess?.(getPopupPromotion(store.getState()));
    });
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const go = (name: string) => act(() => nav.navigate(name));
  const popup = () => screen.queryByTestId('popup-promotion');
  return { ...store, requests, arrive, tick, go, popup, shown, nav };
}

fakeClockPerTest(NOW);
// The fakes are module-wide, so events logged or sizes set by one test would otherwise show up in
// the next.
beforeEach(() => {
  analyticsFake.reset();
  pictureSizeFake.reset();
});

describe('ModalPromotion', () => {
  it('asks for a schedule at mount and shows the first popup 90 ticks and half a second later', () => {
    const overlays: string[] = [];
    // Listens on the real event bus, because the popup closes the member overlays through events
    // and not by calling their components.
    const subs = [DROP_DOWN_MODAL, MODAL_BONUS_POINTS].map((name) =>
      DeviceEvent.addListener(name, () => overlays.push(name)),
    );
    const { requests, arrive, tick, popup, sent } = setup();
    expect(requests()[0].payload).toEqual({ showPopup: [] });
    arrive([entry(1, NOW + 90 * SEC)]);

    // An arrival 90 s ahead sets the countdown to 90. It falls to 1 over 89 ticks and the 90th
    // tick makes the showing due, so nothing may have happened at 89 s.
    tick(89 * SEC);
    expect(overlays).toEqual([]);
    tick(SEC);
    // Sorted, so the test does not depend on which overlay is closed first.
    expect(overlays.sort()).toEqual([DROP_DOWN_MODAL, MODAL_BONUS_POINTS]);
    expect(sent(SYSTEM.CLEAR_ALERT.CLEAR)).toHaveLength(1);
    // The overlays and the alert are cleared at once, while the popup itself follows 500 ms later.
    expect(popup()).toBeNull();
    tick(500);
    expect(popup()).toBeOnTheScreen();
    expect(analyticsFake.names()).toEqual(['event_popupHome']);
    subs.forEach((s) => s.remove());
  });

  it('waits, hidden, for one of its screens and shows there at once', () => {
    const { arrive, tick, go, popup } = setup();
    go('MoreScreen');
    arrive([entry(1, NOW - MIN, { screen: ['SearchScreen'] })]);
    // A show time in the past gives a countdown of 1: one tick of 1000 ms plus the 500 ms delay
    // makes 1500 ms.
    tick(1500);
    // The event follows the route in front, not the entry's screens. MoreScreen is neither the
    // home screen nor a member screen, so it falls to the search event, and it is logged although
    // the popup is still hidden.
    expect(analyticsFake.names()).toEqual(['event_popupSearch']);
    expect(popup()).toBeNull();
    go('HomeScreen');
    expect(popup()).toBeNull();
    go('SearchScreen');
    expect(popup()).toBeOnTheScreen();
  });

  // The showing still becomes due on time; the new-login flag alone keeps it from being drawn.
  it('stays hidden during a first login', () => {
    const { arrive, tick, popup } = setup({ newLogin: true });
    arrive([entry(1, NOW - MIN)]);
    tick(1500);
    expect(popup()).toBeNull();
  });

  it('moves the later showings by the lateness of a close, once', () => {
    const { arrive, tick, popup, getState, shown } = setup();
    arrive([entry(1, NOW + 10 * SEC), entry(2, NOW + 10 * SEC + 5 * MIN)]);
    tick(10 * SEC + 500);
    expect(popup()).toBeOnTheScreen();
    tick(39.5 * SEC); // closed 40 s after its time
    fireEvent.press(screen.getByTestId('popup-promotion-close'));
    expect(popup()).toBeNull();
    expect(getState().system.popupShowed).toMatchObject({ id: 1 });
    // Entry 1 was due at 10 s and closed at 50 s, so it was 40 s late. Entry 2 moves from 10 s + 5
    // min to 50 s + 5 min.
    expect(getPopupPromotion(getState())[1].showTime).toBe(NOW + 50 * SEC + 5 * MIN);
    expect(shown.history).toEqual([
      expect.objectContaining({ id: 1, countShow: 1, lastShow: '09/06/2025' }),
    ]);

    // Due five minutes after the close (the moved time), not 40 s later still.
    tick(5 * MIN - SEC);
    expect(analyticsFake.names()).toEqual(['event_popupHome']);
    tick(SEC + 500);
    expect(popup()).toBeOnTheScreen();
    expect(analyticsFake.names()).toEqual(['event_popupHome', 'event_popupHome']);
  });

  // The new entry was due ten minutes ago and would otherwise show after one tick. The last close
  // was 60 s ago, so 300 - 60 = 240 ticks remain, then the half second.
  it('keeps five minutes after a close when a new schedule comes', () => {
    const { arrive, tick, popup } = setup();
    arrive([entry(1, NOW)]);
    tick(1500);
    fireEvent.press(screen.getByTestId('popup-promotion-close'));
    tick(60 * SEC);
    act(() => DeviceEvent.emit('POPUP_PROMOTION'));
    arrive([entry(2, NOW - 10 * MIN)]);
    tick(239 * SEC);
    expect(popup()).toBeNull();
    tick(SEC + 500);
    expect(popup()).toBeOnTheScreen();
  });

  it('after the last showing, an app-state change past the planned time shows nothing', () => {
    const changes: ((state: string) => void)[] = [];
    // Catches the listeners so the test can fire the change by hand. It keeps a list because more
    // than one part of the tree may subscribe.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener: any) => {
      changes.push(listener);
      return { remove: () => undefined } as any;
    });
    const { arrive, tick, popup, sent } = setup();
    arrive([entry(1, NOW)]);
    tick(1500);
    fireEvent.press(screen.getByTestId('popup-promotion-close'));
    // Moves the clock without running timers, as if the app had slept. Six minutes is past the
    // five-minute mark that the close set.
    act(() => jest.setSystemTime(Date.now() + 6 * MIN));
    act(() => changes.forEach((change) => change('active')));
    tick(1000);
    expect(popup()).toBeNull();
    // The single clear belongs to the first showing. The position is now past the end of the plan,
    // so the second due moment stops before it clears anything.
    expect(sent(SYSTEM.CLEAR_ALERT.CLEAR)).toHaveLength(1);
  });

  // The type may come as a number or as text; both must take the same branch.
  it.each([
    ['a promotion (type 2)', 2],
    ['a promotion given as text', '2'],
  ])('a tap on %s closes it and opens the promotion', (_label, type) => {
    const { arrive, tick, popup, nav } = setup();
    arrive([entry(1, NOW, { hyperlink_type: type })]);
    tick(1500);
    fireEvent.press(screen.getByTestId('popup-promotion-picture'));
    expect(popup()).toBeNull();
    expect(analyticsFake.names()).toContain('event_promotionPopup');
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'HappeningDetailScreen',
      params: { promotionId: '201', data: [expect.objectContaining({ id: 1 })] },
    });
  });

  // Neither case logs the promotion event. An unknown type just closes the popup and leaves the
  // user on HomeScreen.
  it.each([
    [
      'a web link (type 1)',
      { hyperlink_type: 1, hyperlink_value: 'https://veldrane.example/offer' },
      'WebViewScreen',
    ],
    ['an unknown type', { hyperlink_type: 7 }, 'HomeScreen'],
  ])('a tap on %s closes it and goes where it links', (_label, fields, route) => {
    const { arrive, tick, popup, nav } = setup();
    arrive([entry(1, NOW, fields)]);
    tick(1500);
    fireEvent.press(screen.getByTestId('popup-promotion-picture'));
    expect(popup()).toBeNull();
    expect(nav.getCurrentRoute()?.name).toBe(route);
    expect(analyticsFake.names()).not.toContain('event_promotionPopup');
  });

  // The latest record is of 8 June and the clock stands at 9 June, so the whole history is dropped
  // before the request is sent.
  it('asks with an empty history on a new day', () => {
    const { requests } = setup({
      history: [{ id: 1, countShow: 2, lastShow: '08/06/2025' }],
    });
    expect(requests()[0].payload).toEqual({ showPopup: [] });
  });

  it.each([
    ['portrait', { width: 600, height: 900 }, 490],
    ['landscape', { width: 900, height: 600 }, 229],
    ['square', { width: 500, height: 500 }, 343],
    ['not measured', undefined, 343],
  ])('draws a %s picture 343 by its height', async (_label, size, height) => {
    // Without an entry here the size stays at its 1 by 1 start value, which counts as square and
    // gives 343.
    if (size) pictureSizeFake.sizes.set('http://x/popup-1.png', size);
    const { arrive, tick } = setup();
    arrive([entry(1, NOW)]);
    tick(1500);
    // Lets the promise of the measurement settle, so the new height is drawn before the style is
    // read.
    await act(async () => undefined);
    const picture = screen.getByTestId('popup-promotion-picture');
    const style = [picture.findByProps({ imageURL: 'http://x/popup-1.png' }).props.style].flat();
    // Merges the style whether it is one object or a list; later entries win, as in React Native.
    expect(Object.assign({}, ...style)).toMatchObject({ width: scale(343), height: scale(height) });
  });
});

describe('historyAfterShow', () => {
  // Id 1 already has a record of today, so its count goes from 1 to 2 and it moves ahead of id 2
  // instead of being added a second time.
  it('counts a promotion shown again today once, in front', () => {
    const today = new Date(NOW);
    const before = [
      { id: 2, countShow: 1, lastShow: '09/06/2025' },
      { id: 1, countShow: 1, lastShow: '09/06/2025' },
    ];
    expect(historyAfterShow(before, { id: 1, showTime: NOW } as any, today)).toEqual([
      { id: 1, countShow: 2, lastShow: '09/06/2025' },
      { id: 2, countShow: 1, lastShow: '09/06/2025' },
    ]);
    expect(pictureHeightOf({ width: 1, height: 1 })).toBe(343);
  });
});
