/*
 * Draws a tick as one filled shape with a rounded lower corner.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import { CUSTOM_COLOR } from '@/theme/colors';
import type { IconProps } from './types';

/**
 * Green applies only when color is undefined; other values reach the fill as given.
 */
export const IcCheck = memo(function IcCheck(props: IconProps) {
  return (
    <Svg width={23} height={16} fill="none" {...props}>
      <Path
        d="M0 7.743L2.04 5.702L8.369 12.031L20.4 0L22.44 2.04L8.9 15.58Q8.369 16.05 7.84 15.58Z"
        fill={props.color === undefined ? CUSTOM_COLOR.Malachite : props.color}
        fillRule="evenodd"
      />
    </Svg>
  );
});
