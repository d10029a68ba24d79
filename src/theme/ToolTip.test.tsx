/*
 * Drives the tooltip from outside through `showToolTip` and checks what a mounted overlay draws.
 * Each show or hide travels as a `TOOLTIP_EVENT` to the listener that the overlay adds in its
 * mount effect, so a test renders first and emits afterwards. The emits that change a mounted
 * overlay sit inside `act`, which flushes the state update before the assertions read the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DeviceEvent } from '@/services/deviceEvent';

import { showToolTip, TOOLTIP_EVENT, ToolTipOverlay } from './ToolTip';

describe('ToolTipOverlay', () => {
  it('starts hidden, and a show sent before it mounted is lost', () => {
    showToolTip(true, <Text>early</Text>);
    render(<ToolTipOverlay />);
    expect(screen.queryByTestId('tooltip-layer')).toBeNull();
    expect(screen.queryByText('early')).toBeNull();
  });

  it('shows, replaces without hiding first, and hides on request', () => {
    render(<ToolTipOverlay />);
    act(() => showToolTip(true, <Text>first</Text>));
    expect(screen.getByText('first')).toBeTruthy();
    const layer = screen.getByTestId('tooltip-layer');
    act(() => showToolTip(true, <Text>second</Text>));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // The same node means the layer stayed mounted while its content changed; an unmount in
    // between would have made a new one.
    expect(screen.getByTestId('tooltip-layer')).toBe(layer);
    act(() => showToolTip(false));
    expect(screen.queryByTestId('tooltip-layer')).toBeNull();
  });

  it('hiding when nothing is shown keeps it hidden', () => {
    render(<ToolTipOverlay />);
    act(() => showToolTip(false));
    expect(screen.queryByTestId('tooltip-layer')).toBeNull();
  });

  it('calls a content function once, with the content shown until then', () => {
    render(<ToolTipOverlay />);
    act(() => showToolTip(true, <Text>before</Text>));
    const content = jest.fn(() => <Text>made</Text>);
    act(() => showToolTip(true, content));
    // The overlay calls the function in its listener, with the content kept in a ref, and not in a
    // state updater, which React may run more than once.
    expect(content).toHaveBeenCalledTimes(1);
    expect(screen.getByText('made')).toBeTruthy();
    const [[previous]] = content.mock.calls as unknown as [
      [React.ReactElement<{ children: string }>],
    ];
    expect(previous.props.children).toBe('before');
  });

  it.each(['tooltip-layer', 'tooltip-bubble'])(
    'a tap on the %s hides it and nothing else',
    (target) => {
      const below = jest.fn();
      render(
        <>
          <Text onPress={below}>screen below</Text>
          <ToolTipOverlay />
        </>,
      );
      act(() => showToolTip(true, <Text>tip</Text>));
      // `fireEvent.press` runs the nearest `onPress` at or above its target. Layer and bubble each
      // carry the hide handler, and `below` belongs to a sibling.
      fireEvent.press(screen.getByTestId(target));
      expect(screen.queryByText('tip')).toBeNull();
      expect(below).not.toHaveBeenCalled();
    },
  );

  it('lets a tappable part of the content handle its own tap', () => {
    const link = jest.fn();
    render(<ToolTipOverlay />);
    act(() =>
      showToolTip(
        true,
        <Text>
          Go to <Text onPress={link}>settings</Text>
        </Text>,
      ),
    );
    fireEvent.press(screen.getByText('settings'));
    expect(link).toHaveBeenCalledTimes(1);
  });

  it('releases its subscription when it unmounts', () => {
    const view = render(<ToolTipOverlay />);
    // Exactly 1 also relies on the testing library having unmounted the overlays of the earlier
    // tests.
    expect(DeviceEvent.listenerCount(TOOLTIP_EVENT)).toBe(1);
    view.unmount();
    expect(DeviceEvent.listenerCount(TOOLTIP_EVENT)).toBe(0);
  });
});
