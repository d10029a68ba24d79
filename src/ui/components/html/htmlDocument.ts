import { Text, type ChildNode, type Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

// Inline style attributes, with a double- or single-quoted value in which a
// backslash escapes the next character. Case-sensitive on purpose: the server
// writes them in lower case, and the renderer never applies the rest anyway.
const INLINE_STYLE = /style=(?:"(?:\\[\s\S]|[^"\\])*"|'(?:\\[\s\S]|[^'\\])*')/g;

/** The document drawn for a server fragment: inline styles gone, one paragraph around it. */
export function cleanHtmlContent(content: string | null | undefined): string {
  if (content === null || content === undefined) return '';
  return `<p>${String(content).replace(INLINE_STYLE, '')}</p>`;
}

export type HtmlNode = ChildNode;
export type HtmlElement = Element;

/**
 * How deep elements may nest. Server text has been seen with thousands of unclosed tags; drawn
 * as nested texts it exhausts the stack and blanks the screen, so anything deeper is drawn as
 * the plain text it holds.
 */
export const MAX_HTML_DEPTH = 24;

export function parseHtml(html: string): HtmlNode[] {
  if (!html) return [];
  const nodes = parseDocument(html, { decodeEntities: true }).children;
  capNesting(nodes, MAX_HTML_DEPTH);
  return nodes;
}

// Walks with a list of its own, not the call stack: the tree may be any depth here.
function capNesting(nodes: HtmlNode[], maxDepth: number) {
  const pending: [HtmlNode[], number][] = [[nodes, 1]];
  while (pending.length) {
    const [list, depth] = pending.pop()!;
    for (const node of list) {
      if (!isElement(node) || !node.children.length) continue;
      if (depth < maxDepth) {
        pending.push([node.children, depth + 1]);
        continue;
      }
      const text = new Text(plainTextOf(node.children));
      text.parent = node;
      node.children = text.data ? [text] : [];
    }
  }
}

/** The text a subtree shows, without the content of skipped tags. */
export function plainTextOf(nodes: HtmlNode[]): string {
  let out = '';
  const pending: HtmlNode[] = [...nodes].reverse();
  while (pending.length) {
    const node = pending.pop()!;
    if (node.type === 'text') out += node.data;
    else if (isElement(node) && !SKIPPED_TAGS.has(node.name)) {
      if (node.name === 'br') out += '\n';
      for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i]);
    }
  }
  return out;
}

// Tags whose content is never drawn: nothing the server sends is run or shown
// as code.
export const SKIPPED_TAGS = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'canvas',
  'video',
  'audio',
]);

// Phrasing content: drawn inside the surrounding text.
export const INLINE_TAGS = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'br',
  'cite',
  'code',
  'data',
  'del',
  'dfn',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'label',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'var',
  'wbr',
]);

export function isElement(node: HtmlNode): node is HtmlElement {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

/** True when a node is drawn as part of a line of text. */
export function isInlineNode(node: HtmlNode): boolean {
  if (node.type === 'text') return true;
  if (isElement(node)) return INLINE_TAGS.has(node.name) || SKIPPED_TAGS.has(node.name);
  return true; // comments and directives draw nothing
}

/** Only http(s) addresses may be opened from server content. */
export function isWebAddress(href: string | undefined): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]+$/i.test(href.trim());
}

// The few inline CSS properties a fetched document may still carry that we
// honour; width, height, colours, sizes and families never apply.
export function allowedInlineStyle(style: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!style) return out;
  for (const decl of style.split(';')) {
    const idx = decl.indexOf(':');
    if (idx < 0) continue;
    const prop = decl.slice(0, idx).trim().toLowerCase();
    const value = decl
      .slice(idx + 1)
      .trim()
      .toLowerCase();
    if (prop === 'text-align' && ['left', 'right', 'center', 'justify'].includes(value)) {
      out.textAlign = value;
    } else if (prop === 'font-style' && (value === 'italic' || value === 'normal')) {
      out.fontStyle = value;
    } else if (
      (prop === 'text-decoration' || prop === 'text-decoration-line') &&
      ['underline', 'line-through', 'none'].includes(value)
    ) {
      out.textDecorationLine = value;
    }
  }
  return out;
}
