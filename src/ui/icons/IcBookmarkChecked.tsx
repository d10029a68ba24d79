/*
 * Draws the solid bookmark, red by default. Its edge and box match the outlined IcBookmark, so
 * swapping them shifts nothing.
 */
import Svg, { Path } from './svg';

import { CUSTOM_COLOR } from '@/theme/colors';
import type { ColorIconProps } from './types';

export function IcBookmarkChecked({ color = CUSTOM_COLOR.BrightRed }: ColorIconProps) {
  return (
    <Svg width={12} height={16} viewBox="0 0 12 16" preserveAspectRatio="xMidYMid meet" fill="none">
      <Path d="M0 1.5Q0 0 1.5 0H10.5Q12 0 12 1.5V16L6 12.424L0 16Z" fill={color} />
    </Svg>
  );
}
