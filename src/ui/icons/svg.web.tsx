// In the browser the shapes are plain SVG elements drawn by React DOM: react-native-svg's
// components around every shape cost the start more than the icons themselves.
import { createElement } from 'react';
import type * as Native from 'react-native-svg';

const shape = <T,>(tag: string) => tag as unknown as T;

export const Circle = shape<typeof Native.Circle>('circle');
export const Defs = shape<typeof Native.Defs>('defs');
export const G = shape<typeof Native.G>('g');
export const Line = shape<typeof Native.Line>('line');
export const LinearGradient = shape<typeof Native.LinearGradient>('linearGradient');
export const Mask = shape<typeof Native.Mask>('mask');
export const Path = shape<typeof Native.Path>('path');
export const Rect = shape<typeof Native.Rect>('rect');
export const Stop = shape<typeof Native.Stop>('stop');

/** The canvas; its test id becomes the attribute the browser tests look for. */
export default function Svg({ testID, ...props }: Native.SvgProps) {
  return createElement('svg', { ...props, 'data-testid': testID });
}
