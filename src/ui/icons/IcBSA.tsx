/*
 * Draws a bag with a handle and a second shape at its lower right. The bag's outline is left open
 * at that corner to make room for the shape.
 */
import Svg, { Path } from './svg';

import { CUSTOM_COLOR } from '@/theme/colors';
import type { ColorIconProps } from './types';

/**
 * The colour sets the strokes only; the corner shape keeps its dark fill. That shape is drawn
 * twice, fill first, so its outline lies on top.
 */
export function IcBSA({ color = CUSTOM_COLOR.White }: ColorIconProps) {
  return (
    <Svg width={21} height={22} viewBox="0 0 21 22" preserveAspectRatio="xMidYMid meet" fill="none">
      <Path
        d="M2 8H15L15.6 14M9.6 19.5H1L2 8"
        stroke={color}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M5 8V5.5A3.5 3.5 0 0 1 12 5.5V8"
        stroke={color}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M11 21V17.2C12.5 16.2 13.8 15 14.6 14.5C15.5 15.8 17 17 19.2 17.6C20.3 17.9 20.6 19 20.5 20.5H14.2C13.4 19.6 12.5 19.3 12.1 19.6V21Z"
        fill="#40424E"
      />
      <Path
        d="M11 21V17.2C12.5 16.2 13.8 15 14.6 14.5C15.5 15.8 17 17 19.2 17.6C20.3 17.9 20.6 19 20.5 20.5H14.2C13.4 19.6 12.5 19.3 12.1 19.6V21Z"
        stroke={color}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
