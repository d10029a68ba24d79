/*
 * Draws a clock whose ring is open at the upper left, where an elbow-shaped arrowhead sits.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import { CUSTOM_COLOR } from '@/theme/colors';
import type { IconProps } from './types';

/**
 * The ring is one closed outline between radii 7.6 and 6.4, hence 1.2 units thick.
 */
export const IcHistory = memo(function IcHistory(props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Path
        d="M9.4 4.86A7.6 7.6 0 1 1 4.86 9.4L5.99 9.81A6.4 6.4 0 1 0 9.81 5.99ZM3.2 5.2L4.4 5.2L4.4 9.3L8.5 9.3L8.5 10.5L3.2 10.5ZM11.4 7.2L12.6 7.2L12.6 11.75L15.45 14.6L14.6 15.45L11.4 12.25Z"
        fill={CUSTOM_COLOR.Zambezi}
      />
    </Svg>
  );
});
