/*
 * Turns server HTML into React Native views and texts. A fragment is cleaned and parsed into
 * nodes, or a source document is fetched and parsed; tag rules are built from the theme and the
 * caller's overrides; renderFlow then walks the nodes, gathering neighbouring inline nodes into
 * one Text and handing block elements to renderBlock. Text styles are handed down by argument,
 * because a View does not pass them to the texts inside it. An error boundary surrounds the
 * drawing and falls back to plain words.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { goToWebView } from '@/services/links';
import { CUSTOM_COLOR } from '@/theme/colors';
import { FONT_SIZE } from '@/theme/dimensions';
import { FONT_FAMILY } from '@/theme/fonts';

import ErrorBoundary from './ErrorBoundary';
import {
  allowedInlineStyle,
  cleanHtmlContent,
  isElement,
  isInlineNode,
  isWebAddress,
  parseHtml,
  plainTextOf,
  SKIPPED_TAGS,
  type HtmlElement,
  type HtmlNode,
} from './html/htmlDocument';

type TagStyle = TextStyle & ViewStyle;

/**
 * Drives the override type and the loop in buildTagStyles. HtmlContent also takes these tags out
 * of style by name, so a tag added here needs adding there, or its override is dropped without a
 * type error.
 */
export const OVERRIDABLE_TAGS = ['p', 'h1', 'h2', 'h3', 'span', 'u', 'i', 'b'] as const;
type OverridableTag = (typeof OVERRIDABLE_TAGS)[number];

export type HtmlContentProps = {
  /** An HTML fragment from the content server. */
  content?: string | null;
  /** Address of an HTML document, drawn instead of `content` when given. */
  source?: string;
  /** Width the content is laid out in. */
  width?: number;
  /** Width of every image; without it images keep their own size, within `width`. */
  widthImage?: DimensionValue;
  TextAlignJustify?: boolean;
  style?: Partial<Record<OverridableTag, TagStyle>>;
  /** Line limit of text-only paragraphs; 0 means none. */
  numberOfLine?: number;
  /**
   * Starting style for the whole content. On text-only paragraphs it is applied once more, last,
   * and there wins over the p rule.
   */
  baseStyle?: TextStyle;
  /** Takes every link tap in place of opening its address (e.g. to show a pop-up). */
  onLinkPress?: (href: string | undefined) => void;
};

/**
 * Style keys that belong on a Text and are handed down to nested blocks. A key not listed goes to
 * the View instead.
 */
const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
  'writingDirection',
]);

function splitStyle(style: TagStyle | undefined): { text: TextStyle; view: ViewStyle } {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {})) {
    (TEXT_KEYS.has(key) ? text : view)[key] = value;
  }
  return { text: text as TextStyle, view: view as ViewStyle };
}

const font = (family: string, size: number, extra: TagStyle = {}): TagStyle => ({
  fontFamily: family,
  fontSize: size,
  color: CUSTOM_COLOR.Black,
  ...extra,
});

export function buildTagStyles(
  textAlignJustify: boolean,
  widthImage: DimensionValue | undefined,
  overrides: HtmlContentProps['style'],
): Record<string, TagStyle> {
  const { REGULAR, BOLD } = FONT_FAMILY;
  const base: Record<string, TagStyle> = {
    p: font(REGULAR, FONT_SIZE.default, { marginTop: 0, marginBottom: FONT_SIZE.default }),
    h1: font(BOLD, FONT_SIZE.big, { marginVertical: FONT_SIZE.big * 0.67 }),
    h2: font(BOLD, FONT_SIZE.extraLarge, { marginVertical: FONT_SIZE.extraLarge * 0.83 }),
    h3: font(REGULAR, FONT_SIZE.large, { marginVertical: FONT_SIZE.large }),
    em: font(REGULAR, FONT_SIZE.default, { fontStyle: 'italic' }),
    i: font(REGULAR, FONT_SIZE.default, { fontStyle: 'italic' }),
    div: font(REGULAR, FONT_SIZE.default),
    mark: font(REGULAR, FONT_SIZE.default, { backgroundColor: '#FFFF00' }),
    span: font(REGULAR, FONT_SIZE.default),
    strong: font(BOLD, FONT_SIZE.default),
    b: font(BOLD, FONT_SIZE.default),
    a: font(REGULAR, FONT_SIZE.default, {
      color: CUSTOM_COLOR.RoyalBlue,
      textDecorationLine: 'underline',
    }),
    ul: font(REGULAR, FONT_SIZE.regular, { marginBottom: FONT_SIZE.default, paddingLeft: 8 }),
    ol: font(REGULAR, FONT_SIZE.regular, { marginBottom: FONT_SIZE.default, paddingLeft: 8 }),
    small: font(REGULAR, FONT_SIZE.small),
    u: { textDecorationLine: 'underline' },
    s: { textDecorationLine: 'line-through' },
    img: widthImage === undefined ? {} : { width: widthImage },
  };
  // Later spreads win: the default rule, then justification, then the caller's style, so a
  // caller's textAlign beats TextAlignJustify.
  for (const tag of OVERRIDABLE_TAGS) {
    base[tag] = {
      ...base[tag],
      ...(textAlignJustify ? { textAlign: 'justify' } : null),
      ...overrides?.[tag],
    };
  }
  return base;
}

type Ctx = {
  tags: Record<string, TagStyle>;
  baseStyle?: TextStyle;
  numberOfLines?: number;
  width?: number;
  onLinkPress?: (href: string | undefined) => void;
};

/**
 * A line break in the source thus reads as a gap between words. Spelling out the set leaves
 * no-break spaces alone, which \s would match too.
 */
const collapse = (text: string) => text.replace(/[ \t\n\r\f]+/g, ' ');

/**
 * Searches depth first and returns the node itself, because renderInline finds the edge of a run
 * by comparing identity. Text inside skipped tags does not count.
 */
function firstText(nodes: HtmlNode[]): HtmlNode | undefined {
  for (const node of nodes) {
    if (node.type === 'text') return node;
    if (isElement(node) && !SKIPPED_TAGS.has(node.name)) {
      const found = firstText(node.children);
      if (found) return found;
    }
  }
  return undefined;
}

function lastText(nodes: HtmlNode[]): HtmlNode | undefined {
  for (let i = nodes.length - 1; i >= 0; i -= 1) {
    const node = nodes[i];
    if (node.type === 'text') return node;
    if (isElement(node) && !SKIPPED_TAGS.has(node.name)) {
      const found = lastText(node.children);
      if (found) return found;
    }
  }
  return undefined;
}

/**
 * Line breaks and pictures count as visible. White space does not, and that includes no-break
 * spaces, since \S does not match them.
 */
function hasVisible(nodes: HtmlNode[]): boolean {
  return nodes.some((node) => {
    if (node.type === 'text') return /\S/.test(node.data);
    if (!isElement(node) || SKIPPED_TAGS.has(node.name)) return false;
    return node.name === 'br' || node.name === 'img' || hasVisible(node.children);
  });
}

function openLink(href: string | undefined) {
  // Only web addresses open, and only inside the app's web view.
  if (isWebAddress(href)) goToWebView(href.trim());
}

/**
 * Draws one picture, or nothing if its address is of no accepted kind. The size comes from the
 * width and height attributes when both are positive numbers; otherwise the picture is measured,
 * and has a 16 to 9 shape until that succeeds.
 */
function HtmlImage({ node, ctx, inline }: { node: HtmlElement; ctx: Ctx; inline?: boolean }) {
  const src = node.attribs.src;
  const usable = isWebAddress(src) || /^data:image\//i.test(src ?? '');
  // A missing attribute, or one such as 50%, becomes NaN and fails the comparison with 0 below.
  const attrW = Number(node.attribs.width);
  const attrH = Number(node.attribs.height);
  const [size, setSize] = useState<{ w: number; h: number } | null>(
    attrW > 0 && attrH > 0 ? { w: attrW, h: attrH } : null,
  );
  useEffect(() => {
    if (!usable || size) return;
    let live = true;
    try {
      Image.getSize(
        src,
        (w, h) => live && w > 0 && h > 0 && setSize({ w, h }),
        () => {},
      );
    } catch {
      // No size known: the image keeps the placeholder ratio.
    }
    return () => {
      live = false;
    };
  }, [src, usable, size]);
  if (!usable) return null;
  const ratio = size ? size.w / size.h : 16 / 9;
  const ruleWidth = ctx.tags.img?.width;
  let width: DimensionValue;
  // An image rule comes first, then the picture's own width capped by the layout width, then the
  // full width while the size is unknown. Without a rule, an 800 by 400 picture in a width of 300
  // is drawn 300 by 150.
  if (ruleWidth !== undefined) width = ruleWidth;
  else if (size) width = ctx.width ? Math.min(size.w, ctx.width) : size.w;
  else width = ctx.width ?? '100%';
  const style: ImageStyle = { width, aspectRatio: ratio };
  return (
    <Image
      testID="html-image"
      source={{ uri: src.trim() }}
      style={inline ? style : [style, styles.blockImage]}
      resizeMode="contain"
      accessibilityLabel={node.attribs.alt}
    />
  );
}

function renderInline(
  node: HtmlNode,
  ctx: Ctx,
  key: string,
  edges: { first?: HtmlNode; last?: HtmlNode },
): ReactNode {
  if (node.type === 'text') {
    // White space is collapsed first, so at most one space is left to trim at either edge of the
    // run. Inner spaces stay, because they separate words across tags.
    let text = collapse(node.data);
    if (node === edges.first) text = text.replace(/^ /, '');
    if (node === edges.last) text = text.replace(/ $/, '');
    return text;
  }
  if (!isElement(node) || SKIPPED_TAGS.has(node.name)) return null;
  if (node.name === 'br') return '\n';
  if (node.name === 'img') return <HtmlImage key={key} node={node} ctx={ctx} inline />;
  const style = [ctx.tags[node.name], allowedInlineStyle(node.attribs.style) as TextStyle];
  const children = node.children.map((child, i) => renderInline(child, ctx, `${key}.${i}`, edges));
  if (node.name === 'a') {
    // A caller's onLinkPress gets the address as written, or undefined if there is none; the
    // web-address check and the trimming belong to openLink.
    const href = node.attribs.href;
    return (
      <Text
        key={key}
        style={style}
        allowFontScaling={false}
        accessibilityRole="link"
        onPress={() => (ctx.onLinkPress ? ctx.onLinkPress(href) : openLink(href))}
      >
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={style} allowFontScaling={false}>
      {children}
    </Text>
  );
}

function renderRun(
  run: HtmlNode[],
  inherited: TextStyle,
  ctx: Ctx,
  key: string,
  extra?: { numberOfLines?: number; style?: TextStyle },
) {
  if (!hasVisible(run)) return null;
  const edges = { first: firstText(run), last: lastText(run) };
  return (
    <Text
      key={key}
      style={[inherited, extra?.style]}
      allowFontScaling={false}
      numberOfLines={extra?.numberOfLines}
    >
      {run.map((node, i) => renderInline(node, ctx, `${key}.${i}`, edges))}
    </Text>
  );
}

/**
 * Keeps document order while joining inline neighbours: text, bold, list, text becomes one Text
 * for the first two, the list's View, and a second Text. Sharing one Text lets the words flow
 * together over line ends.
 */
function renderFlow(nodes: HtmlNode[], inherited: TextStyle, ctx: Ctx, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    // The r keeps the keys of runs apart from the plain index keys of blocks.
    if (run.length) out.push(renderRun(run, inherited, ctx, `${key}.r${out.length}`));
    run = [];
  };
  nodes.forEach((node, i) => {
    if (isInlineNode(node)) {
      run.push(node);
      return;
    }
    // The waiting run has to go out before the block that follows it.
    flush();
    out.push(renderBlock(node as HtmlElement, inherited, ctx, `${key}.${i}`));
  });
  flush();
  return out;
}

function renderList(el: HtmlElement, inherited: TextStyle, ctx: Ctx, key: string) {
  // Only li elements advance the number, so white space between items and stray elements leave no
  // gap in the count.
  let index = 0;
  return el.children.map((child, i) => {
    if (!isElement(child) || child.name !== 'li') {
      return isElement(child) && !SKIPPED_TAGS.has(child.name)
        ? renderBlock(child, inherited, ctx, `${key}.${i}`)
        : null;
    }
    index += 1;
    const marker = el.name === 'ol' ? `${index}.` : '\u2022';
    const own = splitStyle(allowedInlineStyle(child.attribs.style) as TagStyle);
    const text = { ...inherited, ...own.text };
    return (
      <View key={`${key}.${i}`} style={styles.listItem}>
        <Text style={[text, styles.marker]} allowFontScaling={false}>
          {marker}
        </Text>
        <View style={styles.listBody}>{renderFlow(child.children, text, ctx, `${key}.${i}`)}</View>
      </View>
    );
  });
}

/**
 * Joins the tag's rule with the element's allowed inline style, which wins, then puts the view
 * half on its own View and hands the text half, on top of what was inherited, down to the
 * children.
 */
function renderBlock(el: HtmlElement, inherited: TextStyle, ctx: Ctx, key: string): ReactNode {
  if (SKIPPED_TAGS.has(el.name)) return null;
  if (el.name === 'img') return <HtmlImage key={key} node={el} ctx={ctx} />;
  if (el.name === 'hr') return <View key={key} style={styles.rule} />;
  const own = splitStyle({
    ...ctx.tags[el.name],
    ...(allowedInlineStyle(el.attribs.style) as TagStyle),
  });
  const text = { ...inherited, ...own.text };
  if (el.name === 'ul' || el.name === 'ol') {
    return (
      <View key={key} style={own.view}>
        {renderList(el, text, ctx, key)}
      </View>
    );
  }
  // Each child element becomes a column of equal width; text placed directly in the row is not
  // drawn.
  if (el.name === 'tr') {
    return (
      <View key={key} style={[styles.row, own.view]}>
        {el.children.filter(isElement).map((cell, i) => (
          <View key={`${key}.${i}`} style={styles.cell}>
            {renderFlow(cell.children, text, ctx, `${key}.${i}`)}
          </View>
        ))}
      </View>
    );
  }
  // This is the one place where the line limit applies. An empty paragraph passes the test as
  // well: it draws no text, yet its View keeps its margin.
  if (el.name === 'p' && el.children.every(isInlineNode)) {
    // A text-only paragraph is one text, so a line limit ends it with an ellipsis.
    return (
      <View key={key} style={own.view}>
        {renderRun(el.children, text, ctx, `${key}.t`, {
          numberOfLines: ctx.numberOfLines,
          style: ctx.baseStyle,
        })}
      </View>
    );
  }
  return (
    <View key={key} style={own.view}>
      {renderFlow(el.children, text, ctx, key)}
    </View>
  );
}

/**
 * Returns an empty string until the document for the current source has arrived, and also for a
 * non-web address, an error status or a failed request.
 */
function useSourceDocument(source: string | undefined): string {
  const [loaded, setLoaded] = useState<{ source?: string; html: string }>({ html: '' });
  useEffect(() => {
    if (!isWebAddress(source)) return;
    let live = true;
    fetch(source.trim())
      .then((res) => (res.ok ? res.text() : ''))
      .then((html) => live && setLoaded({ source, html }))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [source]);
  // The result is stored with its address, so after a change of source the former document is not
  // shown while the new one loads.
  return loaded.source === source ? loaded.html : '';
}

/** Server HTML drawn with the app's fonts; inline styles never apply and nothing in it runs. */
function HtmlContent({
  content,
  source,
  width,
  widthImage,
  TextAlignJustify = true,
  style,
  numberOfLine = 0,
  baseStyle,
  onLinkPress,
}: HtmlContentProps) {
  const sourceHtml = useSourceDocument(source);
  const nodes = useMemo(
    () => parseHtml(source ? sourceHtml : cleanHtmlContent(content)),
    [content, source, sourceHtml],
  );
  // Taken apart so the memo below depends on the single tag styles: a caller may build the outer
  // object anew on each render without forcing new rules, if the inner ones stay the same.
  const { p, h1, h2, h3, span, u, i, b } = style ?? {};
  const tags = useMemo(
    () => buildTagStyles(TextAlignJustify, widthImage, { p, h1, h2, h3, span, u, i, b }),
    [TextAlignJustify, widthImage, p, h1, h2, h3, span, u, i, b],
  );
  // A baseStyle or onLinkPress created inline in the caller counts as a change and redraws the
  // tree. A numberOfLine of 0 or less becomes undefined, meaning no limit.
  const drawn = useMemo(() => {
    const ctx: Ctx = {
      tags,
      baseStyle,
      numberOfLines: numberOfLine > 0 ? numberOfLine : undefined,
      width,
      onLinkPress,
    };
    const root: TextStyle = {
      color: CUSTOM_COLOR.Black,
      fontFamily: FONT_FAMILY.REGULAR,
      ...baseStyle,
    };
    return renderFlow(nodes, root, ctx, 'h');
  }, [nodes, tags, baseStyle, numberOfLine, width, onLinkPress]);
  // Must stay below the hooks, which have to run in the same order on each render.
  if (!nodes.length) return null;
  return (
    <View testID="html-content" style={width ? { width } : undefined}>
      {drawn}
    </View>
  );
}

const styles = StyleSheet.create({
  blockImage: { marginVertical: 4 },
  rule: { height: 1, backgroundColor: CUSTOM_COLOR.Alto, marginVertical: 8 },
  listItem: { flexDirection: 'row' },
  marker: { width: 20 },
  listBody: { flex: 1 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});

// The words of content that cannot be drawn as HTML: the parser walks any depth without
// the stack, and whatever fails here draws nothing.
function PlainContent({ content, baseStyle }: Pick<HtmlContentProps, 'content' | 'baseStyle'>) {
  let text = '';
  // This already runs as the boundary's fallback; an error thrown from here would travel on to a
  // boundary higher up.
  try {
    text = collapse(plainTextOf(parseHtml(cleanHtmlContent(content)))).trim();
  } catch {
    return null;
  }
  return text ? (
    <Text testID="html-plain" style={baseStyle} allowFontScaling={false}>
      {text}
    </Text>
  ) : null;
}

/** Server HTML: a fragment that cannot be drawn shows its text, or nothing, never a blank app. */
function SafeHtmlContent(props: HtmlContentProps) {
  // The key makes new content or a new source mount the boundary afresh, which clears an earlier
  // failure; a change of style alone does not. The null character keeps the two parts of the key
  // apart.
  return (
    <ErrorBoundary
      key={`${props.source ?? ''}\u0000${props.content ?? ''}`}
      name="html"
      fallback={() => <PlainContent content={props.content} baseStyle={props.baseStyle} />}
    >
      <HtmlContent {...props} />
    </ErrorBoundary>
  );
}

export default memo(SafeHtmlContent);
