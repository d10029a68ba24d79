/*
 * Draws the down chevron mirrored within 18 units: its heights 6.75 and 12.375 become 11.25 and
 * 5.625. Size defaults to 18, unscaled.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import type { IconProps } from './types';

export const IcArrowUp = memo(function IcArrowUp(props: IconProps) {
  return (
    <Svg width={18} height={18} fill="none" {...props}>
      <Path
        d="M14.625 11.25L9 5.625L3.375 11.25"
        stroke="#8C8C8C"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
