import { isValidElement, type ReactElement, type ReactNode } from 'react';

/** One node of an icon's drawing: the element's kind, its props and its children. */
export type SvgNode = { kind: string; props: Record<string, any>; children: SvgNode[] };

type AnyComponent = ((props: any) => ReactNode) | { type: (props: any) => ReactNode };

function kindOf(type: unknown): string {
  if (typeof type === 'string') return type;
  const t = type as { displayName?: string; name?: string };
  return t.displayName || t.name || 'Unknown';
}

function toNodes(node: ReactNode): SvgNode[] {
  if (Array.isArray(node)) return node.flatMap(toNodes);
  if (!isValidElement(node)) return [];
  const el = node as ReactElement<Record<string, any>>;
  const { children, ...props } = el.props;
  return [{ kind: kindOf(el.type), props, children: toNodes(children) }];
}

/** Draws an icon once, without a renderer, and returns its canvas with the shapes inside. */
export function drawIcon(icon: AnyComponent, props: Record<string, unknown> = {}): SvgNode {
  const render = typeof icon === 'function' ? icon : icon.type;
  const [root] = toNodes(render(props));
  return root;
}

/** Every node under the canvas, depth first, in painting order. */
export function shapesOf(root: SvgNode): SvgNode[] {
  return root.children.flatMap((c) => [c, ...shapesOf(c)]);
}

const ATTRS: Record<string, string> = {
  strokeWidth: 'stroke-width',
  strokeLinecap: 'stroke-linecap',
  strokeLinejoin: 'stroke-linejoin',
  strokeMiterlimit: 'stroke-miterlimit',
  strokeDasharray: 'stroke-dasharray',
  fillRule: 'fill-rule',
  stopColor: 'stop-color',
};

const TAGS: Record<string, string> = {
  Svg: 'svg',
  Path: 'path',
  Rect: 'rect',
  Circle: 'circle',
  G: 'g',
  Defs: 'defs',
  LinearGradient: 'linearGradient',
  Stop: 'stop',
  Mask: 'mask',
  ClipPath: 'clipPath',
};

/** Plain SVG markup of a drawn icon, for looking at it in a browser. */
export function toMarkup(node: SvgNode): string {
  const tag = TAGS[node.kind] ?? node.kind;
  const attrs = Object.entries(node.props)
    .filter(([k, v]) => v !== undefined && k !== 'style' && typeof v !== 'object')
    .map(([k, v]) => `${ATTRS[k] ?? k}="${String(v)}"`)
    .join(' ');
  const xmlns = tag === 'svg' ? ' xmlns="http://www.w3.org/2000/svg"' : '';
  return `<${tag}${xmlns} ${attrs}>${node.children.map(toMarkup).join('')}</${tag}>`;
}
