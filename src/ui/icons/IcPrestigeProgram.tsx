/*
 * Draws a hollow crown above a bar in `Zambezi`.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import { CUSTOM_COLOR } from '@/theme/colors';
import type { IconProps } from './types';

/**
 * The first path's crown outlines wind alike and need `evenodd` for the hole; the second path
 * reverses its inner outline instead, leaving a thin rim that thickens the crown.
 */
export const IcPrestigeProgram = memo(function IcPrestigeProgram(props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Path
        d="M4 7.5L8.2 11.2L12 5L15.8 11.2L20 7.5L18.6 16L5.4 16ZM5.8 10.75L8.49 13.12L12 7.39L15.51 13.12L18.2 10.75L17.54 14.75L6.46 14.75ZM5.4 17.5L18.6 17.5L18.6 19L5.4 19Z"
        fill={CUSTOM_COLOR.Zambezi}
        fillRule="evenodd"
      />
      <Path
        d="M3.71 6.98L8.15 10.89L12 4.62L15.85 10.89L20.29 6.98L18.77 16.2L5.23 16.2ZM5.4 16L18.6 16L20 7.5L15.8 11.2L12 5L8.2 11.2L4 7.5Z"
        fill={CUSTOM_COLOR.Zambezi}
      />
    </Svg>
  );
});
