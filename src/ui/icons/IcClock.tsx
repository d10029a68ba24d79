/*
 * Draws a clock face in one colour, which the caller may set.
 */
import Svg, { Path } from './svg';

import { CUSTOM_COLOR } from '@/theme/colors';
import type { ColorIconProps } from './types';

/**
 * The two circles wind in opposite directions, leaving a ring 7 - 5.813 = 1.187 units thick.
 */
export function IcClock({ color = CUSTOM_COLOR.BrightRed }: ColorIconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" preserveAspectRatio="xMidYMid meet" fill="none">
      <Path
        d="M8 1A7 7 0 1 1 8 15A7 7 0 1 1 8 1ZM8 2.187A5.813 5.813 0 1 0 8 13.813A5.813 5.813 0 1 0 8 2.187Z"
        fill={color}
      />
      <Path d="M7.4 4H8.6V7.75L11.15 10.3L10.3 11.15L7.4 8.25Z" fill={color} />
    </Svg>
  );
}
