/*
 * Renders the carousel on Jest's fake clock and checks it through what it draws, the navigation
 * call it makes and the animations it starts. Autoplay is read indirectly: the index of the
 * current dot tells which slide was last snapped to. Focus and tour steps are fed in from outside,
 * by a hand-made navigation object and by device events, so each test controls exactly when they
 * happen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { DeviceEvent } from '@/services/deviceEvent';
import { NavigationService } from '@/services/navigation';

import HappeningsCarousel from './HappeningsCarousel';

// The fake clock has to be in place before a render, since timers started on the real one would
// not move with advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const promotions = [
  { id: 1, name: 'One', image_url: '', display_date_explain: 'Jan' },
  { id: 2, name: 'Two', image_url: '', display_date_explain: 'Feb' },
];

describe('HappeningsCarousel', () => {
  it('an empty list shows three blank cards and three dots; a blank card opens the detail without an id', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    render(<HappeningsCarousel data={[]} />);
    // The pattern matches ordinary dots and the current one, so the length is the number of
    // slides.
    expect(screen.getAllByTestId(/^carousel-dot(-current)?$/)).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('happening-card')[0]);
    expect(navigate).toHaveBeenCalledWith('HappeningDetailScreen', {
      promotionId: undefined,
      data: [],
    });
  });

  it('no dots while loading; the dots follow the autoplay every 5 s', () => {
    const { rerender } = render(<HappeningsCarousel data={promotions} isLoading />);
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    rerender(<HappeningsCarousel data={promotions} />);
    const currentDot = () =>
      screen
        .getAllByTestId(/^carousel-dot(-current)?$/)
        .findIndex((d) => d.props.testID === 'carousel-dot-current');
    expect(currentDot()).toBe(0);
    // One full autoplay interval. With two slides, the next interval wraps from index 1 back to 0.
    act(() => jest.advanceTimersByTime(5000));
    expect(currentDot()).toBe(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(currentDot()).toBe(0);
  });

  it('stops its autoplay while its screen is covered and takes it up again in front', () => {
    let focused = true;
    const listeners: Record<string, () => void> = {};
    const navigation = {
      isFocused: () => focused,
      // Holds one listener per event type: a second one of the same type would replace the first.
      addListener: (type: string, listener: () => void) => {
        listeners[type] = listener;
        return () => delete listeners[type];
      },
    };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <HappeningsCarousel data={promotions} />
      </NavigationContext.Provider>,
    );
    const currentDot = () =>
      screen
        .getAllByTestId(/^carousel-dot(-current)?$/)
        .findIndex((d) => d.props.testID === 'carousel-dot-current');
    act(() => {
      // The flag changes before the listener runs, so a listener that asks isFocused() gets the
      // new answer.
      focused = false;
      listeners.blur?.();
    });
    // Three intervals, an odd number on purpose: a carousel still running over two slides would go
    // 0, 1, 0, 1 and end on the second dot.
    act(() => jest.advanceTimersByTime(15000));
    expect(currentDot()).toBe(0);
    act(() => {
      focused = true;
      listeners.focus?.();
    });
    act(() => jest.advanceTimersByTime(5000));
    expect(currentDot()).toBe(1);
  });

  it('a card opens its promotion with the whole list', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    render(<HappeningsCarousel data={promotions} />);
    fireEvent.press(screen.getAllByText('Two')[0]);
    expect(navigate).toHaveBeenCalledWith('HappeningDetailScreen', {
      promotionId: 2,
      data: promotions,
    });
  });

  it('grows its tour tip 50 ms after the first tour step, shrinks it after any other, and draws it only meanwhile', () => {
    // The spy only watches. The real animation still runs, which the last step needs for the tip
    // to disappear.
    const timing = jest.spyOn(Animated, 'timing');
    render(<HappeningsCarousel data={promotions} />);
    const moves = () =>
      timing.mock.calls.map(([, config]) => [
        (config as { toValue: number }).toValue,
        config.duration,
      ]);
    // Not drawn until the tour reaches it, and gone again once shrunk to nothing.
    expect(screen.queryByTestId('tour-tip-happenings')).toBeNull();
    act(() => DeviceEvent.emit('PRODUCT_TOUR', 'downStep1'));
    expect(screen.getByTestId('tour-tip-happenings')).toBeTruthy();
    // 49 ms is one short of the delay, so no animation may have started; the next millisecond
    // starts it.
    act(() => jest.advanceTimersByTime(49));
    expect(moves()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(moves()).toEqual([[1, 1000]]);
    act(() => DeviceEvent.emit('PRODUCT_TOUR', 'downStep2'));
    act(() => jest.advanceTimersByTime(50));
    expect(moves()).toEqual([
      [1, 1000],
      [0, 1000],
    ]);
    // Lets the 1000 ms shrink run to its end, after which the tip is unmounted.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('tour-tip-happenings')).toBeNull();
  });
});
