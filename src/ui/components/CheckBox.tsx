/*
 * Draws a square tick box whose look follows the props alone: a press goes to the caller through
 * `onPress`, and the tick changes when the caller passes a new `isChecked`.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import { scale } from '@/theme/dimensions';
import { IcCheck } from '@/ui/icons';

import StyledTouchable from './StyledTouchable';

export type CheckBoxProps = {
  isChecked?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

/**
 * Shared default, so StyledTouchable gets a function even when the caller leaves `onPress` out.
 */
const noop = () => {};

/** Shows `isChecked` and reports presses; holds no state. */
function CheckBoxBase({ isChecked = false, onPress = noop, disabled, testID }: CheckBoxProps) {
  // The tick is drawn in both states; unchecked it is white on the white box, so toggling changes
  // a colour and not the layout.
  return (
    <StyledTouchable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      style={styles.box}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked, disabled }}
      // The browser build drops accessibilityState's checked: say it as aria-checked.
      aria-checked={isChecked}
    >
      <IcCheck color={isChecked ? CUSTOM_COLOR.Malachite : CUSTOM_COLOR.White} />
    </StyledTouchable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scale(27),
    height: scale(27),
    borderRadius: scale(6),
    borderWidth: 1.5,
    borderColor: CUSTOM_COLOR.Alto,
    backgroundColor: CUSTOM_COLOR.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const CheckBox = memo(CheckBoxBase);
export default CheckBox;
