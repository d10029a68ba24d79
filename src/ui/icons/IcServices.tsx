/*
 * Draws a shopping cart with a gear in front of its upper right corner, both in the caller's
 * colour.
 */
import Svg, { Path, Rect } from './svg';

import { CUSTOM_COLOR } from '@/theme/colors';
import type { ColorIconProps } from './types';

/**
 * Order matters: the #40424E rectangle hides part of the cart so that the gear, painted last,
 * stands clear of it. The circle at the gear's centre winds backwards and leaves a hole.
 */
export function IcServices({ color = CUSTOM_COLOR.White }: ColorIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" preserveAspectRatio="xMidYMid meet" fill="none">
      <Path
        d="M0.5 3H3.4L4.1 5.5H16.6L14.8 12.6H5.9L6.3 14H15.2V15.3H5.3L2.4 4.3H0.5ZM6.5 16A1.5 1.5 0 1 1 6.5 19A1.5 1.5 0 1 1 6.5 16ZM13.5 16A1.5 1.5 0 1 1 13.5 19A1.5 1.5 0 1 1 13.5 16Z"
        fill={color}
      />
      <Rect x={10} y={2.5} width={10} height={9} fill="#40424E" />
      <Path
        d="M17.64 6.42L18.58 6.58L18.58 7.42L17.64 7.58L17.27 8.46L17.83 9.23L17.23 9.83L16.46 9.27L15.58 9.64L15.42 10.58L14.58 10.58L14.42 9.64L13.54 9.27L12.77 9.83L12.17 9.23L12.73 8.46L12.36 7.58L11.42 7.42L11.42 6.58L12.36 6.42L12.73 5.54L12.17 4.77L12.77 4.17L13.54 4.73L14.42 4.36L14.58 3.42L15.42 3.42L15.58 4.36L16.46 4.73L17.23 4.17L17.83 4.77L17.27 5.54ZM15 5.85A1.15 1.15 0 1 0 15 8.15A1.15 1.15 0 1 0 15 5.85Z"
        fill={color}
      />
    </Svg>
  );
}
