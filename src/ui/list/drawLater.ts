import { useEffect, useState } from 'react';

// Rows that come in while a list scrolls are drawn a few at a time, each few in a small pass of
// its own once a frame is out. One pass for all of them would hold frames up; a low-priority
// pass is thrown away and begun again at every scroll, and while the wheel turns it never ends.
type Draw = () => void;

/** How many waiting rows are drawn after each frame. */
export const ROWS_PER_FRAME = 1;

// In the order the rows came in: scrolling down, the nearest first.
const waiting = new Set<Draw>();
let planned = false;

function drawSome() {
  planned = false;
  let count = 0;
  for (const draw of waiting) {
    if (count === ROWS_PER_FRAME) break;
    count += 1;
    waiting.delete(draw);
    draw();
  }
  if (waiting.size > 0) plan();
}

function plan() {
  if (planned) return;
  planned = true;
  // After the frame is drawn, not before it: the frame is not kept waiting for a row.
  requestAnimationFrame(() => setTimeout(drawSome, 0));
}

/**
 * Whether a row draws its content now: at once when `atOnce`, else in its turn after
 * the rows that came in before it. A row that leaves before its turn gives its turn up.
 */
export function useDrawnLater(atOnce: boolean): boolean {
  const [drawn, setDrawn] = useState(atOnce);
  useEffect(() => {
    if (drawn) return undefined;
    const draw = () => setDrawn(true);
    waiting.add(draw);
    plan();
    return () => {
      waiting.delete(draw);
    };
  }, [drawn]);
  return drawn;
}
