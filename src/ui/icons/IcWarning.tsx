/*
 * Draws a red circle with an exclamation mark.
 */
import { memo } from 'react';
import Svg, { Path, Circle } from './svg';

import type { IconProps } from './types';

/**
 * The mark's dot is a stroke only 0.334 units long, which its round caps turn into a point.
 */
export const IcWarning = memo(function IcWarning(props: IconProps) {
  return (
    <Svg width={16} height={16} fill="none" {...props}>
      <Circle cx={8} cy={8} r={6.667} stroke="#B50000" strokeWidth={1.3} />
      <Path
        d="M8 4.668V8.668M8 11.001V11.335"
        stroke="#B50000"
        strokeWidth={1.3}
        strokeLinecap="round"
      />
    </Svg>
  );
});
