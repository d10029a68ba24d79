/*
 * Draws a white wristwatch with its strap.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import type { IconProps } from './types';

/**
 * The face is a hole, cut by a circle winding against the outer shape, and the second path paints
 * the hands inside it.
 */
export const IcWatches = memo(function IcWatches(props: IconProps) {
  return (
    <Svg width={15} height={22} fill="none" {...props}>
      <Path
        d="M4.3 0.5H10.7L11.2 6A6 6 0 0 1 11.2 16L10.7 21.5H4.3L3.8 16A6 6 0 0 1 3.8 6ZM7.5 6.3A4.7 4.7 0 1 0 7.5 15.7A4.7 4.7 0 1 0 7.5 6.3Z"
        fill="#FFFFFF"
        stroke="#FFFFFF"
        strokeWidth={0.5}
      />
      <Path
        d="M7.1 11.4L5.2 8.2L5.9 7.8L7.5 10.5L9.6 8.4L10.2 9L7.9 11.4Z"
        fill="#FFFFFF"
        stroke="#FFFFFF"
        strokeWidth={0.5}
      />
    </Svg>
  );
});
