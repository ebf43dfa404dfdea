/*
 * Checks the token-level reading of message markup on worked bodies: how deep it nests, how it
 * reads as plain text, and what the parser is handed. The nesting answers are also held against a
 * tree built by htmlparser2, since the scan imitates that parser and is useful only while it does
 * not read a body as shallower. The last cases join the two, as a body past the nesting or length
 * bound must come back as its escaped plain text and one within both must keep its markup.
 */
import { parseDocument } from 'htmlparser2';

import { MAX_BODY_LENGTH, MAX_PARSE_DEPTH, nestsDeeperThan, parsableMarkup, plainTextOf } from './bodyMarkup';

/** The deepest the parser itself holds elements open in `html`. */
function parsedDepth(html: string): number {
  // Stays 0 for a body without elements; a top-level element counts as 1.
  let deepest = 0;
  // A list of pending nodes replaces recursion, so the depth of a test body does not use up the
  // call stack.
  const pending: [ReturnType<typeof parseDocument>['children'][number], number][] = parseDocument(
    html,
  ).children.map((child) => [child, 1]);
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    // Scripts and styles have node types of their own in the tree, so testing for "tag" alone
    // would miss them.
    if (node.type !== 'tag' && node.type !== 'script' && node.type !== 'style') continue;
    deepest = Math.max(deepest, depth);
    for (const child of node.children) pending.push([child, depth + 1]);
  }
  return deepest;
}

describe('how deep a body nests, as the parser would hold it', () => {
  // The bound itself is still allowed: eight open elements answer false, nine answer true.
  const bound = 8;
  // In the "div" row each round opens 1 + 7 = 8 elements and its closing tag closes them together,
  // so twenty rounds stay at 8. The table row stays at 3: table, row, cell.
  it.each<[string, string, boolean]>([
    ['as many open elements as the bound', '<b>'.repeat(8) + 'x', false],
    ['one more', '<b>'.repeat(9) + 'x', true],
    ['closed ones do not add up', '<b>x</b>'.repeat(100), false],
    [
      'a closing tag closes what is open inside its element',
      ('<div>' + '<i>'.repeat(7) + '</div>').repeat(20),
      false,
    ],
    ['a closing tag of another name closes nothing', '<b></i>'.repeat(9), true],
    ['in any case', '<B></b>'.repeat(100), false],
    ['empty elements hold nothing', '<br><img src="a"><hr>'.repeat(100), false],
    ['a list item closes the one before it', '<ul>' + '<li>a'.repeat(100), false],
    ['so does a paragraph', '<p>a'.repeat(100), false],
    ['a row closes its cells', '<table>' + '<tr><td>a<td>b'.repeat(100), false],
    ['a self-closed element is open in a body', '<span/>'.repeat(9), true],
    ['tags in a comment are text', '<!--' + '<b>'.repeat(9) + '-->', false],
    ['tags in a script are text', '<script>' + '<b>'.repeat(9) + '</script>', false],
  ])('%s', (_name, html, deeper) => {
    // Only a false answer is compared with the parser, because the scan may overstate depth where
    // it leaves out an implied close.
    expect(nestsDeeperThan(html, bound)).toBe(deeper);
    // The scan never reads a body as shallower than the parser does.
    if (!deeper) expect(parsedDepth(html)).toBeLessThanOrEqual(bound);
  });
});

describe('the plain text of a body, as it reads', () => {
  // The nested form row counts its openings 1, 2, then 1 at the first closing tag, so "y" is still
  // left out and text resumes at "b". "input" and "meta" hold nothing, so they start no such
  // count.
  it.each<[string, string, string]>([
    [
      'a line per block',
      '<p>uno</p><div>dos<br>tres</div><h1>cuatro</h1>cinco',
      'uno\ndos\ntres\ncuatro\ncinco',
    ],
    [
      'cells set apart in their row',
      '<table><tr><td>Peso<td>Tarifa<tr><td>1 lb<td>US$ 1.25',
      'Peso Tarifa\n1 lb US$ 1.25',
    ],
    ['entities decoded', 'Env&iacute;o &amp; &lt;b&gt; &#128230; &bogus;', 'Envío & <b> 📦 &bogus;'],
    ['blanks made one', '  uno \t dos \n\n  tres ', 'uno dos\ntres'],
    ['without scripts and styles', 'a<script>alert("<b>")</script>b<style>p{}</style>c', 'abc'],
    ['without what a dropped element holds, nested in its kind', 'a<form><form>x</form>y</form>b', 'ab'],
    ['an unclosed dropped element drops the rest', 'a<svg><p>x', 'a'],
    ['an empty dropped element drops nothing', 'a<input value="x">b<meta>c', 'abc'],
    ['unclosed nesting', '<span><b>'.repeat(1000) + 'x', 'x'],
  ])('%s', (_name, html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });
});

describe('what the parser is given', () => {
  // A "script" inside a comment or an attribute value is no tag to the tokenizer and gets no
  // comment before it. In the row past the nesting bound the entity is decoded first and then
  // escaped again, along with the bare "<".
  it.each<[string, string, string]>([
    ['a body within the bounds, as it is', '<p>Hola <b>mundo</b></p>', '<p>Hola <b>mundo</b></p>'],
    [
      'a text ended before each script and style, and nowhere else',
      'a<SCRIPT>x</script>b<style>y</style><!-- <script> --><p title="<style>">c',
      'a<!----><SCRIPT>x</script>b<!----><style>y</style><!-- <script> --><p title="<style>">c',
    ],
    [
      'a body nested deeper than the parser takes, its text',
      '<b>'.repeat(MAX_PARSE_DEPTH + 1) + 'x &amp; a < b',
      'x &amp; a &lt; b',
    ],
    [
      'a body just within the nesting bound, as it is',
      '<b>'.repeat(MAX_PARSE_DEPTH) + 'x',
      '<b>'.repeat(MAX_PARSE_DEPTH) + 'x',
    ],
  ])('%s', (_name, html, markup) => {
    expect(parsableMarkup(html)).toBe(markup);
  });

  it('a body longer than the bound, its text, and one at the bound as it is', () => {
    // The markup "<b>x</b>" takes 8 characters, so this body is exactly at the bound and the added
    // "z" is the first character past it.
    const at = '<b>x</b>' + 'y'.repeat(MAX_BODY_LENGTH - 8);
    expect(parsableMarkup(at)).toBe(at);
    expect(parsableMarkup(at + 'z')).toBe('x' + 'y'.repeat(MAX_BODY_LENGTH - 8) + 'z');
  });
});
