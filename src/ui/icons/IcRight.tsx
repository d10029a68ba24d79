/*
 * Draws a grey chevron pointing right.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import type { IconProps } from './types';

/**
 * It spans y 1.375 to 12.625, which puts its tip halfway down the canvas at 7.
 */
export const IcRight = memo(function IcRight(props: IconProps) {
  return (
    <Svg width={8} height={14} fill="none" {...props}>
      <Path
        d="M0.75 1.375L6.375 7L0.75 12.625"
        stroke="#8C8C8C"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
