/*
 * Draws a fork and a knife side by side in a single colour.
 */
import Svg, { Path } from './svg';

import { CUSTOM_COLOR } from '@/theme/colors';
import type { ColorIconProps } from './types';

/**
 * The default applies only when `color` is undefined; null or an empty string reaches the path as
 * given.
 */
export function IcFood({ color = CUSTOM_COLOR.White }: ColorIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" preserveAspectRatio="xMidYMid meet" fill="none">
      <Path
        d="M3.2 1.5H4V5.5H5.1V1.5H5.9V5.5H7V1.5H7.8V6.4Q7.8 8 6.2 8.3V18Q6.2 18.8 5.5 18.8Q4.8 18.8 4.8 18V8.3Q3.2 8 3.2 6.4ZM13.2 1.5C15.8 2.6 16.6 6.8 16.2 11H14.9V18Q14.9 18.8 14.05 18.8Q13.2 18.8 13.2 18Z"
        fill={color}
      />
    </Svg>
  );
}
