/*
 * Draws the front of a bus in one path. The two windows and the slot below run against the body's
 * direction, so they stay open.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import type { IconProps } from './types';

export const IcBus = memo(function IcBus(props: IconProps) {
  return (
    <Svg width={12} height={12} fill="none" {...props}>
      <Path
        d="M3 0.5H9Q10.5 0.5 10.5 2V10H1.5V2Q1.5 0.5 3 0.5ZM2.5 1.9V5.6H5.75V1.9ZM6.25 1.9V5.6H9.5V1.9ZM2.5 6.7V7.3H9.5V6.7ZM0.4 2.2H1.5V4.2H0.4ZM10.5 2.2H11.6V4.2H10.5ZM2.3 10H4.1V11.6H2.3ZM7.9 10H9.7V11.6H7.9Z"
        fill="#595959"
        stroke="#FFFFFF"
        strokeWidth={0.3}
      />
    </Svg>
  );
});
