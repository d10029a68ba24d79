/*
 * Draws one pressable menu row with an icon, a title and a right arrow, and decides where a press
 * leads. A callback from the parent wins; without one the row goes to a named route or opens a web
 * address. The row keeps no state, so what it shows and does follows from its props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { goToWebView } from '@/services/links';
import { NavigationService } from '@/services/navigation';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { SPACING } from '@/theme/dimensions';
import CustomTouchable from '@/ui/components/CustomTouchable';
import { IcRight } from '@/ui/icons';

export type MenuItemProps = {
  title?: string;
  /** `title` is a catalogue key. */
  translate?: boolean;
  icon?: ReactNode;
  /**
   * Route name handed to NavigationService when the row is pressed.
   */
  nextScreen?: string;
  webView?: string;
  /** Runs instead of `nextScreen` and `webView`. */
  onPressNextScreen?: () => void;
  /**
   * Hides only the arrow; the row still answers a press.
   */
  noNext?: boolean;
  noBorder?: boolean;
  testID?: string;
};

/** A row of the More and general-information menus. */
export default function MenuItem({
  title,
  translate = false,
  icon,
  nextScreen,
  webView,
  onPressNextScreen,
  noNext = false,
  noBorder = false,
  testID,
}: MenuItemProps) {
  const press = () => {
    // The early return keeps the callback exclusive: a row that has one ignores its route and its
    // address.
    if (typeof onPressNextScreen === 'function') {
      onPressNextScreen();
      return;
    }
    // An undefined or empty target is skipped, so a row with no target at all does nothing when
    // pressed.
    if (nextScreen) NavigationService.navigate(nextScreen);
    if (webView) goToWebView(webView);
  };
  return (
    <CustomTouchable
      onPress={press}
      style={noBorder ? styles.row : { ...styles.row, ...styles.border }}
      testID={testID}
    >
      <View style={styles.left}>
        {icon}
        <AppText translate={translate} color={CUSTOM_COLOR.Zambezi} style={styles.title}>
          {title ?? ''}
        </AppText>
      </View>
      {noNext ? null : <IcRight />}
    </CustomTouchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.Medium,
    paddingVertical: SPACING.Medium,
    backgroundColor: CUSTOM_COLOR.White,
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CUSTOM_COLOR.Alto },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: { marginLeft: SPACING.XNormal, flex: 1 },
});
