/*
 * Draws a grey envelope with its flap.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import type { IconProps } from './types';

/**
 * The inner rectangle winds backwards to open the frame; the flap winds forwards and is filled.
 */
export const IcMail = memo(function IcMail(props: IconProps) {
  return (
    <Svg width={22} height={18} fill="none" {...props}>
      <Path
        d="M0.5 0.75H21.5V17.25H0.5ZM2 2.25V15.75H20V2.25ZM2 2.25H4.4L11 7.55L17.6 2.25H20V2.6L11 9.85L2 2.6Z"
        fill="#8C8C8C"
      />
    </Svg>
  );
});
