/*
 * Draws a small house inside a ring, all in one colour.
 */
import Svg, { Path } from './svg';

import type { ColorIconProps } from './types';

/**
 * The ring's inner circle runs against the outer one, keeping the middle open for the house; radii
 * 10 and 8.8 leave a 1.2-unit band.
 */
export function IcHome({ color = '#8C8C8C' }: ColorIconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" preserveAspectRatio="xMidYMid meet" fill="none">
      {/* Neutral stand-in for the store's monogram: a roof over a house front. */}
      <Path d="M6.6 9.6L10 6.9L13.4 9.6V15H11.2V12H8.8V15H6.6Z" fill={color} />
      <Path d="M10 4.2L15.2 8.6L14.2 9.7L10 6.1L5.8 9.7L4.8 8.6Z" fill={color} />
      <Path
        d="M10 0A10 10 0 1 1 10 20A10 10 0 1 1 10 0ZM10 1.2A8.8 8.8 0 1 0 10 18.8A8.8 8.8 0 1 0 10 1.2Z"
        fill={color}
      />
    </Svg>
  );
}
