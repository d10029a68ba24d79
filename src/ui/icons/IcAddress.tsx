/*
 * Draws a red map pin with a ring at its centre. In both paths the inner contour runs against the
 * outer one, which leaves the middle unfilled.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import { CUSTOM_COLOR } from '@/theme/colors';
import { scale } from '@/theme/dimensions';
import type { IconProps } from './types';

/**
 * Props are spread last, so a caller's width, height or fill wins.
 */
export const IcAddress = memo(function IcAddress(props: IconProps) {
  const side = scale(20);
  return (
    <Svg width={side} height={side} fill="none" {...props}>
      <Path
        d="M10 18.75L4.759 12.574A6.875 6.875 0 1 1 15.241 12.574ZM10 16.817L14.289 11.765A5.625 5.625 0 1 0 5.712 11.765Z"
        fill={CUSTOM_COLOR.FreeSpeechRed}
      />
      <Path
        d="M10 5A3.125 3.125 0 1 1 10 11.25A3.125 3.125 0 1 1 10 5ZM10 6.25A1.875 1.875 0 1 0 10 10A1.875 1.875 0 1 0 10 6.25Z"
        fill={CUSTOM_COLOR.FreeSpeechRed}
      />
    </Svg>
  );
});
