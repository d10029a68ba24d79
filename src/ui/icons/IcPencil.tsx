/*
 * Draws a red pencil over a page with an open corner.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import type { IconProps } from './types';

/**
 * The stroke matches the fill and thickens the shapes by 0.25 units on each side.
 */
export const IcPencil = memo(function IcPencil(props: IconProps) {
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <Path
        d="M1.5 3.5L10 3.5L10 5L3 5L3 17L15 17L15 10L16.5 10L16.5 18.5L1.5 18.5ZM7.21 11.02L14 4.23L15.77 6L8.98 12.79L6.4 13.6Z"
        fill="#B50000"
        stroke="#B50000"
        strokeWidth={0.5}
      />
    </Svg>
  );
});
