import type { ReactNode } from 'react';
import { Keyboard, Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Also run on such a tap (close open lists, hide notes). */
  onDismiss?: () => void;
};

/**
 * A tap on the empty parts of a form puts the keyboard away. In the browser a press handler
 * around the fields would take the tap that focuses a field and blur it again, and a click
 * outside a field blurs it anyway: there it is a plain view.
 */
export default function DismissKeyboard({ children, style, onDismiss }: Props) {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable
      accessible={false}
      onPress={() => {
        Keyboard.dismiss();
        onDismiss?.();
      }}
      style={style}
    >
      {children}
    </Pressable>
  );
}
