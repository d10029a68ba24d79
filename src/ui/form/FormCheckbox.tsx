/*
 * Draws a tick box with a label beside it. The tick is local state: a press flips it at once and
 * then reports the new state through `onChange`, while a changed `value` from the parent overrides
 * it.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING } from '@/theme/dimensions';
import { AppText } from '@/theme/AppText';
import StyledTouchable from '@/ui/components/StyledTouchable';
import { IcChecked, IcUnCheck } from '@/ui/icons';

export type FormCheckboxProps = {
  value?: boolean;
  onChange?: (ticked: boolean) => void;
  title?: string;
  translate?: boolean;
  icChecked?: ReactElement;
  icUnCheck?: ReactElement;
  colorTitle?: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const noop = () => {};

/** A box and its label; only the box responds to presses. */
export default function FormCheckbox({
  value = false,
  onChange = noop,
  title = '',
  translate = false,
  icChecked,
  icUnCheck,
  colorTitle = CUSTOM_COLOR.Zambezi,
  containerStyle,
  titleStyle,
  testID = 'form-checkbox',
}: FormCheckboxProps) {
  const [ticked, setTicked] = useState(!!value);
  // The box follows every change of `value`.
  const [lastValue, setLastValue] = useState(value);
  // Setting state while drawing makes React run the component again before it shows anything, so
  // the old tick never flashes; storing `lastValue` ends the repeat. Only a change counts: if
  // `value` stays false after a press, the box remains ticked.
  if (lastValue !== value) {
    setLastValue(value);
    setTicked(!!value);
  }

  return (
    <View style={[styles.row, containerStyle]}>
      <StyledTouchable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        onPress={() => {
          // Worked out once, so the box and the caller get the same answer.
          const next = !ticked;
          setTicked(next);
          onChange(next);
        }}
      >
        {ticked ? (icChecked ?? <IcChecked />) : (icUnCheck ?? <IcUnCheck />)}
      </StyledTouchable>
      <AppText translate={translate} color={colorTitle} style={[styles.title, titleStyle]}>
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.Medium },
  title: { flex: 1, marginLeft: SPACING.Normal },
});
