/*
 * Exercises the press throttle on a fake clock. The first tap must run the handler at once, later
 * taps inside the window are dropped for good, and each mounted control keeps its own window. The
 * component compares Date.now readings, which the fake timers also control, so advancing them is
 * what moves a tap in or out of the window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import StyledTouchable from './StyledTouchable';

describe('StyledTouchable throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('acts on the first tap and drops taps inside the window, even across redraws', () => {
    const onPress = jest.fn();
    const view = render(
      <StyledTouchable testID="t" onPress={onPress}>
        <Text>tap</Text>
      </StyledTouchable>,
    );
    fireEvent.press(screen.getByTestId('t'), { nativeEvent: { n: 1 } });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenLastCalledWith({ nativeEvent: { n: 1 } });

    // 200 ms into the default window of 500 ms, so the next tap must be dropped.
    after(200);
    // A redraw with a fresh handler keeps the window open.
    const next = jest.fn();
    view.rerender(
      <StyledTouchable testID="t" onPress={next}>
        <Text>tap</Text>
      </StyledTouchable>,
    );
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(next).not.toHaveBeenCalled();

    after(400); // 600 ms after the first tap
    fireEvent.press(screen.getByTestId('t'));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('calls nothing when the window closes (leading edge only)', () => {
    const onPress = jest.fn();
    render(<StyledTouchable testID="t" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('t'));
    fireEvent.press(screen.getByTestId('t'));
    // Runs well past the window to show that the dropped tap is not replayed late.
    after(1000);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a window per control', () => {
    const a = jest.fn();
    const b = jest.fn();
    render(
      <>
        <StyledTouchable testID="a" onPress={a} />
        <StyledTouchable testID="b" onPress={b} />
      </>,
    );
    // Both presses happen at the same fake instant, so a window shared between controls would
    // swallow the second.
    fireEvent.press(screen.getByTestId('a'));
    fireEvent.press(screen.getByTestId('b'));
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  // The taps fall at 0, 60 and 120 ms. A throttleTime of 0 turns the check off and all three
  // count; with 100 the tap at 60 is dropped and the one at 120 is accepted.
  it.each([
    [0, 3],
    [100, 2],
  ])(
    'with throttleTime %i, three taps 60 ms apart call onPress %i times',
    (throttleTime, calls) => {
      const onPress = jest.fn();
      render(<StyledTouchable testID="t" throttleTime={throttleTime} onPress={onPress} />);
      for (let i = 0; i < 3; i += 1) {
        fireEvent.press(screen.getByTestId('t'));
        after(60);
      }
      expect(onPress).toHaveBeenCalledTimes(calls);
    },
  );

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<StyledTouchable testID="t" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
