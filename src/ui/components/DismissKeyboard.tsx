import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Also run on such a tap (close open lists, hide notes). */
  onDismiss?: () => void;
};

// What takes a press for itself in the browser: fields, links, buttons and other controls.
const CONTROL =
  'input, textarea, select, button, a, label, [tabindex], [role="button"], [role="link"], ' +
  '[role="checkbox"], [role="switch"], [role="radio"], [role="tab"], [role="option"], ' +
  '[role="menuitem"], [contenteditable="true"]';
// A control that is switched off lets the press through, as on the phone.
const OFF = '[aria-disabled="true"], :disabled';

type Click = { target: unknown; currentTarget: unknown };

/**
 * A click handler for the browser that runs `action` only for a press on the background
 * inside the element it is set on: a press on a field or a control keeps its own meaning.
 */
export function backgroundClick(action: () => void) {
  return ({ target, currentTarget }: Click) => {
    const root = currentTarget as Element;
    for (let node = target as Element | null; node && node !== root; node = node.parentElement) {
      if (node.matches(CONTROL) && !node.matches(OFF)) return;
    }
    action();
  };
}

/**
 * A tap on the empty parts of a form puts the keyboard away. In the browser a press handler
 * around the fields would take the tap that focuses a field and blur it again: there only a
 * click that lands outside every field and control counts, and the browser blurs by itself.
 */
export default function DismissKeyboard({ children, style, onDismiss }: Props) {
  const dismiss = () => {
    Keyboard.dismiss();
    onDismiss?.();
  };
  if (Platform.OS === 'web') {
    // React Native Web hands a view's onClick to its element.
    const clickable = { onClick: backgroundClick(dismiss) } as object;
    return (
      <View style={style} {...clickable}>
        {children}
      </View>
    );
  }
  return (
    <Pressable accessible={false} onPress={dismiss} style={style}>
      {children}
    </Pressable>
  );
}
