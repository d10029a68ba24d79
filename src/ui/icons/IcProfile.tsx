/*
 * Draws a person as a ringed head over an arched shoulder band.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import { CUSTOM_COLOR } from '@/theme/colors';
import type { IconProps } from './types';

/**
 * Radii 3.75 and 2.55, then 7 and 5.8, make both bands 1.2 units thick before the white stroke
 * trims their edges.
 */
export const IcProfile = memo(function IcProfile(props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Path
        d="M12 4.75A3.75 3.75 0 1 1 12 12.25A3.75 3.75 0 1 1 12 4.75ZM12 5.95A2.55 2.55 0 1 0 12 11.05A2.55 2.55 0 1 0 12 5.95ZM5 19.5A7 7 0 0 1 19 19.5H17.8A5.8 5.8 0 0 0 6.2 19.5Z"
        fill={CUSTOM_COLOR.Zambezi}
        stroke="#FFFFFF"
        strokeWidth={0.2}
      />
    </Svg>
  );
});
