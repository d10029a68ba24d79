/*
 * Draws a solid white triangle pointing down with a rounded tip. Caller props may resize it but
 * not recolour it.
 */
import Svg, { Path } from './svg';

import type { IconProps } from './types';

export function IcCaretDown(props: IconProps) {
  return (
    <Svg
      width={14}
      height={14}
      viewBox="0 0 14 14"
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      {...props}
    >
      <Path d="M2.625 4.812H11.375L7.5 9.7Q7 10.45 6.5 9.7Z" fill="#FFFFFF" />
    </Svg>
  );
}
