/*
 * Draws a white face of short strokes inside a dashed circle.
 */
import { memo } from 'react';
import Svg, { Path, Circle } from './svg';

import type { IconProps } from './types';

/**
 * Radius 17 plus half the 2-unit stroke gives 18, half the canvas, so the circle reaches the edges
 * without being clipped.
 */
export const IcFaceIdLock = memo(function IcFaceIdLock(props: IconProps) {
  return (
    <Svg width={36} height={36} fill="none" {...props}>
      <Path
        d="M12 13V15.5M24 13V15.5M18 13V19.5M13.5 24.556Q18 27.444 22.5 24.556"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={18} cy={18} r={17} stroke="#FFFFFF" strokeWidth={2} strokeDasharray="1.5 1.5" />
    </Svg>
  );
});
