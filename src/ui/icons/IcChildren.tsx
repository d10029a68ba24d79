/*
 * Draws two outlined, interlocking puzzle pieces in white.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import type { IconProps } from './types';

/**
 * Each inner contour runs against its outer one, so the default nonzero rule leaves a hole;
 * reversing one would fill its piece.
 */
export const IcChildren = memo(function IcChildren(props: IconProps) {
  return (
    <Svg width={22} height={22} fill="none" {...props}>
      <Path
        d="M1 5H10V9.8A1.7 1.7 0 1 1 10 12.2V17H1ZM1.9 5.9V16.1H9.1V11.3H10.46A0.8 0.8 0 1 0 10.46 10.7H9.1V5.9ZM10.6 5H21V17H10.6V13.22A2.3 2.3 0 1 0 10.6 8.78ZM11.5 5.9V7.81A3.2 3.2 0 1 1 11.5 14.19V16.1H20.1V5.9Z"
        fill="#FFFFFF"
        stroke="#FFFFFF"
        strokeWidth={0.2}
      />
    </Svg>
  );
});
