/*
 * Draws an empty checkbox, a rounded square with a grey edge.
 */
import { memo } from 'react';
import Svg, { Rect } from './svg';

import { scale } from '@/theme/dimensions';
import type { IconProps } from './types';

/**
 * The 0.5 offset leaves room for half the stroke, whose outer edge then starts at 0.
 */
export const IcUnCheck = memo(function IcUnCheck(props: IconProps) {
  const side = scale(20);
  return (
    <Svg width={side} height={side} fill="none" {...props}>
      <Rect
        x={0.5}
        y={0.5}
        width={19}
        height={19}
        rx={5.5}
        fill={props.fill || '#FFFFFF'}
        stroke="#D9D9D9"
        strokeWidth={1}
      />
    </Svg>
  );
});
