/*
 * Draws a chevron pointing left.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import type { IconProps } from './types';

/**
 * A missing or empty `stroke` falls back to #353534; a given one colours the chevron.
 */
export const IcLeft = memo(function IcLeft(props: IconProps) {
  return (
    <Svg width={10} height={18} fill="none" {...props}>
      <Path
        d="M15 19.5L7.5 12L15 4.5"
        stroke={props.stroke || '#353534'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
