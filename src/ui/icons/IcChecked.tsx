/*
 * Draws a ticked checkbox: a white stroked tick over a rounded square.
 */
import { memo } from 'react';
import Svg, { Path, Rect } from './svg';

import { scale } from '@/theme/dimensions';
import type { IconProps } from './types';

/**
 * A missing or empty `fill` gives #353534; a caller's `fill` recolours the square but not the
 * tick's stroke.
 */
export const IcChecked = memo(function IcChecked(props: IconProps) {
  const side = scale(20);
  return (
    <Svg width={side} height={side} fill="none" {...props}>
      <Rect x={0} y={0} width={side} height={side} rx={6} fill={props.fill || '#353534'} />
      <Path
        d="M15.5 6.5L8.5 13.5L5 10"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
