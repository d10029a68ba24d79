/*
 * Checks what the button promises its caller: which presses get through, what it shows and which
 * background wins. `fireEvent.press` respects the touchable's `disabled` state, so a blocked press
 * shows up as a handler that was not called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';

import AppButton from './AppButton';

describe('AppButton', () => {
  it('calls onPress on every press, unthrottled, and shows the translated title', () => {
    const onPress = jest.fn();
    render(<AppButton testID="b" title="Send" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    // No time passes between the presses, so a throttle would have swallowed the second.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Send')).toBeTruthy();
  });

  it('does not submit twice: while loading, presses are ignored', () => {
    const submit = jest.fn();
    function Form() {
      // The parent owns the busy flag: the button blocks only after this state has come back to it
      // as `isLoading`.
      const [busy, setBusy] = useState(false);
      return (
        <AppButton
          testID="b"
          title="Send"
          isLoading={busy}
          onPress={() => {
            submit();
            setBusy(true);
          }}
        />
      );
    }
    render(<Form />);
    fireEvent.press(screen.getByTestId('b'));
    expect(screen.getByTestId('app-button-loading')).toBeTruthy();
    expect(screen.queryByText('Send')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<AppButton testID="b" title="x" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The button writes `backgroundColor` after spreading `style`, so red loses in both rows: to the
  // default Mako in the first, to the `color` prop in the second.
  it.each([
    [{ style: { backgroundColor: 'red', marginTop: 3 } }, CUSTOM_COLOR.Mako],
    [{ style: { backgroundColor: 'red' }, color: '#123456' }, '#123456'],
  ])('keeps its own background over the style one (%j)', (props, background) => {
    render(<AppButton testID="b" title="x" {...props} />);
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style.backgroundColor).toBe(background);
  });
});
