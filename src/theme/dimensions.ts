import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { normalize, scale } from './scale';

export { normalize, scale };

export const windowWidth = Dimensions.get('window').width;
export const windowHeight = Dimensions.get('window').height;
export const DEVICE_WIDTH = windowWidth;
export const screenWidth = Dimensions.get('screen').width;

export const BOTTOM_BAR_HEIGHT = Platform.OS === 'ios' ? scale(15) : scale(10);
export const BOTTOM_TAB_HEIGHT = BOTTOM_BAR_HEIGHT + scale(50);

/** Normalised font sizes; not the width-scaled table of `fonts`. */
export const FONT_SIZE = {
  big: normalize(22),
  extraLarge: normalize(20),
  large: normalize(18),
  regular: normalize(16),
  default: normalize(14),
  small: normalize(12),
} as const;

export const SPACING = {
  Tiny: scale(2),
  Small: scale(4),
  XSmall: scale(6),
  Normal: scale(8),
  Fit: scale(10),
  XNormal: scale(12),
  XXNormal: scale(14),
  Medium: scale(16),
  XMedium: scale(20),
  Large: scale(24),
  XLarge: scale(26),
  XXLarge: scale(32),
  HtmlBottom: scale(40),
  HasBottomButton: BOTTOM_TAB_HEIGHT + scale(52),
} as const;

/** Room under the last content of a tab screen: the tab bar lies over it, then a gap. */
export const TAB_SCREEN_BOTTOM = BOTTOM_TAB_HEIGHT + SPACING.Medium;

export const LINE_HEIGHT = {
  BodyText: scale(17),
  Heading: scale(19),
  SubHead: scale(22),
} as const;

/** Height of the home-indicator area at the bottom of the screen; zero where there is none. */
export function bottomInset(): number {
  return initialWindowMetrics?.insets.bottom ?? 0;
}
