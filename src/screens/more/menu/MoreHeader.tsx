/*
 * Draws a centred title across the device width, with an optional thin line below it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING } from '@/theme/dimensions';

export type MoreHeaderProps = {
  /**
   * A catalogue key such as 'more.title', not finished text, because the title is rendered with
   * translate set.
   */
  title?: string;
  /**
   * The line is a sibling of the bar, so customStyle does not reach it.
   */
  isLine?: boolean;
  titleColor?: string;
  /**
   * Comes after the bar's own style in the array and therefore overrides it where both set the
   * same property.
   */
  customStyle?: StyleProp<ViewStyle>;
};

/** The More tab's title bar: the title centred over the whole width. */
export default function MoreHeader({
  title = '',
  isLine = false,
  titleColor,
  customStyle,
}: MoreHeaderProps) {
  return (
    <View>
      <View style={[styles.bar, customStyle]}>
        <AppText
          translate
          size="L"
          medium
          color={titleColor ?? CUSTOM_COLOR.MineShaft}
          style={styles.title}
          testID="more-header-title"
        >
          {title}
        </AppText>
      </View>
      {isLine ? <View style={styles.line} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: DEVICE_WIDTH, paddingVertical: SPACING.Medium, alignItems: 'center' },
  title: { textAlign: 'center', width: DEVICE_WIDTH },
  line: { height: 1, width: '100%', backgroundColor: CUSTOM_COLOR.Gallery },
});
