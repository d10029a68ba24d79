/*
 * Draws a bookmark ribbon as an outline: the inner contour runs against the outer and cuts out the
 * middle.
 */
import Svg, { Path } from './svg';

import type { ColorIconProps } from './types';

export function IcBookmark({ color = '#595959' }: ColorIconProps) {
  return (
    <Svg width={12} height={16} viewBox="0 0 12 16" preserveAspectRatio="xMidYMid meet" fill="none">
      <Path
        d="M0 1.5Q0 0 1.5 0H10.5Q12 0 12 1.5V16L6 12.424L0 16ZM1.5 1.5V13.36L6 10.678L10.5 13.36V1.5Z"
        fill={color}
      />
    </Svg>
  );
}
