/*
 * Tests the access page through its rendered rows, along with the function that splits bus numbers
 * into lines. Map and dialler requests go to a fake that records them, and time runs on a fake
 * clock, so the delayed scroll can be checked to the millisecond. Rows start closed, which is why
 * each test presses a header before looking at its content.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { systemOpenerFake } from '@/platform/fakes/systemOpener';
import { appSettings } from '@/services/config';
import { setI18nConfig } from '@/services/i18n';
import { ROUTE_NAME } from '@/services/navigation';
import { fakeClockPerTest } from '@/testing/fakeClock';
import { renderScreen } from '@/testing/render';

import { chipLines, dataFenmorePlaza, dataHarrow } from './accessData';
import AccessScreen, { SCROLL_DELAY_MS } from './AccessScreen';

// Must come before any drawing: the taxi texts are looked up on first use and then kept.
beforeAll(() => setI18nConfig('en'));
fakeClockPerTest();
// The fake's record is shared by the tests; without the reset, openings from one would show up in
// the next.
beforeEach(() => systemOpenerFake.reset());

const sizes = (lines: unknown[][]) => lines.map((line) => line.length);

describe('bus chips', () => {
  // Covers a remainder (19 chips leave 1, 17 leave 5), an empty list, which gives no lines, and an
  // exact multiple: 12 gives two lines and no empty third.
  it.each([
    [dataFenmorePlaza, [6, 6, 6, 1]],
    [dataHarrow, [6, 6, 5]],
    [[], []],
    [Array.from({ length: 12 }, (_, i) => i), [6, 6]],
  ])('lays out %#: six to a line, the rest on the last', (chips, expected) => {
    expect(sizes(chipLines(chips as unknown[]))).toEqual(expected);
  });
});

describe('AccessScreen', () => {
  const open = () =>
    renderScreen(AccessScreen, {
      name: ROUTE_NAME.ACCESS_SCREEN,
      targets: [ROUTE_NAME.WEBVIEW_SCREEN],
    });

  it('opens the map app at the store and dials only from the taxi number', () => {
    open();
    fireEvent.press(screen.getByTestId('access-address'));
    fireEvent.press(screen.getByTestId('access-row-taxi-header'));
    // Pressing the name must open nothing. The whole record is compared below, so an extra entry
    // would fail the test.
    fireEvent.press(screen.getByText('ComfortDelGro Taxi'));
    fireEvent.press(screen.getByTestId('taxi-phone-2'));
    const { latitude, longitude } = appSettings.storeLocation;
    expect(systemOpenerFake.opened).toEqual([
      { kind: 'map', url: `geo:${latitude},${longitude}` },
      { kind: 'dialler', url: `tel:${appSettings.taxiPhone.smrt}` },
    ]);
  });

  it('shows the bus stops with " :" after the second label only', () => {
    open();
    fireEvent.press(screen.getByTestId('access-row-bus-header'));
    // The anchored pattern rejects anything after the label, including the " :" that the second
    // stop adds.
    expect(screen.getByTestId('bus-stop-1-label')).toHaveTextContent(/^Bus Number$/);
    expect(screen.getByTestId('bus-stop-2-label')).toHaveTextContent('Bus Number :');
    // Line ids count from 0, so this is the fourth line: 19 services need it, while 17 fit in
    // three.
    expect(screen.getByTestId('bus-stop-1-line-3')).toBeTruthy();
    expect(screen.queryByTestId('bus-stop-2-line-3')).toBeNull();
  });

  it('scrolls an opened row to the top 50 ms later; closing does not scroll', async () => {
    open();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // The row remembers this y and falls back on it when measuring yields no position, which is
    // how 640 reaches the scroll call.
    fireEvent(screen.getByTestId('access-row-carPark'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 640, width: 390, height: 60 } },
    });
    fireEvent.press(screen.getByTestId('access-row-carPark-header'));
    // The asynchronous form lets the row's measuring promise settle before the clock is judged; 49
    // ms in, nothing may have scrolled.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SCROLL_DELAY_MS - 1);
    });
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(scrollTo).toHaveBeenCalledWith({ y: 640, animated: true });
    expect(screen.getByText(appSettings.buildingWebsite)).toBeTruthy();
    fireEvent.press(screen.getByTestId('access-row-carPark-header'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    // Still the one call from opening: the count would be 2 if closing scrolled as well.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('access-row-carPark-content')).toBeNull();
    scrollTo.mockRestore();
  });
});
