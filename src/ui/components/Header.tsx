/*
 * Draws a screen's top bar: a centred title with an optional subtitle, up to two buttons on either
 * side, an optional dot and a bottom line. The title block lies across the full device width
 * beneath the button groups, so its centre does not shift with the number of icons. Presses go to
 * the caller's callbacks, except that the left button can instead go back through the navigator
 * found in context.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { translate } from '@/services/i18n';
import { AppText } from '@/theme/AppText';
import { CUSTOM_COLOR } from '@/theme/colors';
import { DEVICE_WIDTH, SPACING, scale } from '@/theme/dimensions';
import { IcLeft } from '@/ui/icons/IcLeft';

import StyledTouchable from './StyledTouchable';

export type HeaderProps = {
  /** Catalogue key or plain text; always translated. */
  title?: string;
  titleColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  subTitle?: string;
  subTitleStyle?: StyleProp<TextStyle>;
  isShowIcLeft?: boolean;
  /** The left button goes back in the screen's own navigator. */
  goBack?: boolean;
  onPressLeft?: () => void;
  icLeft?: ReactNode;
  /**
   * Colours the built-in arrow only; an icon passed as icLeft keeps its own.
   */
  icLeftColor?: string;
  /**
   * Stands to the right of the left button, and is drawn even when isShowIcLeft is false.
   */
  icNextLeft?: ReactNode;
  onPressNextLeft?: () => void;
  icRight?: ReactNode;
  onPressRight?: () => void;
  /** Catalogue keys read out for the icon buttons (the back arrow says "Back" by itself). */
  labelLeft?: string;
  labelRight?: string;
  /**
   * Stands to the left of icRight.
   */
  icNextRight?: ReactNode;
  onPressNextRight?: () => void;
  /**
   * Puts a dot at the corner of the right-hand group, whether or not that group has icons.
   */
  isBell?: boolean;
  isLine?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  /** Header height in design units; it is scaled. */
  height?: number;
};

const noop = () => {};

function HeaderButton({
  onPress,
  children,
  testID,
  label,
}: {
  onPress: () => void;
  children: ReactNode;
  testID: string;
  /** What a screen reader says for the icon. */
  label?: string;
}) {
  // The touch area reaches past the icon without moving it.
  const slop = SPACING.Normal;
  return (
    <StyledTouchable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label ? translate(label) : undefined}
      hitSlop={{ top: slop, bottom: slop, left: slop, right: slop }}
    >
      {children}
    </StyledTouchable>
  );
}

function HeaderBase({
  title = '',
  titleColor = CUSTOM_COLOR.MineShaft,
  titleStyle,
  subTitle,
  subTitleStyle,
  isShowIcLeft = true,
  goBack = false,
  onPressLeft = noop,
  icLeft,
  icLeftColor,
  icNextLeft,
  onPressNextLeft = noop,
  icRight,
  onPressRight = noop,
  labelLeft,
  labelRight,
  icNextRight,
  onPressNextRight = noop,
  isBell = false,
  isLine = false,
  customStyle,
  height,
}: HeaderProps) {
  // Read from the context directly, because useNavigation throws outside a navigator; here the
  // value is just undefined and the header still draws.
  const navigation = useContext(NavigationContext);
  const pressLeft = () => {
    // goBack wins: onPressLeft is not called then, and outside a navigator the press does nothing.
    if (goBack) navigation?.goBack();
    else onPressLeft();
  };
  // Both button groups are drawn even when empty: with space-between, a lone right group would
  // move to the left edge. The back label goes with the built-in arrow alone, so a custom icLeft
  // without labelLeft has no label. A given height is scaled and wins over customStyle.
  return (
    <View>
      <View
        style={[styles.row, customStyle, height !== undefined ? { height: scale(height) } : null]}
      >
        <View pointerEvents="box-none" style={styles.titleBlock}>
          <AppText
            translate
            size="L"
            medium
            numberOfLines={2}
            color={titleColor}
            style={[styles.center, titleStyle]}
          >
            {title}
          </AppText>
          {subTitle ? <AppText style={[styles.center, subTitleStyle]}>{subTitle}</AppText> : null}
        </View>
        <View style={styles.group}>
          {isShowIcLeft ? (
            <HeaderButton
              testID="header-left"
              onPress={pressLeft}
              label={labelLeft ?? (icLeft ? undefined : 'common.back')}
            >
              {icLeft ?? <IcLeft width={scale(24)} height={scale(24)} stroke={icLeftColor} />}
            </HeaderButton>
          ) : null}
          {icNextLeft ? (
            <HeaderButton testID="header-next-left" onPress={onPressNextLeft}>
              {icNextLeft}
            </HeaderButton>
          ) : null}
        </View>
        <View style={styles.group}>
          {icNextRight ? (
            <HeaderButton testID="header-next-right" onPress={onPressNextRight}>
              {icNextRight}
            </HeaderButton>
          ) : null}
          {icRight ? (
            <HeaderButton testID="header-right" onPress={onPressRight} label={labelRight}>
              {icRight}
            </HeaderButton>
          ) : null}
          {isBell ? <View testID="header-bell-dot" style={styles.dot} /> : null}
        </View>
      </View>
      {isLine ? <View style={styles.line} /> : null}
    </View>
  );
}

/**
 * The absolute position takes titleBlock out of the row's layout, so a long title does not push
 * the buttons aside but can run beneath them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: SPACING.Medium,
  },
  titleBlock: {
    position: 'absolute',
    left: 0,
    top: scale(16),
    width: DEVICE_WIDTH,
    paddingHorizontal: scale(10),
    alignItems: 'center',
  },
  center: { textAlign: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    position: 'absolute',
    top: -2,
    right: 0,
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: CUSTOM_COLOR.BrightRed,
  },
  line: { height: 1, width: '100%', backgroundColor: CUSTOM_COLOR.Gallery },
});

const Header = memo(HeaderBase);
export default Header;
