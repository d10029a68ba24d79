/*
 * Draws a two-by-two grid of hollow rounded squares in one colour, grey by default.
 */
import Svg, { Path } from './svg';

import type { ColorIconProps } from './types';

/**
 * Each square is 8 units wide and starts at 1.5 or 12.5, so 12.5 - 9.5 = 3 units part the
 * outlines. The inner outlines lie 1.3 units in and wind backwards to leave holes; the 0.6 stroke
 * adds 0.3 on both sides, making a 1.9-unit frame. The four paths are copies shifted by 11, so a
 * change to one must be repeated in the others.
 */
export function IcSetting({ color = '#8C8C8C' }: ColorIconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" preserveAspectRatio="xMidYMid meet" fill="none">
      <Path
        d="M14.7 1.5H18.3A2.2 2.2 0 0 1 20.5 3.7V7.3A2.2 2.2 0 0 1 18.3 9.5H14.7A2.2 2.2 0 0 1 12.5 7.3V3.7A2.2 2.2 0 0 1 14.7 1.5ZM14.9 2.8A1.1 1.1 0 0 0 13.8 3.9V7.1A1.1 1.1 0 0 0 14.9 8.2H18.1A1.1 1.1 0 0 0 19.2 7.1V3.9A1.1 1.1 0 0 0 18.1 2.8Z"
        fill={color}
        stroke={color}
        strokeWidth={0.6}
      />
      <Path
        d="M14.7 12.5H18.3A2.2 2.2 0 0 1 20.5 14.7V18.3A2.2 2.2 0 0 1 18.3 20.5H14.7A2.2 2.2 0 0 1 12.5 18.3V14.7A2.2 2.2 0 0 1 14.7 12.5ZM14.9 13.8A1.1 1.1 0 0 0 13.8 14.9V18.1A1.1 1.1 0 0 0 14.9 19.2H18.1A1.1 1.1 0 0 0 19.2 18.1V14.9A1.1 1.1 0 0 0 18.1 13.8Z"
        fill={color}
        stroke={color}
        strokeWidth={0.6}
      />
      <Path
        d="M3.7 1.5H7.3A2.2 2.2 0 0 1 9.5 3.7V7.3A2.2 2.2 0 0 1 7.3 9.5H3.7A2.2 2.2 0 0 1 1.5 7.3V3.7A2.2 2.2 0 0 1 3.7 1.5ZM3.9 2.8A1.1 1.1 0 0 0 2.8 3.9V7.1A1.1 1.1 0 0 0 3.9 8.2H7.1A1.1 1.1 0 0 0 8.2 7.1V3.9A1.1 1.1 0 0 0 7.1 2.8Z"
        fill={color}
        stroke={color}
        strokeWidth={0.6}
      />
      <Path
        d="M3.7 12.5H7.3A2.2 2.2 0 0 1 9.5 14.7V18.3A2.2 2.2 0 0 1 7.3 20.5H3.7A2.2 2.2 0 0 1 1.5 18.3V14.7A2.2 2.2 0 0 1 3.7 12.5ZM3.9 13.8A1.1 1.1 0 0 0 2.8 14.9V18.1A1.1 1.1 0 0 0 3.9 19.2H7.1A1.1 1.1 0 0 0 8.2 18.1V14.9A1.1 1.1 0 0 0 7.1 13.8Z"
        fill={color}
        stroke={color}
        strokeWidth={0.6}
      />
    </Svg>
  );
}
