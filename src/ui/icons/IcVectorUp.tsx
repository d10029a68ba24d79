/*
 * Draws a grey chevron pointing up.
 */
import Svg, { Path } from './svg';

import type { IconProps } from './types';

/**
 * The tip at y 1.625 sits above both ends at 7.25; swapping these values would turn it downwards.
 */
export function IcVectorUp(props: IconProps) {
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
        d="M1.375 7.25L7 1.625L12.625 7.25"
        stroke="#8C8C8C"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
