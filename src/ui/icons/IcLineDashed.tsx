import type { SvgProps } from 'react-native-svg';
import { memo } from 'react';
import Svg, { Path } from './svg';

// The row is wider than any phone: it starts off-canvas at x -65 and the canvas
// clips it, so the dashes sit at the same places from the left at every width.
const START = -65;
const PERIOD = 9.974;
const BAR = 4.987;
const CAP = 0.5;
const GAP = PERIOD - BAR - 2 * CAP;
const DASHES = 152;

const n = (v: number) => Math.round(v * 1000) / 1000;

function dash(at: number): string {
  const x = n(at);
  const r = n(at + BAR);
  // A bar from x to x + BAR with half-disc caps, between y 0.5 and 1.5.
  return `M${x} 0.5H${r}A${CAP} ${CAP} 0 0 1 ${r} 1.5H${x}A${CAP} ${CAP} 0 0 1 ${x} 0.5Z`;
}

function buildRow(): string {
  const half = n(BAR / 2);
  const parts: string[] = [];
  // Half dash at the start: square outer end, round inner end.
  const s = n(START + half);
  parts.push(`M${START} 0.5H${s}A${CAP} ${CAP} 0 0 1 ${s} 1.5H${START}Z`);
  let x = START + half + CAP + GAP + CAP;
  for (let i = 0; i < DASHES; i += 1) {
    parts.push(dash(x));
    x += PERIOD;
  }
  // Half dash at the end, mirrored.
  const end = x;
  parts.push(`M${n(end + half)} 0.5V1.5H${n(end)}A${CAP} ${CAP} 0 0 1 ${n(end)} 0.5Z`);
  return parts.join('');
}

const ROW = buildRow();

export type IcLineDashedProps = {
  /** Points or a percentage text such as "100%"; 375 when absent, empty or 0. */
  width?: number | string;
  /** Dash colour; #EDEDED when absent or empty. */
  fillColor?: string;
  /** Canvas attributes laid over the defaults, `style` included. */
  props?: SvgProps;
  [ignored: string]: unknown;
};

const CENTRED = { alignSelf: 'center' } as const;

export const IcLineDashed = memo(function IcLineDashed({
  width,
  fillColor,
  props,
}: IcLineDashedProps) {
  return (
    <Svg width={width || 375} height={2} fill="none" style={CENTRED} {...props}>
      <Path d={ROW} fill={fillColor || '#EDEDED'} />
    </Svg>
  );
});
