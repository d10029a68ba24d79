/** How a detail screen's floating header stands at a scroll offset (layout points). */
export type DetailHeaderMode = 'transparent' | 'solid' | 'hidden';

/** Solid past 10 points, hidden while pulled below the top, transparent in between. */
export function headerModeOf(offsetY: number): DetailHeaderMode {
  if (offsetY > 10) return 'solid';
  if (offsetY < 0) return 'hidden';
  return 'transparent';
}
