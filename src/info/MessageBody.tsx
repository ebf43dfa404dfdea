// The body of an inbox message: an HTML fragment written by the courier, drawn as native views (on
// the web, react-native-web turns them into elements whose text is set as text, never as markup).
// The body is outside input, so it is drawn as a document only: nothing in it runs, opens or is
// pressed. Scripts and other active content are dropped while parsing, links are plain text,
// pictures load only over https, the renderer is given no attribute that has not been checked, a
// body nested deeper than a card can hold is flattened and one longer than it can draw in good time
// ends in plain text; one that the parser itself could not take in good time is never parsed.
import {
  defaultHTMLElementModels,
  isDomElement,
  isDomText,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
  type CustomMixedRenderer,
  type Document,
  type GenericPressableProps,
  type MixedStyleRecord,
} from '@native-html/render';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { reportFault } from '../errors';
import { COLUMN_MAX_WIDTH } from '../ui/column';
import { cardColours, messageBodyColours } from '../ui/theme';
import { CELL_TAGS, DROPPED_TAGS, LINE_TAGS, parsableMarkup, readableLines } from './bodyMarkup';

// The parser's node types, as the renderer hands them over.
type Node = Document['children'][number];
type NodeWithChildren = NonNullable<Node['parent']>;

/** The room the card leaves the body on each side. */
export const BODY_MARGIN = 16;

// Deeper element nesting is not drawn as nested views: phones overflow their layout stack long
// before a few thousand levels, and no message of the courier's needs more than a handful.
const MAX_DEPTH = 16;

// Past this many elements and texts, the rest of a body is drawn as one plain text: drawing takes
// time in proportion to them (a body of tens of thousands of small elements holds the JS thread,
// and the app with it, until it is drawn), and a table of the courier's rates needs a few hundred.
export const MAX_BODY_NODES = 1000;

// The widest a picture is drawn (the card's column less its margins) and the tallest. A size given
// in a body is brought within both, its aspect kept, before the renderer sees it.
export const MAX_PICTURE_WIDTH = COLUMN_MAX_WIDTH - 2 * BODY_MARGIN;
export const MAX_PICTURE_HEIGHT = 2 * MAX_PICTURE_WIDTH;

// As far as a message could count. The renderer sizes a list's markers with a loop that never
// ends when the start is not finite.
const MAX_LIST_START = 1_000_000;

// The renderer draws nothing at all for an element it has no model of, text included, and warns
// about it: the text of a "font", a "center" or a word processor's "o:p" would be lost. Such an
// element is drawn as a "span", which keeps its text where it stood.
const KNOWN_TAGS: ReadonlySet<string> = new Set(Object.keys(defaultHTMLElementModels));

const tagsStyles: MixedStyleRecord = {
  table: { backgroundColor: messageBodyColours.table },
  tr: {
    flexDirection: 'row',
    borderTopWidth: 0,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: messageBodyColours.rule,
    borderStyle: 'solid',
  },
  th: { flex: 1, padding: 6, backgroundColor: messageBodyColours.headerCell },
  td: { flex: 1, padding: 6, alignItems: 'flex-start', justifyContent: 'flex-start', textAlign: 'left' },
  h1: { color: messageBodyColours.heading },
  // The renderer brings a picture of its own size to the column, and this to its height bound.
  img: { maxHeight: MAX_PICTURE_HEIGHT },
  // A link that does nothing should not look like one.
  a: { color: cardColours.text, textDecorationLine: 'none' },
};

const baseStyle = { color: cardColours.text, fontSize: 14 } as const;

// Without the link role and look; the renderer below leaves out the press.
const customHTMLElementModels = {
  a: defaultHTMLElementModels.a.extend({ getReactNativeProps: undefined, getMixedUAStyles: undefined }),
};

/** The source of a picture that loads over https, or undefined. */
function _httpsSource(src: string | undefined): string | undefined {
  const trimmed = src?.trim();
  return trimmed !== undefined && /^https:\/\/[^/\s]/i.test(trimmed) ? trimmed : undefined;
}

/** Whether a node stays in the body: texts, and elements but pictures that would not load over https. */
function _keeps(node: Node): boolean {
  if (isDomText(node)) return true;
  if (!isDomElement(node)) return false;
  return node.name !== 'img' || _httpsSource(node.attribs.src) !== undefined;
}

/** A whole number of the body's ("7", "-2", "+4"), or undefined for anything else. */
function _integerOf(value: string | undefined): number | undefined {
  const trimmed = value?.trim();
  return trimmed !== undefined && /^[+-]?\d{1,15}$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** A size in pixels of the body's ("120", "37.5"), greater than zero, or undefined for anything else. */
function _sizeOf(value: string | undefined): number | undefined {
  const trimmed = value?.trim();
  if (trimmed === undefined || !/^\d{1,15}(\.\d{0,15})?$/.test(trimmed)) return undefined;
  const size = Number(trimmed);
  return size > 0 ? size : undefined;
}

/** The width and height a picture is drawn at, within the bounds and with its own aspect. */
function _pictureSize(attribs: Record<string, string>): Record<string, string> {
  const width = _sizeOf(attribs.width);
  const height = _sizeOf(attribs.height);
  const scale = Math.min(
    1,
    MAX_PICTURE_WIDTH / (width ?? MAX_PICTURE_WIDTH),
    MAX_PICTURE_HEIGHT / (height ?? MAX_PICTURE_HEIGHT),
  );
  const size: Record<string, string> = {};
  if (width !== undefined) size.width = String(Math.max(1, Math.round(width * scale)));
  if (height !== undefined) size.height = String(Math.max(1, Math.round(height * scale)));
  return size;
}

/**
 * The attributes of an element that the renderer is given. It reads `start` on lists; `src`, `alt`,
 * `width` and `height` on pictures; `href` and `target` on links; `type` on quotes; and `id`,
 * `class`, `style`, `dir`, `lang`, `role` and `aria-label` on any element. A picture's are checked
 * and kept, and an ordered list's start; the others would only make a press, a role, a label or a
 * look that the card does not have, and are dropped.
 */
function _attributesFor(name: string, attribs: Record<string, string>): Record<string, string> {
  if (name === 'ol') {
    const start = _integerOf(attribs.start);
    return start !== undefined && Math.abs(start) <= MAX_LIST_START ? { start: String(start) } : {};
  }
  if (name === 'img') {
    const src = _httpsSource(attribs.src);
    const alt = attribs.alt;
    return {
      ...(src === undefined ? {} : { src }),
      ...(alt === undefined ? {} : { alt }),
      ..._pictureSize(attribs),
    };
  }
  return {};
}

/** The texts, line breaks and pictures under `node`, in document order (without recursion). */
function _leavesOf(node: NodeWithChildren): Node[] {
  const leaves: Node[] = [];
  const pending: Node[] = [...node.children].reverse();
  while (pending.length > 0) {
    const next = pending.pop() as Node;
    if (!_keeps(next)) continue;
    if (isDomText(next) || (isDomElement(next) && (next.name === 'br' || next.name === 'img'))) {
      leaves.push(next);
    } else if (isDomElement(next)) {
      for (const child of [...next.children].reverse()) pending.push(child);
    }
  }
  return leaves;
}

function _setChildren(parent: NodeWithChildren, children: Node[]): void {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
}

/**
 * Puts in place of `first` and of everything after it in the body one text that reads as they do
 * (the first of their texts, rewritten), so that their markup is never drawn.
 */
function _drawPlainFrom(first: Node): void {
  const rest: Node[] = [];
  const parent = first.parent as NodeWithChildren;
  for (let node: Node = first, inclusive = true; node.parent !== null; inclusive = false) {
    const above: NodeWithChildren = node.parent;
    const at = above.children.indexOf(node) + (inclusive ? 0 : 1);
    rest.push(...above.children.slice(at));
    _setChildren(above, above.children.slice(0, at));
    node = above as Node;
  }
  const text = _firstText(rest);
  if (text === undefined) return;
  text.data = _textOf(rest);
  _setChildren(parent, [...parent.children, text]);
}

/** The first text under `nodes`, in document order. */
function _firstText(nodes: Node[]): Extract<Node, { data: string }> | undefined {
  const pending: Node[] = [...nodes].reverse();
  while (pending.length > 0) {
    const next = pending.pop() as Node;
    if (isDomText(next)) return next;
    if (isDomElement(next)) for (const child of [...next.children].reverse()) pending.push(child);
  }
  return undefined;
}

/**
 * Makes a parsed body safe to draw: walks it in document order, with a list of its own rather than
 * the call stack, and counts what it keeps.
 */
function prepareMessageDocument(document: Document): void {
  const pending: { node: Node; depth: number }[] = [];
  const visit = (parent: NodeWithChildren, depth: number): void => {
    for (const node of [...parent.children].reverse()) pending.push({ node, depth });
  };
  _setChildren(document, document.children.filter(_keeps));
  visit(document, 1);
  let nodes = 0;
  while (pending.length > 0) {
    const { node, depth } = pending.pop() as { node: Node; depth: number };
    nodes++;
    if (nodes > MAX_BODY_NODES) {
      _drawPlainFrom(node);
      return;
    }
    if (!isDomElement(node)) continue;
    if (!KNOWN_TAGS.has(node.name)) node.name = 'span';
    node.attribs = _attributesFor(node.name, node.attribs);
    _setChildren(node, depth >= MAX_DEPTH ? _leavesOf(node) : node.children.filter(_keeps));
    visit(node, depth + 1);
  }
}

const domVisitors = { onDocument: prepareMessageDocument };

/** A link draws its content and nothing else: no press, no long press, no key, no role. */
const InertAnchor: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} onPress={undefined} />
);

const renderers = { a: InertAnchor };

/** Where the renderer would make a block pressable, it gets a plain view. */
function InertBlock({ style, children }: React.PropsWithChildren<GenericPressableProps>) {
  return <View style={style}>{children}</View>;
}

const renderersProps = { a: { onPress: () => undefined } };

/** One render engine and one configuration for every body of a screen. */
export function MessageBodyProvider({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <TRenderEngineProvider
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      ignoredDomTags={DROPPED_TAGS}
      domVisitors={domVisitors}
      customHTMLElementModels={customHTMLElementModels}
      // The courier's bodies are styled by the app: an inline style could hide text or cover the card.
      enableCSSInlineProcessing={false}
    >
      <RenderHTMLConfigProvider
        renderers={renderers}
        renderersProps={renderersProps}
        GenericPressable={InertBlock}
      >
        {children}
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** The text of some nodes of a body as it reads, a line per block (without recursion). */
function _textOf(nodes: Node[]): string {
  const parts: string[] = [];
  const pending: (Node | string)[] = [...nodes].reverse();
  while (pending.length > 0) {
    const next = pending.pop() as Node | string;
    if (typeof next === 'string') parts.push(next);
    else if (isDomText(next)) parts.push(next.data);
    else if (isDomElement(next)) {
      const gap = LINE_TAGS.has(next.name) ? '\n' : CELL_TAGS.has(next.name) ? ' ' : '';
      pending.push(gap);
      for (const child of [...next.children].reverse()) pending.push(child);
      pending.push(gap);
    }
  }
  return readableLines(parts.join(''));
}

/** A body as the card holds it: its tree, cleaned, and the text it shows, for screen readers. */
export interface MessageContent {
  document: Document;
  text: string;
}

// What the parser could not take in good time it never sees (see `parsableMarkup`).
function _contentOf(engine: ReturnType<typeof useAmbientTRenderEngine>, html: string): MessageContent {
  try {
    const document = engine.parseDocument(parsableMarkup(html));
    return { document, text: _textOf(document.children) };
  } catch (error) {
    // The card still shows (and reads out) its heading, and draws no body.
    reportFault(error);
    return { document: engine.parseDocument(''), text: '' };
  }
}

/** A body parsed once, for both its drawing and its reading; inside a `MessageBodyProvider`. */
export function useMessageContent(html: string): MessageContent {
  const engine = useAmbientTRenderEngine();
  return useMemo(() => _contentOf(engine, html), [engine, html]);
}

/** What gives the text of any body of the screen, as `useMessageContent` gives one's. */
export function useMessageTexts(): (html: string) => string {
  const engine = useAmbientTRenderEngine();
  return useCallback((html: string) => _contentOf(engine, html).text, [engine]);
}

/** The body of one message, drawn inside a `MessageBodyProvider` from its parsed tree. */
export function MessageBody({ document }: { document: Document }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.body} testID="message-body">
      <RenderHTMLSource
        source={{ dom: document }}
        contentWidth={Math.max(Math.min(width, COLUMN_MAX_WIDTH) - 2 * BODY_MARGIN, 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
});
