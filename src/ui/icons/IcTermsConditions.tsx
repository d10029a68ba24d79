/*
 * Draws a page of text lines with a ticked circle at its lower right corner.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import type { IconProps } from './types';

/**
 * The page edge curves around the circle's centre at radius 4.6 while the circle has radius 4, so
 * 0.6 units part them, less 0.15 for the strokes.
 */
export const IcTermsConditions = memo(function IcTermsConditions(props: IconProps) {
  return (
    <Svg width={20} height={22} fill="none" {...props}>
      <Path
        d="M2 1H16V13.151A4.6 4.6 0 0 0 10.151 19H2ZM3.3 2.3V17.7H8.603A5.9 5.9 0 0 1 14.7 11.603V2.3ZM14.5 13.5A4 4 0 1 1 14.5 21.5A4 4 0 1 1 14.5 13.5ZM14.5 14.6A2.9 2.9 0 1 0 14.5 20.4A2.9 2.9 0 1 0 14.5 14.6Z"
        fill="#8C8C8C"
        stroke="#8C8C8C"
        strokeWidth={0.15}
      />
      <Path
        d="M5 4.5H12.5V6.3H5ZM5 8.5H12.5V9.5H5ZM5 11H10V12H5ZM12.75 17.35L14.55 19.15L13.85 19.85L12.05 18.05ZM13.19 19.2L16.34 15.95L17.06 16.65L13.91 19.9Z"
        fill="#8C8C8C"
        stroke="#8C8C8C"
        strokeWidth={0.15}
      />
    </Svg>
  );
});
