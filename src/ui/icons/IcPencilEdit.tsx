/*
 * Draws a black pencil in outline.
 */
import { memo } from 'react';
import Svg, { Path, G } from './svg';

import type { IconProps } from './types';

/**
 * The path inherits the group's stroke settings, and the group's own `fill` of none keeps it
 * hollow even when a caller passes `fill`.
 */
export const IcPencilEdit = memo(function IcPencilEdit(props: IconProps) {
  return (
    <Svg width={28} height={30} fill="none" {...props}>
      <G
        stroke="#000000"
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      >
        <Path d="M5.75 20.25V15L16.5 4.25Q17.75 3 19 4.25L21.75 7Q23 8.25 21.75 9.5L11 20.25ZM14.75 6L20 11.25" />
      </G>
    </Svg>
  );
});
