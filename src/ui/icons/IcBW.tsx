/*
 * Draws a narrow white figure: a tapered top, a band and a box left hollow by an inner contour
 * running the opposite way.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import type { IconProps } from './types';

export const IcBW = memo(function IcBW(props: IconProps) {
  return (
    <Svg width={7} height={21} fill="none" {...props}>
      <Path
        d="M1.5 7V3.2L5.5 0.8V7ZM1 7.6H6V10H1ZM0.5 10.6H6.5V20.5H0.5ZM1.6 11.7V19.4H5.4V11.7Z"
        fill="#FFFFFF"
        stroke="#FFFFFF"
        strokeWidth={0.3}
      />
    </Svg>
  );
});
