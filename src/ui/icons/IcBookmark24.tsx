/*
 * Draws an outlined bookmark in a 24-unit box, with a fixed fill and a thin white edge. Caller
 * props can override the size.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import { CUSTOM_COLOR } from '@/theme/colors';
import type { IconProps } from './types';

export const IcBookmark24 = memo(function IcBookmark24(props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Path
        d="M6 4H18V19L12 14.8L6 19ZM7.5 5.5V16.12L12 12.97L16.5 16.12V5.5Z"
        fill={CUSTOM_COLOR.Zambezi}
        stroke="#FFFFFF"
        strokeWidth={0.2}
      />
    </Svg>
  );
});
