/*
 * Draws a flag on a low mound, in outline.
 */
import Svg, { Path } from './svg';

import { CUSTOM_COLOR } from '@/theme/colors';
import type { ColorIconProps } from './types';

/**
 * Neither path sets a fill, so both inherit `none` from the canvas. The flag is one open line up
 * the pole, out to the tip and back.
 */
export function IcSport({ color = CUSTOM_COLOR.White }: ColorIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" preserveAspectRatio="xMidYMid meet" fill="none">
      <Path
        d="M9 16.2V1.8L16 5.2L9 8.6"
        stroke={color}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M2.2 18.5C4.8 15.6 15.2 15.6 17.8 18.5Z"
        stroke={color}
        strokeWidth={1}
        strokeMiterlimit={10}
      />
    </Svg>
  );
}
