/*
 * Draws the down caret mirrored in its 14-unit box: the flat edge moves from 4.812 to 9.188.
 */
import Svg, { Path } from './svg';

import type { IconProps } from './types';

export function IcCaretUp(props: IconProps) {
  return (
    <Svg
      width={14}
      height={14}
      viewBox="0 0 14 14"
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      {...props}
    >
      <Path d="M2.625 9.188H11.375L7.5 4.3Q7 3.55 6.5 4.3Z" fill="#FFFFFF" />
    </Svg>
  );
}
