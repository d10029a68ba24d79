/*
 * Draws a white bell in outline.
 */
import Svg, { Path } from './svg';

import type { IconProps } from './types';

/**
 * The clapper's arc spans 4 units at radius 2, an exact half circle, and its sweep flag of 0 makes
 * it hang downwards.
 */
export function IcNoti(props: IconProps) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      {...props}
    >
      <Path
        d="M12 3.4V5M6.5 16.5V11A5.5 5.5 0 0 1 17.5 11V16.5L19 18H5ZM10 20.2A2 2 0 0 0 14 20.2"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
