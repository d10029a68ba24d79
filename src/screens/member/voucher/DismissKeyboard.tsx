import { cloneElement, type ReactElement } from 'react';
import { Keyboard, Platform, TouchableWithoutFeedback } from 'react-native';

import { backgroundClick } from '@/ui/components/DismissKeyboard';

/**
 * A tap outside the fields puts the on-screen keyboard away. In the browser a catch-all press
 * would take the focus from the field just clicked: there the child itself takes only the
 * clicks that land outside every field and control.
 */
export default function DismissKeyboard({ children }: { children: ReactElement }) {
  if (Platform.OS === 'web') {
    return cloneElement(children, { onClick: backgroundClick(Keyboard.dismiss) } as object);
  }
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
