/*
 * Draws a selected radio button with a red ring and dot.
 */
import { memo } from 'react';
import Svg, { Circle } from './svg';

import type { IconProps } from './types';

/**
 * The dot follows the white disc because later shapes paint on top.
 */
export const IcRadioButtonSelected = memo(function IcRadioButtonSelected(props: IconProps) {
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <Circle cx={10} cy={10} r={9.5} fill="#FFFFFF" stroke="#B50000" strokeWidth={1} />
      <Circle cx={10} cy={10} r={6} fill="#B50000" />
    </Svg>
  );
});
