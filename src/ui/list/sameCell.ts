import { isValidElement, type ReactNode } from 'react';

const sameProps = (a: Record<string, unknown>, b: Record<string, unknown>) => {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]) && Object.hasOwn(b, key));
};

// Two elements of one type and key whose props are the same values draw the same.
function sameElement(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  if (a.type !== b.type || a.key !== b.key) return false;
  return sameProps(a.props as Record<string, unknown>, b.props as Record<string, unknown>);
}

function sameChildren(a: ReactNode, b: ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return sameElement(a, b);
  return a.length === b.length && a.every((child, i) => sameElement(child, b[i]));
}

const sameStyle = (a: unknown, b: unknown) =>
  Object.is(a, b) ||
  (Array.isArray(a) &&
    Array.isArray(b) &&
    a.length === b.length &&
    a.every((part, i) => Object.is(part, b[i])));

export type CellProps = {
  cellKey?: string;
  index?: number;
  item?: unknown;
  style?: unknown;
  onLayout?: unknown;
  children?: ReactNode;
};

/**
 * Whether a list cell would draw as it did: the list draws every cell of its window again
 * whenever the window moves or a page comes in, with a new row element each time even
 * when the row's own props have not changed. The focus handler is left out: it is a new
 * function at every pass and the cell does not use it.
 */
export function sameCell(prev: CellProps, next: CellProps): boolean {
  return (
    prev.cellKey === next.cellKey &&
    prev.index === next.index &&
    prev.item === next.item &&
    prev.onLayout === next.onLayout &&
    sameStyle(prev.style, next.style) &&
    sameChildren(prev.children, next.children)
  );
}
