// Layouts of elements in the browser, read without forcing a layout: one observer for all of
// them runs once layout is done, where reading an element's offsets costs nothing (the stock
// onLayout walks every ancestor of each element, in a timer of its own, when the page may have
// changed again). The owners hear of them all in one task after the frame, so that their work
// does not hold the frame up.
export type ElementLayout = { x: number; y: number; width: number; height: number };
type Report = (layout: ElementLayout) => void;

const reports = new WeakMap<Element, Report>();
const pending = new Map<HTMLElement, ElementLayout>();
let flushing: ReturnType<typeof setTimeout> | null = null;
function flush() {
  flushing = null;
  const layouts = [...pending];
  pending.clear();
  for (const [node, layout] of layouts) if (node.isConnected) reports.get(node)?.(layout);
}

let observer: ResizeObserver | null | undefined;
function layoutObserver(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const node = entry.target as HTMLElement;
              if (!reports.has(node)) continue;
              pending.set(node, {
                x: node.offsetLeft,
                y: node.offsetTop,
                width: node.offsetWidth,
                height: node.offsetHeight,
              });
            }
            if (pending.size > 0 && flushing === null) flushing = setTimeout(flush, 0);
          });
  }
  return observer;
}

/**
 * Tells `report` the element's offsets whenever its size changes, the first time included;
 * answers how to stop, or undefined where the browser cannot observe sizes.
 */
export function observeLayout(node: HTMLElement, report: Report): (() => void) | undefined {
  const observing = layoutObserver();
  if (!observing) return undefined;
  reports.set(node, report);
  observing.observe(node);
  return () => {
    observing.unobserve(node);
    reports.delete(node);
    pending.delete(node);
  };
}
