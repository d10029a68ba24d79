/*
 * Draws a faint letter "i" inside a ring.
 */
import Svg, { Path } from './svg';

import { CUSTOM_COLOR } from '@/theme/colors';
import type { IconProps } from './types';

/**
 * Ring, dot and stem share one path, so the 0.4 opacity applies to them as a whole; a caller's
 * `fill` leaves their colour unchanged.
 */
export function IcInfoCircle(props: IconProps) {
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
        d="M12 4.3A7.7 7.7 0 1 1 12 19.7A7.7 7.7 0 1 1 12 4.3ZM12 5.7A6.3 6.3 0 1 0 12 18.3A6.3 6.3 0 1 0 12 5.7ZM12 7.7A0.9 0.9 0 1 1 12 9.5A0.9 0.9 0 1 1 12 7.7ZM11.3 10.6H12.7V16H11.3Z"
        fill={CUSTOM_COLOR.Silver}
        opacity={0.4}
      />
    </Svg>
  );
}
