/*
 * Draws a grey chevron pointing down.
 */
import Svg, { Path } from './svg';

import type { IconProps } from './types';

/**
 * The `viewBox` lets a caller's width and height scale the drawing, and `meet` keeps its
 * proportions.
 */
export function IcVectorDown(props: IconProps) {
  return (
    <Svg
      width={14}
      height={8}
      viewBox="0 0 14 8"
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      {...props}
    >
      <Path
        d="M12.625 0.75L7 6.375L1.375 0.75"
        stroke="#8C8C8C"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
