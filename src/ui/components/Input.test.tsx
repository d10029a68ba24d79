/*
 * Checks what Input hands to its parent and how it looks as its state changes. The first group
 * types raw text and compares what reaches onChangeText after cleaning. The second drives focus,
 * blur and presses, then reads the underline colour, the clear button and the placeholder from the
 * rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';

import Input from './Input';

/**
 * Looked up again on each call, so the props read after a rerender or a focus change are the
 * current ones.
 */
const field = () => screen.getByTestId('field');
/**
 * The underline's style is an array of a fixed part and a colour part; flattening merges them so
 * that backgroundColor can be read directly.
 */
const underline = () => StyleSheet.flatten(screen.getByTestId('input-underline').props.style);

describe('Input cleaning', () => {
  // The upperCase rows show that the two options are independent: 'ab' with both set still becomes
  // 'AB', because specialText skips the symbol removal and not the upper-casing.
  it.each([
    ['a\u{1F600}', {}, 'a'],
    ['\u00A9 2024 Brand\u00AE', {}, ' 2024 Brand'],
    ['long\u2014dash \u201Cquoted\u201D', {}, 'longdash quoted'],
    // The apostrophe of a name is made plain before symbols are dropped.
    ['O\u2019Brien', {}, "O'Brien"],
    ['ab\u{1F600}', { upperCase: true }, 'AB'],
    ['ab', { upperCase: true, specialText: true }, 'AB'],
    ['ok \u{1F600}\u2014', { specialText: true }, 'ok \u{1F600}\u2014'],
  ])('typing %j with %j hands %j to onChangeText', (typed, props, expected) => {
    const onChangeText = jest.fn();
    render(<Input testID="field" value="" onChangeText={onChangeText} {...props} />);
    fireEvent.changeText(field(), typed);
    expect(onChangeText).toHaveBeenCalledWith(expected);
  });
});

describe('Input look and focus', () => {
  it('shows the clear button only with a value, and it only calls onClearValue', () => {
    const onClearValue = jest.fn();
    const onChangeText = jest.fn();
    const view = render(
      <Input
        testID="field"
        value=""
        isDelete
        onClearValue={onClearValue}
        onChangeText={onChangeText}
      />,
    );
    expect(screen.queryByTestId('input-clear')).toBeNull();
    // Same element at the same place, so this updates the mounted Input; the value going from
    // empty to 'abc' is what brings the button up.
    view.rerender(
      <Input
        testID="field"
        value="abc"
        isDelete
        onClearValue={onClearValue}
        onChangeText={onChangeText}
      />,
    );
    fireEvent.press(screen.getByTestId('input-clear'));
    expect(onClearValue).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('draws the underline grey while focused and red with an error, focused or not', () => {
    const view = render(<Input testID="field" onChangeText={jest.fn()} />);
    expect(underline().backgroundColor).toBe(CUSTOM_COLOR.Alto);
    fireEvent(field(), 'focus');
    expect(underline().backgroundColor).toBe(CUSTOM_COLOR.Gray);
    // The field is still focused here, so red instead of grey shows that an error outranks focus.
    // After the blur below, the same error keeps the line red.
    view.rerender(<Input testID="field" errorText="Required" onChangeText={jest.fn()} />);
    expect(underline().backgroundColor).toBe(CUSTOM_COLOR.BrightRed);
    expect(screen.getByText('Required')).toBeTruthy();
    fireEvent(field(), 'blur');
    expect(underline().backgroundColor).toBe(CUSTOM_COLOR.BrightRed);
  });

  it('calls onPress on focus instead of marking the field focused', () => {
    const onPress = jest.fn();
    render(<Input testID="field" onPress={onPress} onChangeText={jest.fn()} />);
    fireEvent(field(), 'focus');
    expect(onPress).toHaveBeenCalledTimes(1);
    // Alto is the unfocused colour: with onPress given, the focus event never sets the focused
    // state.
    expect(underline().backgroundColor).toBe(CUSTOM_COLOR.Alto);
  });

  // Either flag alone switches to placeholderTxt; with neither, the plain placeholder is used
  // although placeholderTxt is given too.
  it.each([
    [{ translate: true }, 'Typed placeholder'],
    [{ translatePlaceholder: true }, 'Typed placeholder'],
    [{}, 'Plain placeholder'],
  ])('with %j shows the placeholder %j', (props, expected) => {
    render(
      <Input
        testID="field"
        placeholder="Plain placeholder"
        placeholderTxt="Typed placeholder"
        onChangeText={jest.fn()}
        {...props}
      />,
    );
    expect(field().props.placeholder).toBe(expected);
  });
});
