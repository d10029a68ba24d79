/*
 * Draws a bell from three strokes: the body with its base, a short stem on top and an arc below
 * for the clapper.
 */
import Svg, { Path } from './svg';

import type { ColorIconProps } from './types';

/**
 * One colour, white by default, goes to all three strokes, so they must be changed together.
 */
export function IcBell({ color = '#FFFFFF' }: ColorIconProps) {
  return (
    <Svg width={18} height={20} viewBox="0 0 18 20" preserveAspectRatio="xMidYMid meet" fill="none">
      <Path
        d="M2.6 14.75V8.2A6.4 6.4 0 0 1 15.4 8.2V14.75L17 16.6H1Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M9 1.78V0.75"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M7.2 17.6A1.8 1.8 0 0 0 10.8 17.6"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
