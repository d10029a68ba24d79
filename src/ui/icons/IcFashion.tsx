/*
 * Draws an outlined necktie, knot above blade, in one colour.
 */
import Svg, { Path } from './svg';

import { CUSTOM_COLOR } from '@/theme/colors';
import type { ColorIconProps } from './types';

/**
 * The shapes share the edge at y 4.5 from x 4.5 to 7.5, so move them together.
 */
export function IcFashion({ color = CUSTOM_COLOR.White }: ColorIconProps) {
  return (
    <Svg width={12} height={23} viewBox="0 0 12 23" preserveAspectRatio="xMidYMid meet" fill="none">
      <Path d="M3.5 1H8.5L7.5 4.5H4.5Z" stroke={color} strokeWidth={1} />
      <Path d="M4.5 4.5H7.5L9.5 17L6 21.5L2.5 17Z" stroke={color} strokeWidth={1} />
    </Svg>
  );
}
