/*
 * Draws a filled triangle pointing up or down on a 14-unit canvas, scaled to the requested size.
 */
import Svg, { Path } from '@/ui/icons/svg';

export type CaretProps = {
  direction?: 'up' | 'down';
  size?: number;
  color?: string;
  testID?: string;
};

/** A small solid triangle for drop-down rows, in any colour. */
export default function Caret({
  direction = 'down',
  size = 14,
  color = '#595959',
  testID,
}: CaretProps) {
  // Down has its base at y 4.8 and its tip at 10.1.
  const d = direction === 'down' ? 'M2.6 4.8h8.8L7 10.1z' : 'M2.6 9.2h8.8L7 3.9z';
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID={testID ?? `caret-${direction}`}>
      <Path d={d} fill={color} strokeLinejoin="round" />
    </Svg>
  );
}
