/*
 * Draws a hollow map pin with a ring in its head.
 */
import Svg, { Path } from './svg';

import { CUSTOM_COLOR } from '@/theme/colors';
import type { ColorIconProps } from './types';

/**
 * The four nested outlines wind the same way, so `evenodd` is what alternates filled and open
 * areas; without it the pin would be solid.
 */
export function IcLocation({ color = CUSTOM_COLOR.BrightRed }: ColorIconProps) {
  return (
    <Svg width={13} height={16} viewBox="0 0 13 16" preserveAspectRatio="xMidYMid meet" fill="none">
      <Path
        d="M6.35 15.8L1.766 10.372A6 6 0 1 1 10.934 10.372ZM6.35 13.94L2.684 9.598A4.8 4.8 0 1 1 10.016 9.598ZM6.35 3.761A2.739 2.739 0 1 1 6.35 9.239A2.739 2.739 0 1 1 6.35 3.761ZM6.35 4.906A1.594 1.594 0 1 1 6.35 8.094A1.594 1.594 0 1 1 6.35 4.906Z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}
