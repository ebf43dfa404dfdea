// What a message body's markup is before any parser builds a tree of it: how deep it nests, and
// how it reads as plain text. Both walk the body once with the HTML tokenizer alone (the renderer's
// own, so a body is cut into tags and texts exactly as the renderer would cut it). The tokenizer
// works in time linear in the body; the parser above it does not: it keeps its open elements in an
// array that it grows at the front on every opening tag, so a body of many unclosed tags costs it
// time in the square of their number. Whatever nests too deep for the parser is read here instead.
import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

/** Parsed and thrown away with everything inside them. */
export const DROPPED_TAGS = [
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
const DROPPED: ReadonlySet<string> = new Set(DROPPED_TAGS);

/** Where a body's text breaks into lines (a picture is drawn as a block of its own). */
export const LINE_TAGS: ReadonlySet<string> = new Set([
  'p',
  'div',
  'br',
  'img',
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

/** Where its table cells are set apart. */
export const CELL_TAGS: ReadonlySet<string> = new Set(['td', 'th']);

// Elements that never hold anything: the parser opens and closes them at once.
const VOID_TAGS: ReadonlySet<string> = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// The commonest of the parser's implied closes: opening one of these closes an open one of the
// same kind (a list item, a paragraph, a cell) as the parser does. Leaving out the parser's rarer
// ones only makes a body seem deeper than it is, never shallower, so it stays safe.
const CLOSED_BY_OPENING: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['th', 'td'])],
  ['li', new Set(['li'])],
  ['p', new Set(['p'])],
  ['dd', new Set(['dd', 'dt'])],
  ['dt', new Set(['dd', 'dt'])],
  ['option', new Set(['option'])],
]);

// Past this length a body is read as plain text without being parsed: a message of the courier's
// is a few kilobytes, and a longer one could only hold more than the card draws.
export const MAX_BODY_LENGTH = 200_000;

// Past this nesting a body is read as plain text without being parsed: the parser's time grows with
// the square of the elements left open, and the card draws only a few levels of them anyway.
export const MAX_PARSE_DEPTH = 64;

const NO_CALLBACK = (): void => undefined;

/** The tokenizer's callbacks, none of them doing anything but those given. */
function _callbacks(given: Partial<TokenizerCallbacks>): TokenizerCallbacks {
  return {
    onattribdata: NO_CALLBACK,
    onattribentity: NO_CALLBACK,
    onattribend: NO_CALLBACK,
    onattribname: NO_CALLBACK,
    oncdata: NO_CALLBACK,
    onclosetag: NO_CALLBACK,
    oncomment: NO_CALLBACK,
    ondeclaration: NO_CALLBACK,
    onend: NO_CALLBACK,
    onopentagend: NO_CALLBACK,
    onopentagname: NO_CALLBACK,
    onprocessinginstruction: NO_CALLBACK,
    onselfclosingtag: NO_CALLBACK,
    ontext: NO_CALLBACK,
    ontextentity: NO_CALLBACK,
    ...given,
  };
}

/**
 * The elements open at a point of a body, kept as the parser keeps them: a closing tag closes up to
 * the last open element of its name, or nothing. Each element's place is also kept under its name,
 * so a close finds its element in one step however deep the body is.
 */
class OpenElements {
  private readonly names: string[] = [];
  // For each open element, the list of open places of its name that it is last in.
  private readonly placesOf: number[][] = [];
  private readonly places = new Map<string, number[]>();

  get depth(): number {
    return this.names.length;
  }

  /** Opens `name`, first closing what opening it closes. */
  open(name: string): void {
    const closes = CLOSED_BY_OPENING.get(name);
    while (closes !== undefined && closes.has(this.names[this.names.length - 1] ?? ''))
      this.closeTo(this.depth - 1);
    if (VOID_TAGS.has(name)) return;
    let places = this.places.get(name);
    if (places === undefined) this.places.set(name, (places = []));
    places.push(this.names.length);
    this.placesOf.push(places);
    this.names.push(name);
  }

  /** Closes the last open element named `name`, and everything opened inside it. */
  close(name: string): void {
    const places = this.places.get(name);
    if (places !== undefined && places.length > 0) this.closeTo(places[places.length - 1] as number);
  }

  private closeTo(depth: number): void {
    while (this.names.length > depth) {
      this.names.pop();
      this.placesOf.pop()?.pop();
    }
  }
}

// The renderer's tree builder adds the text of a "script" or a "style" to a text just before it
// (it does not count them among the elements it leaves out), so their source would be drawn and read
// out. An empty comment before each of them ends that text; comments are never drawn.
const RAW_TEXT_TAGS: ReadonlySet<string> = new Set(['script', 'style']);
const TEXT_END = '<!---->';

interface MarkupScan {
  /** Whether more than the bound of elements are open at once somewhere. */
  deeper: boolean;
  /** Where each "script" and "style" tag starts, in order (only when not deeper). */
  rawTextTags: number[];
}

function _scan(html: string, bound: number): MarkupScan {
  const open = new OpenElements();
  const scan: MarkupScan = { deeper: false, rawTextTags: [] };
  const tokenizer: Tokenizer = new Tokenizer(
    {},
    _callbacks({
      onopentagname(start, end) {
        const name = html.slice(start, end).toLowerCase();
        // The name starts just after its "<".
        if (RAW_TEXT_TAGS.has(name)) scan.rawTextTags.push(start - 1);
        open.open(name);
        if (open.depth > bound) {
          scan.deeper = true;
          tokenizer.pause();
        }
      },
      onclosetag(start, end) {
        open.close(html.slice(start, end).toLowerCase());
      },
    }),
  );
  tokenizer.write(html);
  if (!scan.deeper) tokenizer.end();
  return scan;
}

/**
 * Whether the parser would hold more than `bound` elements open at once somewhere in `html`. The
 * answer is never lower than the parser's own depth; the scan stops at the first element past it.
 */
export function nestsDeeperThan(html: string, bound: number): boolean {
  return _scan(html, bound).deeper;
}

/** Text as it reads, a line per block: blanks within a line made one, empty lines left out. */
export function readableLines(text: string): string {
  return text
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}

/**
 * The text of `html` as it reads, a line per block, its entities decoded, without what the body
 * drops; without building a tree.
 */
export function plainTextOf(html: string): string {
  const parts: string[] = [];
  // The dropped element whose content is being left out, and how many of its name are open in it.
  // It ends with its own closing tag (or the body's end), not with one that closes an element
  // around it as the parser would: a body read this way shows no more than the parser's reading.
  let dropped: string | undefined;
  let droppedOpen = 0;
  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    _callbacks({
      ontext(start, end) {
        if (dropped === undefined) parts.push(html.slice(start, end));
      },
      ontextentity(codepoint) {
        if (dropped === undefined) parts.push(String.fromCodePoint(codepoint));
      },
      onopentagname(start, end) {
        const name = html.slice(start, end).toLowerCase();
        if (dropped === undefined) {
          if (DROPPED.has(name) && !VOID_TAGS.has(name)) [dropped, droppedOpen] = [name, 1];
          else if (LINE_TAGS.has(name)) parts.push('\n');
          else if (CELL_TAGS.has(name)) parts.push(' ');
        } else if (name === dropped) droppedOpen++;
      },
      onclosetag(start, end) {
        const name = html.slice(start, end).toLowerCase();
        if (dropped === undefined) {
          if (LINE_TAGS.has(name)) parts.push('\n');
          else if (CELL_TAGS.has(name)) parts.push(' ');
        } else if (name === dropped && --droppedOpen === 0) dropped = undefined;
      },
    }),
  );
  tokenizer.write(html);
  tokenizer.end();
  return readableLines(parts.join(''));
}

/** The markup of a text that parses as that one text. */
function _markupOfText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

/**
 * What the parser is given for a body: the body itself (with a text ended before each script and
 * style, see TEXT_END), or, when it is longer or nests deeper than the parser can take in good time,
 * its plain text, found by a scan that takes linear time.
 */
export function parsableMarkup(html: string): string {
  if (html.length > MAX_BODY_LENGTH) return _markupOfText(plainTextOf(html));
  const { deeper, rawTextTags } = _scan(html, MAX_PARSE_DEPTH);
  if (deeper) return _markupOfText(plainTextOf(html));
  const parts: string[] = [];
  let from = 0;
  for (const at of rawTextTags) {
    parts.push(html.slice(from, at), TEXT_END);
    from = at;
  }
  parts.push(html.slice(from));
  return parts.join('');
}
