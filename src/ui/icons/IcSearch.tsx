/*
 * Draws a magnifying glass in one colour, grey by default.
 */
import Svg, { Path } from './svg';

import { scale } from '@/theme/dimensions';
import type { ColorIconProps } from './types';

/**
 * The lens is open because its inner circle, radius 5.3, runs against the outer one of radius 7,
 * leaving a 1.7-unit rim.
 */
export function IcSearch({ color = '#8C8C8C' }: ColorIconProps) {
  const side = scale(20);
  return (
    <Svg
      width={side}
      height={side}
      viewBox={`0 0 ${side} ${side}`}
      preserveAspectRatio="xMidYMid meet"
      fill="none"
    >
      <Path
        d="M8.5 1.5A7 7 0 1 1 8.5 15.5A7 7 0 1 1 8.5 1.5ZM8.5 3.2A5.3 5.3 0 1 0 8.5 13.8A5.3 5.3 0 1 0 8.5 3.2ZM13.66 12.11L17.48 15.92A1.1 1.1 0 0 1 15.92 17.48L12.11 13.66Z"
        fill={color}
      />
    </Svg>
  );
}
