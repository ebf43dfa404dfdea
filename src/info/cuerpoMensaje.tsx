// The body of an inbox message: an HTML fragment written by the courier, drawn as native views (on
// the web, react-native-web turns them into elements whose text is set as text, never as markup).
// The body is outside input, so it is drawn as a document only: nothing in it runs, opens or is
// pressed. Scripts and other active content are dropped while parsing, links are plain text,
// pictures load only over https, and a body nested deeper than a card can hold is flattened.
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
import React, { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { reportFault } from '../errors';
import { COLUMN_MAX_WIDTH } from '../ui/column';
import { cardColours, messageBodyColours } from '../ui/theme';

// The parser's node types, as the renderer hands them over.
type Node = Document['children'][number];
type NodeWithChildren = NonNullable<Node['parent']>;

/** The room the card leaves the body on each side. */
export const BODY_MARGIN = 16;

// Deeper element nesting is not drawn as nested views: phones overflow their layout stack long
// before a few thousand levels, and no message of the courier's needs more than a handful.
const MAX_DEPTH = 16;

// Parsed and thrown away with everything inside them.
const DROPPED_TAGS = [
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'video',
  'audio',
  'form',
  'button',
  'input',
  'select',
  'textarea',
  'base',
  'link',
  'meta',
  'title',
  'head',
];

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
  // A link that does nothing should not look like one.
  a: { color: cardColours.text, textDecorationLine: 'none' },
};

const baseStyle = { color: cardColours.text, fontSize: 14 } as const;

// Without the link role and look; the renderer below leaves out the press.
const customHTMLElementModels = {
  a: defaultHTMLElementModels.a.extend({ getReactNativeProps: undefined, getMixedUAStyles: undefined }),
};

function _isHttpsPicture(node: Node): boolean {
  const src = isDomElement(node) ? node.attribs.src : undefined;
  return typeof src === 'string' && /^https:\/\/[^/\s]/i.test(src.trim());
}

/** Whether a node stays in the body: every picture that would not load over https goes. */
function _keeps(node: Node): boolean {
  return !(isDomElement(node) && node.name === 'img' && !_isHttpsPicture(node));
}

/** The texts, line breaks and pictures under `node`, in document order (without recursion). */
function _leavesOf(node: NodeWithChildren): Node[] {
  const leaves: Node[] = [];
  const pending: Node[] = [...node.children].reverse();
  while (pending.length > 0) {
    const next = pending.pop() as Node;
    if (isDomText(next) || (isDomElement(next) && (next.name === 'br' || next.name === 'img'))) {
      if (_keeps(next)) leaves.push(next);
    } else if (isDomElement(next)) {
      for (let i = next.children.length - 1; i >= 0; i--) pending.push(next.children[i]);
    }
  }
  for (const leaf of leaves) if (isDomElement(leaf)) leaf.children = [];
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

/** Makes a parsed body safe to draw; walks the tree with a list of its own, not the call stack. */
export function prepareMessageDocument(document: Document): void {
  const pending: { node: NodeWithChildren; depth: number }[] = [{ node: document, depth: 0 }];
  while (pending.length > 0) {
    const { node, depth } = pending.pop() as { node: NodeWithChildren; depth: number };
    if (depth >= MAX_DEPTH) {
      _setChildren(node, _leavesOf(node));
      continue;
    }
    _setChildren(node, node.children.filter(_keeps));
    for (const child of node.children) {
      if (!isDomElement(child)) continue;
      if (!KNOWN_TAGS.has(child.name)) child.name = 'span';
      pending.push({ node: child, depth: depth + 1 });
    }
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

// Where a body's text breaks into lines, and where its table cells are set apart.
const LINE_TAGS = new Set([
  'p',
  'div',
  'br',
  'tr',
  'li',
  'table',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
]);
const CELL_TAGS = new Set(['td', 'th']);

/** The text of a parsed body as it reads, a line per block (without recursion). */
function _textOf(document: Document): string {
  const parts: string[] = [];
  const pending: (Node | string)[] = [...document.children].reverse();
  while (pending.length > 0) {
    const next = pending.pop() as Node | string;
    if (typeof next === 'string') parts.push(next);
    else if (isDomText(next)) parts.push(next.data);
    else if (isDomElement(next)) {
      const gap = LINE_TAGS.has(next.name) ? '\n' : CELL_TAGS.has(next.name) ? ' ' : '';
      pending.push(gap);
      for (let i = next.children.length - 1; i >= 0; i--) pending.push(next.children[i]);
      pending.push(gap);
    }
  }
  return parts
    .join('')
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** The text a body shows, for screen readers; inside a `MessageBodyProvider`. */
export function useMessageText(html: string): string {
  const engine = useAmbientTRenderEngine();
  return useMemo(() => {
    try {
      return _textOf(engine.parseDocument(html));
    } catch (error) {
      // The card still shows (and reads out) its heading; the body's own boundary draws nothing.
      reportFault(error);
      return '';
    }
  }, [engine, html]);
}

/** The body of one message, drawn inside a `MessageBodyProvider`. */
export function MessageBody({ html }: { html: string }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.body} testID="message-body">
      <RenderHTMLSource
        source={{ html }}
        contentWidth={Math.max(Math.min(width, COLUMN_MAX_WIDTH) - 2 * BODY_MARGIN, 1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
});
