/*
 * Draws an empty radio button.
 */
import { memo } from 'react';
import Svg, { Circle } from './svg';

import type { IconProps } from './types';

/**
 * Radius 9.5 plus half the stroke gives 10, filling the 20-unit canvas exactly.
 */
export const IcRadioButton = memo(function IcRadioButton(props: IconProps) {
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <Circle cx={10} cy={10} r={9.5} fill="#FFFFFF" stroke="#D9D9D9" strokeWidth={1} />
    </Svg>
  );
});
