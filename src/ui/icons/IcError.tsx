/*
 * Draws a warning triangle with an exclamation mark, both in `FreeSpeechRed`.
 */
import { memo } from 'react';
import Svg, { Path } from './svg';

import { CUSTOM_COLOR } from '@/theme/colors';
import { scale } from '@/theme/dimensions';
import type { IconProps } from './types';

/**
 * The colour sits on the paths, so a caller's `fill` does not change it; the inner triangle winds
 * backwards to hollow the outer.
 */
export const IcError = memo(function IcError(props: IconProps) {
  const side = scale(20);
  return (
    <Svg width={side} height={side} fill="none" {...props}>
      <Path
        d="M9.168 8.333H10.834V12.5H9.168ZM9.168 13.333H10.834V15H9.168Z"
        fill={CUSTOM_COLOR.FreeSpeechRed}
      />
      <Path
        d="M10 1.6L19.2 17.9L0.8 17.9ZM3.28 16.45L16.72 16.45L10 4.55Z"
        fill={CUSTOM_COLOR.FreeSpeechRed}
      />
    </Svg>
  );
});
