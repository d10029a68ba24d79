/*
 * Draws a grey upright wallet outline with a curved band and a round clasp.
 */
import Svg, { Path, Rect, Circle } from './svg';

import type { IconProps } from './types';

/**
 * The band ends at x 5.4 and 18.6, matching the rectangle's sides (5.4 + 13.2), so change them
 * together.
 */
export function IcVocherWallet(props: IconProps) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      {...props}
    >
      <Rect
        x={5.4}
        y={4.6}
        width={13.2}
        height={14.8}
        rx={1.4}
        stroke="#595959"
        strokeWidth={1.2}
      />
      <Path d="M5.4 7.8C8 10.6 16 10.6 18.6 7.8V9.2C16 12 8 12 5.4 9.2Z" fill="#595959" />
      <Circle cx={12} cy={10.401} r={1.6} fill="#595959" />
    </Svg>
  );
}
