/*
 * Draws a grey chevron pointing down as a single open stroke with rounded ends. The side comes
 * from scale(18), unless the caller passes a width or height, which then wins.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import { CUSTOM_COLOR } from '@/theme/colors';
import { scale } from '@/theme/dimensions';
import type { IconProps } from './types';

export const IcArrowDown = memo(function IcArrowDown(props: IconProps) {
  const side = scale(18);
  return (
    <Svg width={side} height={side} fill="none" {...props}>
      <Path
        d="M14.625 6.75L9 12.375L3.375 6.75"
        stroke={CUSTOM_COLOR.SuvaGrey}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
