/*
 * Shows a pressable title row with an arrow and, while open, the children beneath it. The open
 * flag lives in the component: it starts closed, each press of the row flips it, and the caller is
 * not told.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/theme/AppText';
import { scale } from '@/theme/dimensions';
import { IcVectorDown, IcVectorUp } from '@/ui/icons';

export type DropDownItemProps = {
  header?: string;
  iconTitle?: ReactNode;
  /**
   * Left out, the title's colour is up to AppText.
   */
  colorTitle?: string;
  backgroundColorContent?: string;
  children?: ReactNode;
};

/** A titled section that opens and closes on a press of its title row. */
export default function DropDownItem({
  header,
  iconTitle,
  colorTitle,
  backgroundColorContent,
  children,
}: DropDownItemProps) {
  // On closing, the children are taken out of the tree, not hidden, so state held inside them is
  // lost and starts afresh on the next opening.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TouchableOpacity
        activeOpacity={0.8}
        style={styles.row}
        onPress={() => setOpen((was) => !was)}
        accessibilityState={{ expanded: open }}
        testID="dropdown-header"
      >
        {iconTitle ? <View style={styles.icon}>{iconTitle}</View> : null}
        <AppText size="L" color={colorTitle}>
          {header}
        </AppText>
        <View style={styles.arrow}>{open ? <IcVectorUp /> : <IcVectorDown />}</View>
      </TouchableOpacity>
      {open ? <View style={{ backgroundColor: backgroundColorContent }}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(12) },
  icon: { marginRight: scale(9) },
  arrow: { position: 'absolute', right: scale(16), top: scale(8) },
});
