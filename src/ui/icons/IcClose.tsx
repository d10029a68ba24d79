/*
 * Draws a black cross from two round-capped diagonal strokes.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import type { IconProps } from './types';

/**
 * `props` come last, so a caller's size replaces the default, while the stroke colour stays fixed.
 */
export const IcClose = memo(function IcClose(props: IconProps) {
  return (
    <Svg width={24} height={24} fill="none" {...props}>
      <Path
        d="M17.952 6L5.984 18M5.984 6L17.952 18"
        stroke="#000000"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
