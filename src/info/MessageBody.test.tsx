// Message bodies as the inboxes draw them: the styles of the courier's tables and headings, links
// that do nothing, and bodies that are broken or hostile.
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { useAmbientTRenderEngine, type Document } from '@native-html/render';
import { Parser } from 'htmlparser2';
import React from 'react';
import { Image, Linking, StyleSheet } from 'react-native';

import { requestsTo } from '../../test/fakeServer';
import { INBOXES, installInboxTest, MESSAGES_PATH, messageCards, openMessages } from '../../test/info';
import { flush } from '../../test/exchange';
import { colourName, type Element } from '../../test/queries';
import { plainTextBody, unclosedNestingBody } from '../../test/largeBodies';
import { CardBody, drawBody } from '../../test/messageBody';
import { setPictureSize } from '../../test/pictureSize';
import { MAX_PARSE_DEPTH } from './bodyMarkup';
import { MAX_BODY_NODES, MAX_PICTURE_HEIGHT, MAX_PICTURE_WIDTH, MessageBodyProvider } from './MessageBody';

// Feeds message bodies to the drawing code and checks the views, the text read out and the network
// and link traffic that come of them. One route goes through the whole news inbox: openBodies
// opens the screen with one card per body, and the small helpers then look into those cards. The
// other, drawBody, draws a single body on its own and suits the tables of edge cases. The spies
// openURL and errors are shared by every test: they are set anew before each one, and a logged
// error fails the test after its own checks have passed.
installInboxTest();

const NEWS = INBOXES[1];

let openURL: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  errors = jest.spyOn(console, 'error');
});

afterEach(() => {
  openURL.mockRestore();
  // The check has to come before mockRestore, which also wipes the recorded calls; the other way
  // round it would pass whatever was logged.
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

/**
 * The cards appear in the order of the arguments, so messageCards()[0] is the first body. A test
 * that leaves out "estatus" leaves the choice of it to openMessages.
 */
async function openBodies(...bodies: { mensaje: string; estatus?: string }[]): Promise<void> {
  await openMessages(NEWS, ...bodies);
}

function bodyOf(card: Element): Element {
  return within(card).getByTestId('message-body');
}

/** The one element of the body drawn for `tag`. */
function drawn(tag: string): Element {
  // Looks in the first card only, and getByTestId throws on none or on several, so a test may use
  // this just for a tag that its first body draws exactly once.
  return within(bodyOf(messageCards()[0])).getByTestId(tag);
}

function styleOf(element: Element): Record<string, unknown> {
  // An element without a style flattens to undefined; the empty object lets callers read any
  // property of it as undefined instead of crashing.
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
}

/** An element as it reads: its texts in order, and "[uri]" where a picture is. */
function textOf(element: Element): string {
  // Walks with its own stack instead of recursion. Children are pushed last to first, so they are
  // popped in reading order: for "uno", a picture, "dos" the stack gives "uno", then "[uri]", then
  // "dos". A picture is caught before its children are looked at, so it counts as one mark.
  const parts: string[] = [];
  const pending: (Element | string)[] = [element];
  while (pending.length > 0) {
    const next = pending.pop() as Element | string;
    if (typeof next === 'string') parts.push(next);
    else if (next.type === Image) parts.push(`[${String((next.props.source as { uri?: unknown }).uri)}]`);
    else
      for (let i = next.children.length - 1; i >= 0; i--) pending.push(next.children[i] as Element | string);
  }
  return parts.join('');
}

/** How many host views and texts deep the body is drawn. */
function depthOf(element: Element): number {
  // Only nodes whose type is a string, the host views and texts, add a level; a component in
  // between passes its parent's depth on. A View inside a component inside a View is therefore one
  // deep, not two, and the figure does not change when the renderer wraps things in more
  // components.
  let deepest = 0;
  const pending: [Element, number][] = [[element, 0]];
  while (pending.length > 0) {
    const [node, depth] = pending.pop() as [Element, number];
    deepest = Math.max(deepest, depth);
    for (const child of node.children) {
      if (typeof child !== 'string')
        pending.push([child, typeof child.type === 'string' ? depth + 1 : depth]);
    }
  }
  return deepest;
}

/**
 * The query gives an empty list when there is no picture, so tests can compare with [] directly.
 * It searches the whole card, not just the body.
 */
function pictureSources(card: Element): unknown[] {
  return within(card)
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.source as { uri?: string }).uri);
}

const TABLE =
  '<h1>Tarifas</h1><table><tr><th>Peso</th><th>Tarifa</th></tr>' +
  '<tr><td>1 a 20 lb</td><td>US$ 1.25<br>por lb</td></tr></table>';

describe('the styles of tables and headings', () => {
  it('a table on light grey at alpha 80, rows over a grey rule, header cells on grey, cells padded', async () => {
    await openBodies({ mensaje: TABLE });
    // The colour is in the form #rrggbbaa: the last pair, hexadecimal 50, is the alpha of 80 out
    // of 255 named in the title, so the card shows through.
    expect(styleOf(drawn('table')).backgroundColor).toBe('#eeeeee50');
    const rows = within(drawn('table')).getAllByTestId('tr');
    expect(rows).toHaveLength(2);
    for (const row of rows) {
      // Both rows are checked, the header row too. Only the bottom edge has a width; the three
      // zeros make sure that neighbouring rows never draw a double rule or a box.
      expect(styleOf(row)).toMatchObject({
        borderBottomWidth: 1,
        borderTopWidth: 0,
        borderLeftWidth: 0,
        borderRightWidth: 0,
        flexDirection: 'row',
      });
      expect(colourName(styleOf(row).borderBottomColor)).toBe('grey');
    }
    const headers = within(drawn('table')).getAllByTestId('th');
    expect(headers.map((th) => [textOf(th), colourName(styleOf(th).backgroundColor)])).toEqual([
      ['Peso', 'grey'],
      ['Tarifa', 'grey'],
    ]);
    const cells = within(drawn('table')).getAllByTestId('td');
    // The break inside the second cell is drawn as a newline within the same cell, and does not
    // split it in two.
    expect(cells.map(textOf)).toEqual(['1 a 20 lb', 'US$ 1.25\npor lb']);
    for (const cell of [...headers, ...cells]) {
      expect(styleOf(cell)).toMatchObject({
        paddingTop: 6,
        paddingRight: 6,
        paddingBottom: 6,
        paddingLeft: 6,
      });
    }
    for (const cell of cells) {
      expect(styleOf(cell)).toMatchObject({ alignItems: 'flex-start', justifyContent: 'flex-start' });
    }
  });

  it('an "h1" heading is red', async () => {
    await openBodies({ mensaje: TABLE });
    const heading = within(drawn('h1')).getByText('Tarifas');
    // The colour may sit on the text itself or on the element of the heading. The text's own is
    // asked first because the inner style wins where both are set.
    expect(colourName(styleOf(heading).color ?? styleOf(drawn('h1')).color)).toBe('red');
  });
});

it('a card reads out its heading and then its body, a line per block, without what was dropped', async () => {
  await openBodies({ mensaje: TABLE + '<script>alert(1)</script><p>Fin &amp; <b>adiós</b></p>' });
  const label = String(messageCards()[0].props.accessibilityLabel);
  expect(label).toMatch(/^\u{1F446} <PULSE PARA MARCAR COMO LEIDO>/u);
  // The rule of underscores divides the label, and the piece after the second rule is the body. It
  // shows how blocks are joined: the cells of a row by a space, rows and blocks by a newline, a
  // break inside a cell by a newline as well. The script between the table and the last paragraph
  // leaves neither its text nor an empty line.
  expect(label.split('___________________\n')[2]).toBe(
    'Tarifas\nPeso Tarifa\n1 a 20 lb US$ 1.25\npor lb\nFin & adiós',
  );
});

describe('links', () => {
  const LINKED =
    '<p>Vea <a href="https://www.orvanto.com/kelu/tarifas" target="_blank">las tarifas</a> hoy.</p>';

  it('are drawn as plain text: no press, no role', async () => {
    await openBodies({ mensaje: LINKED });
    const link = drawn('a');
    expect(textOf(link)).toBe('las tarifas');
    expect(link.props.onPress).toBeUndefined();
    expect(link.props.onLongPress).toBeUndefined();
    expect(link.props.accessibilityRole).toBeUndefined();
    expect(link.props.role).toBeUndefined();
    expect(link.props.href).toBeUndefined();
    // Read as a whole, the paragraph shows that dropping the link's behaviour keeps its words in
    // place, with the spaces on both sides.
    expect(textOf(drawn('p'))).toBe('Vea las tarifas hoy.');
  });

  it.each<[string, 'press' | 'longPress']>([
    ['R', 'press'],
    ['P', 'longPress'],
    ['X', 'press'],
    ['X', 'longPress'],
  ])('on a %j card, a %s on a link opens nothing and sends nothing', async (estatus, gesture) => {
    await openBodies({ mensaje: LINKED, estatus });
    // userEvent waits between the steps of a gesture. Under Jest's fake timers those waits end
    // only when the clock is moved, which advanceTimers does; without it the gesture would hang.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user[gesture](within(messageCards()[0]).getByText('las tarifas'));
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    // The single request is the one that loaded the list when the screen opened, so the gesture
    // itself added none.
    expect(requestsTo(MESSAGES_PATH)).toHaveLength(1);
  });

  it('a tap on a link of an unread message is a tap on its card: it marks the message read, and opens nothing', async () => {
    await openBodies({ mensaje: LINKED, estatus: 'P' });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(within(messageCards()[0]).getByText('las tarifas'));
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    // The third field of each request names its action. BUSCAR loaded the list and LEER marked the
    // message, so the tap reached the card through the link. The exact list also rules out a
    // second load or a repeated mark.
    expect(requestsTo(MESSAGES_PATH).map((r) => r.fields[2])).toEqual([
      ['accion', 'BUSCAR'],
      ['accion', 'LEER'],
    ]);
  });
});

describe('pictures', () => {
  it('load only over https', async () => {
    await openBodies({
      mensaje:
        '<p>Fotos:</p><img src="https://cdn.orvanto.test/caja.png" alt="Caja">' +
        '<img src="http://cdn.orvanto.test/caja.png"><img src="//cdn.orvanto.test/caja.png">' +
        '<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA"><img src="caja.png">' +
        '<img src="file:///etc/passwd"><img>',
    });
    // Of the eight pictures just the first names https and a host outright. An address starting
    // with "//" or a bare file name has no scheme of its own and is dropped, not completed with
    // https.
    expect(pictureSources(messageCards()[0])).toEqual(['https://cdn.orvanto.test/caja.png']);
    expect(screen.getByText('Fotos:')).toBeTruthy();
  });
});

/**
 * All opening tags come first and all closing tags last: nested('b', 2, 'x') is "<b><b>x</b></b>".
 * Bodies with unclosed tags are built with repeat alone instead.
 */
function nested(tag: string, depth: number, inner: string): string {
  return `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);
}

it('inline styles of a body are not applied: its text keeps the colour and size of the card', async () => {
  await openBodies({ mensaje: '<p style="color:#ffffff;font-size:1px;position:absolute">Visible</p>' });
  const text = within(messageCards()[0]).getByText('Visible');
  const looks: Record<string, unknown> = {};
  // Climbs from the text towards the card and stops before it. The first value met for each key is
  // kept, since the nearest style is the one that shows. A position left undefined therefore means
  // that no element on the way sets one, not merely that the text does not.
  for (let node: Element | null = text; node && node !== messageCards()[0]; node = node.parent) {
    const style = styleOf(node);
    for (const key of ['color', 'fontSize', 'position'])
      if (looks[key] === undefined) looks[key] = style[key];
  }
  expect({ ...looks, color: colourName(looks.color) }).toEqual({
    color: 'black',
    fontSize: 14,
    position: undefined,
  });
});

describe('broken and hostile bodies draw their text, run nothing and break nothing', () => {
  it.each<[string, string, string[], string[]]>([
    ['2,000 nested blocks', nested('div', 2000, 'Fondo del mensaje'), ['Fondo del mensaje'], []],
    ['2,000 nested inline elements', nested('b', 2000, 'Muy anidado'), ['Muy anidado'], []],
    [
      'a table deep inside 2,000 unclosed blocks',
      '<div>'.repeat(2000) + '<table><tr><td>Celda honda',
      ['Celda honda'],
      [],
    ],
    [
      'unclosed tags',
      '<p><b>Hola <i>mundo<table><tr><td>celda<td>otra<p>fin',
      ['Hola ', 'mundo', 'celda', 'otra', 'fin'],
      [],
    ],
    [
      'entities, known and not',
      '<p>Env&iacute;o &amp; entrega &lt;b&gt;r&aacute;pida&lt;/b&gt; &#128230; &#x41;&bogus; &nbsp;fin</p>',
      ['Envío & entrega <b>rápida</b> 📦 A&bogus; \u00a0fin'],
      [],
    ],
    [
      'a script',
      '<p>Antes</p><script>alert("script"); globalThis.hacked = 1;</script><p>Después</p>',
      ['Antes', 'Después'],
      ['alert("script")', 'hacked'],
    ],
    ['an unclosed script', '<p>Antes</p><script>alert("nunca")', ['Antes'], ['alert("nunca")']],
    [
      'a picture with an error handler',
      '<p>Texto</p><img src="x" onerror="alert(\'imagen\')"><p onclick="alert(1)">Más</p>',
      ['Texto', 'Más'],
      ["alert('imagen')"],
    ],
    [
      'a style sheet and inline styles that would hide the text',
      '<style>p { display: none }</style><p style="display:none;color:#fff;font-size:0">Visible</p>',
      ['Visible'],
      ['display: none'],
    ],
    [
      'frames, objects and forms',
      '<iframe src="https://malo.test"></iframe><object data="x"></object><embed src="x">' +
        '<form action="https://malo.test"><input value="robo"><button>Enviar</button></form><p>Solo esto</p>',
      ['Solo esto'],
      ['Enviar'],
    ],
    ['a script link', '<a href="javascript:alert(1)">Pulse aquí</a>', ['Pulse aquí'], []],
    ['20,000 unclosed nested elements', '<span><b>'.repeat(10_000) + 'Fondo', ['Fondo'], []],
    [
      'unclosed nesting around a script and a table',
      '<div><i>'.repeat(1000) + '<script>alert(1)</script><table><tr><td>Celda<td>otra',
      ['Celda otra'],
      ['alert(1)'],
    ],
    ['a body the server left out', 'null', ['null'], []],
    ['an empty body', '', [], []],
  ])('%s', async (_name, mensaje, shown, hidden) => {
    // The second body is harmless and stands after the broken one: were an unclosed tag or a crash
    // to reach beyond its own card, "El siguiente" would be missing.
    await openBodies({ mensaje }, { mensaje: '<p>El siguiente</p>' });
    const [card, next] = messageCards();
    for (const text of shown) expect(within(card).getByText(text)).toBeTruthy();
    const all = textOf(bodyOf(card));
    // The hidden words are sought in the joined text of the whole body, so they are found even if
    // split over several elements.
    for (const text of hidden) expect(all).not.toContain(text);
    // Blocks stop being drawn after sixteen levels, as the cleaner's cases below show, so 2,000
    // nested blocks and 20,000 unclosed elements alike have to end up under forty host views.
    expect(depthOf(bodyOf(card))).toBeLessThan(40);
    expect(pictureSources(card)).toEqual([]);
    expect(within(next).getByText('El siguiente')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
    expect(requestsTo(MESSAGES_PATH)).toHaveLength(1);
  });
});

describe('elements the renderer has no model of keep their text where it stood', () => {
  it.each<[string, string, string[]]>([
    // Found by the fuzzing of message bodies, shrunk: the renderer drew nothing for the inner
    // "html" and warned about it.
    ['an "html" element inside a paragraph', '<p><html>', []],
    ['text inside such an "html" element', '<p>Hola <html>dentro', ['dentro']],
    [
      'old and word-processor markup, and a tag of its own',
      '<p>Antes <font color="red">fuente</font> <center>centro</center> <o:p>word</o:p> <x-kelu>propio</x-kelu></p>',
      ['fuente', 'centro', 'word', 'propio'],
    ],
  ])('%s', async (_name, mensaje, shown) => {
    // This spy is not among the shared ones, so the test restores it itself, in finally, to keep a
    // failed check from leaving it in place for the tests that follow.
    const warnings = jest.spyOn(console, 'warn');
    try {
      await openBodies({ mensaje });
      // The first case has no text to look for; what it tests is the absence of a warning, and of
      // an error in the shared check afterwards.
      for (const text of shown) expect(within(bodyOf(messageCards()[0])).getByText(text)).toBeTruthy();
      expect(warnings).not.toHaveBeenCalled();
    } finally {
      warnings.mockRestore();
    }
  });
});

/** How many views of the body were drawn for `tag`. */
function viewsOf(tag: string): number {
  // Gives 0 when nothing was drawn for the tag, where a getBy query would throw; the cases that
  // expect an element to be gone rely on this.
  return within(screen.getByTestId('message-body')).queryAllByTestId(tag).length;
}

/**
 * Seventeen blocks are one more than are drawn, so whatever is put inside lands in the part that
 * is flattened: its texts, breaks and secure pictures stay, its elements go.
 */
const deep = (inner: string): string => nested('div', 17, inner);

describe('each rule of the body cleaner, shown by the smallest body that breaks with it', () => {
  // Each copy is two nodes, the element and its text, so "half" copies fill MAX_BODY_NODES
  // exactly; were the bound 10, five copies would reach it and a sixth "<b>" would be drawn as
  // text only. The comment case uses half - 1 copies, a bare "x" and an empty "<b>", which again
  // makes the full bound, with the comment as an extra that must not count.
  const x = (count: number): string => '<b>x</b>'.repeat(count);
  const half = MAX_BODY_NODES / 2;
  // The columns are the name, the body, the text as drawn with "[uri]" for a picture, the text
  // read out, and the number of views expected per tag. The two texts are separate because they
  // differ: a picture is a mark in one and a line break in the other, and past the node bound
  // blocks are drawn with a space between them but read out on separate lines.
  it.each<[string, string, string, string, Record<string, number>?]>([
    ['a picture over https is drawn', '<img src="https://h/a.png">', '[https://h/a.png]', ''],
    ['a picture over http is not', '<img src="http://h/a.png">', '', '', { img: 0 }],
    ['nor inside another element', '<p><img src="http://h/a.png"></p>', '', '', { img: 0 }],
    ['https counts only at the start', '<img src="http://h/x?https://y/a.png">', '', ''],
    ['https needs a host', '<img src="https:///a.png">', '', ''],
    [
      'a source is read without its spaces, in any case',
      '<img src=" HTTPS://h/a.png ">',
      '[https://h/a.png]',
      '',
    ],
    ['a break splits the text read out', 'uno<br>dos', 'uno\ndos', 'uno\ndos'],
    ['so does a picture', 'uno<img src="https://h/a.png">dos', 'uno[https://h/a.png]dos', 'uno\ndos'],
    ['a dropped picture leaves its texts joined', 'uno<img src="http://h/a.png">dos', 'unodos', 'unodos'],
    ['16 nested blocks are all drawn', nested('div', 16, 'x'), 'x', 'x', { div: 16 }],
    ['a 17th inside them is not', nested('div', 17, 'x'), 'x', 'x', { div: 16 }],
    ['deeper, a break stays', deep('uno<br>dos'), 'uno\ndos', 'uno\ndos', { div: 16 }],
    ['deeper, a picture over https stays', deep('<img src="https://h/a.png">'), '[https://h/a.png]', ''],
    ['deeper, a picture over http goes', deep('<img src="http://h/a.png">'), '', ''],
    [
      'deeper, texts keep their order',
      nested('div', 16, '<b>uno<i>dos</i></b>tres<i>cuatro</i>'),
      'unodostrescuatro',
      'unodostrescuatro',
      { div: 16, b: 0, i: 0 },
    ],
    [
      'deeper, all of it at once',
      nested('div', 30, 'uno<br>dos<img src="http://h/a.png">tres<img src="https://h/b.png">cuatro'),
      'uno\ndostres[https://h/b.png]cuatro',
      'uno\ndostres\ncuatro',
      { div: 16 },
    ],
    [
      `${MAX_BODY_NODES} elements and texts are all drawn`,
      x(half),
      'x'.repeat(half),
      'x'.repeat(half),
      { b: half },
    ],
    [
      'one more is drawn as plain text',
      x(half) + '<b>y</b>',
      'x'.repeat(half) + 'y',
      'x'.repeat(half) + 'y',
      { b: half },
    ],
    [
      'a comment does not count',
      '<!-- nota -->' + x(half - 1) + 'x<b></b>',
      'x'.repeat(half),
      'x'.repeat(half),
      { b: half },
    ],
    [
      'a comment past the bound is left out',
      x(half) + '<b><!-- nota -->y</b>',
      'x'.repeat(half) + 'y',
      'x'.repeat(half) + 'y',
      { b: half },
    ],
    [
      'the rest of the body reads in its order',
      x(half) + '<p>uno</p><p>dos<br>tres</p>',
      'x'.repeat(half) + 'uno dos tres',
      'x'.repeat(half) + 'uno\ndos\ntres',
      { b: half, p: 0 },
    ],
    [
      'the rest inside an element, and after it',
      `<div>${x(half - 1)}<b>y</b><b>z</b></div><p>fin</p>`,
      'x'.repeat(half - 1) + 'yz fin',
      'x'.repeat(half - 1) + 'yz\nfin',
      { b: half, p: 0 },
    ],
  ])('%s', async (_name, html, reading, readOut, views = {}) => {
    const { view } = await drawBody(html);
    expect(textOf(screen.getByTestId('message-body'))).toBe(reading);
    expect(screen.getByTestId('card-body').props.accessibilityLabel).toBe(readOut);
    // Comparing the pair instead of the bare number puts the tag into the failure message. Cases
    // without a fifth column skip the loop.
    for (const [tag, count] of Object.entries(views)) expect([tag, viewsOf(tag)]).toEqual([tag, count]);
    view.unmount();
  });
});

describe('a list starts where it says, when that is a whole number within reason', () => {
  // A start is accepted as an optional sign and plain digits, with spaces around it ignored, from
  // -1,000,000 to 1,000,000 inclusive. Everything else counts from 1: 1000001 is one too many,
  // "1e3" and "0x10" are refused although Number would read them, and 400 nines would overflow to
  // Infinity.
  it.each<[string, string]>([
    ['3', '3.'],
    [' 7 ', '7.'],
    ['+4', '4.'],
    ['-2', '-2.'],
    ['0', '0.'],
    ['1000000', '1000000.'],
    ['-1000000', '-1000000.'],
    ['1000001', '1.'],
    ['-1000001', '1.'],
    ['Infinity', '1.'],
    ['+Infinity', '1.'],
    ['-Infinity', '1.'],
    ['1e309', '1.'],
    ['-1e309', '1.'],
    ['9'.repeat(400), '1.'],
    ['1e3', '1.'],
    ['2.5', '1.'],
    ['0x10', '1.'],
    ['NaN', '1.'],
    ['', '1.'],
    ['tres', '1.'],
    ['\u0663', '1.'],
  ])('start=%j: the first marker reads %j', async (start, marker) => {
    const { view } = await drawBody(`<ol start="${start}"><li>a</li><li>b</li></ol>`);
    // Only the first marker is compared, trimmed of padding. The search for "b" afterwards shows
    // that the list went on past its first item.
    expect(
      within(screen.getByTestId('message-body'))
        .getAllByTestId('marker-box')
        .map((box) => textOf(box).trim())[0],
    ).toBe(marker);
    expect(screen.getByText('b')).toBeTruthy();
    view.unmount();
  });

  it('a bullet list has no start, whatever it says', async () => {
    const { view } = await drawBody('<ul start="Infinity"><li>a</li></ul>');
    expect(screen.getByText('a')).toBeTruthy();
    view.unmount();
  });
});

describe('a picture is never wider than the column, and its height follows its own aspect', () => {
  const column = MAX_PICTURE_WIDTH;
  // The columns are the attributes, the name, the picture's natural size and the size drawn. An
  // attribute that is refused counts as not given, and the other one then sets the size through
  // the natural aspect: width="1e3" height="10" on a 40 by 20 picture gives 20 by 10. With both
  // refused the natural size is used, shrunk in proportion: 4000 by 2000 becomes the column and
  // half of it. A given height over the bound is cut alone, so 1 by 100000000 keeps its width of
  // 1.
  it.each<[string, string, [number, number], [number, number]]>([
    ['width="100" height="50"', 'as given', [40, 20], [100, 50]],
    ['width=" 119.6 " height="60.6"', 'read without spaces, to the nearest pixel', [40, 20], [120, 61]],
    ['width="2000" height="1000"', 'brought to the column', [40, 20], [column, column / 2]],
    ['width="1" height="100000000"', 'no taller than its bound', [40, 20], [1, MAX_PICTURE_HEIGHT]],
    ['height="100000000"', 'its own size within that bound', [40, 20], [40, 20]],
    [`width="${'9'.repeat(400)}" height="10"`, 'an endless width dropped', [40, 20], [20, 10]],
    ['width="Infinity" height="10"', 'not a number dropped', [40, 20], [20, 10]],
    ['width="1e3" height="10"', 'a number in another form dropped', [40, 20], [20, 10]],
    ['width="0" height="0"', 'nothing drawn as its own size', [40, 20], [40, 20]],
    ['width="99.75" height="10"', 'with two decimals', [40, 20], [100, 10]],
    ['width="-5" height="-5"', 'below zero, its own size', [40, 20], [40, 20]],
    ['width="50%" height="10"', 'a share of the column dropped', [40, 20], [20, 10]],
    ['', 'its own size, brought to the column', [4000, 2000], [column, column / 2]],
    [
      '',
      'its own height, within its bound',
      [10, 100000],
      [10 * (MAX_PICTURE_HEIGHT / 100000), MAX_PICTURE_HEIGHT],
    ],
  ])('<img %s>: %s', async (attributes, _name, [width, height], drawnSize) => {
    // The natural size must be set before the body is drawn, because every case that lacks a
    // usable width or height is measured from it.
    setPictureSize(width, height);
    const { view } = await drawBody(`<img src="https://h/a.png" ${attributes}>`);
    const [picture] = screen.UNSAFE_getAllByType(Image);
    const style = StyleSheet.flatten(picture.props.style) as { width: number; height: number };
    expect([style.width, style.height]).toEqual(drawnSize);
    view.unmount();
  });
});

/** The elements of `html` once cleaned, each with the attributes the renderer is given. */
function cleanedElements(html: string): [string, Record<string, string>][] {
  // The engine is reached through a hook, which works only in a component under the provider.
  // Parse therefore draws nothing and just hands the document out through this variable, which is
  // set by the time render returns; the tree can be unmounted at once.
  let document: Document | undefined;
  function Parse(): null {
    document = useAmbientTRenderEngine().parseDocument(html) as Document;
    return null;
  }
  render(
    <MessageBodyProvider>
      <Parse />
    </MessageBodyProvider>,
  ).unmount();
  const found: [string, Record<string, string>][] = [];
  // A copy, since the loop takes nodes off the front and puts their children back there, which
  // would otherwise empty the document's own list. Children go ahead of the remaining siblings, so
  // the result is in document order: a list comes before its items.
  const pending = [...(document as Document).children];
  while (pending.length > 0) {
    const node = pending.shift() as Document['children'][number];
    // Texts carry no attributes and are passed over. The "html" and "body" wrappers are left out
    // of the result, but their children are still walked.
    if (!('attribs' in node)) continue;
    if (node.name !== 'html' && node.name !== 'body') found.push([node.name, { ...node.attribs }]);
    pending.unshift(...node.children);
  }
  return found;
}

describe('the renderer is given only the attributes checked for what they are', () => {
  it.each<[string, string, [string, Record<string, string>][]]>([
    [
      'an element is given none of its own',
      '<p id="i" class="c" style="color:red" dir="rtl" lang="en" role="button" aria-label="Otro" title="t" onclick="f()">t</p>',
      [['p', {}]],
    ],
    ['a link, no address and no target', '<a href="https://h/" target="_blank">t</a>', [['a', {}]]],
    ['a quote, no kind', '<blockquote type="cite">t</blockquote>', [['blockquote', {}]]],
    [
      'a bullet list, no start',
      '<ul start="3"><li>t</li></ul>',
      [
        ['ul', {}],
        ['li', {}],
      ],
    ],
    [
      'an ordered list, its start alone',
      '<ol start="+3" type="a" reversed><li>t</li></ol>',
      [
        ['ol', { start: '3' }],
        ['li', {}],
      ],
    ],
    [
      'a picture, its source, text and size alone',
      '<img src=" https://h/a.png " alt="Caja" width="10" height="5" aria-label="Otro" srcset="x 2x" onerror="f()">',
      [['img', { src: 'https://h/a.png', alt: 'Caja', width: '10', height: '5' }]],
    ],
    [
      'a picture of one size given, that one',
      '<img src="https://h/a.png" height="5">',
      [['img', { src: 'https://h/a.png', height: '5' }]],
    ],
    [
      'or the other one',
      '<img src="https://h/a.png" width="5">',
      [['img', { src: 'https://h/a.png', width: '5' }]],
    ],
    [
      'a tag of its own, none',
      '<x-kelu start="3" src="https://h/a.png" width="5">t</x-kelu>',
      [['span', {}]],
    ],
    [
      'below the depth bound too',
      deep('<img src="https://h/a.png" width="5000" height="10" title="t">'),
      [
        ...Array.from({ length: 16 }, (): [string, Record<string, string>] => ['div', {}]),
        ['img', { src: 'https://h/a.png', width: String(MAX_PICTURE_WIDTH), height: '1' }],
      ],
    ],
  ])('%s', (_name, html, elements) => {
    // The comparison is exact, so one attribute too many fails as surely as one missing. The last
    // case writes seventeen blocks and expects sixteen, then the picture: its width of 5000 is
    // brought to the column and its height of 10 shrinks along with it to 1.
    expect(cleanedElements(html)).toEqual(elements);
  });

  it('a picture is read out by its text, and no element by a label of the body', async () => {
    const { view } = await drawBody(
      '<p aria-label="Otro" role="button">Visible</p><img src="https://h/a.png" alt="Caja">',
    );
    expect(screen.queryByLabelText('Otro')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The picture's "alt" is the one text of a body that becomes a label.
    expect(screen.getByLabelText('Caja').props.accessibilityRole).toBe('image');
    view.unmount();
  });
});

describe('a body is parsed once, and never when the parser could not take it in good time', () => {
  it('a card parses its body once for its drawing and its reading', async () => {
    // The parser's end runs once per parsed document, so its calls count the parses. The spy still
    // runs the real method, and the label checked below proves that the one parse served the
    // reading too.
    const parses = jest.spyOn(Parser.prototype, 'end');
    try {
      const { view } = await drawBody('<p>uno</p><p>dos</p>');
      expect(screen.getByTestId('card-body').props.accessibilityLabel).toBe('uno\ndos');
      expect(parses).toHaveBeenCalledTimes(1);
      view.unmount();
    } finally {
      parses.mockRestore();
    }
  });

  // Takes the middle of exactly three values, as many as there are runs below: [30, 5, 9] sorts to
  // [5, 9, 30] and gives 9. With another number of runs the index 1 would no longer be the middle.
  const median = (values: number[]): number => [...values].sort((a, b) => a - b)[1] as number;

  // Each size doubles the one before. A cost growing with the square of the length would quadruple
  // at each step and soon leave the plain text behind.
  it.each([450_000, 900_000, 1_800_000])(
    'unclosed nesting of %i characters draws within twice the time of plain text of its size',
    async (size) => {
      // Each body is paired with the text it must read out, so a fast draw that lost the content
      // does not pass.
      const bodies: [string, string][] = [
        [unclosedNestingBody(size), 'x'],
        [plainTextBody(size), plainTextBody(size).trim()],
      ];
      const times: number[][] = [[], []];
      // Alternated, three runs each: both bodies meet the same load.
      for (let run = 0; run < 3; run++) {
        for (const [index, [html, text]] of bodies.entries()) {
          const { view, ms } = await drawBody(html);
          expect(screen.getByTestId('card-body').props.accessibilityLabel).toBe(text);
          times[index]!.push(ms);
          view.unmount();
        }
      }
      // Measured against plain text of the same length instead of a fixed number of milliseconds,
      // so the speed of the machine largely cancels out; the median keeps one slow run from
      // deciding.
      expect(median(times[0]!)).toBeLessThan(2 * median(times[1]!));
    },
  );
});

describe('what a body reads out', () => {
  // Every body below is read as the parser would take it, and as plain text past the parser's bound.
  const ways: [string, (html: string) => string][] = [
    ['parsed', (html) => html],
    ['read as plain text', (html) => '<b>'.repeat(MAX_PARSE_DEPTH + 1) + html],
  ];

  // Inside this block bodyOf is the wrapper from the table and hides the helper of that name
  // above, which takes a card. The second way puts one unclosed "<b>" more than MAX_PARSE_DEPTH in
  // front, and as the expectations are the same for both, the two ways of reading cannot drift
  // apart.
  describe.each(ways)('%s', (_way, bodyOf) => {
    it.each(['noscript', 'template', 'frameset', 'applet', 'head', 'script', 'style'])(
      'leaves out a "%s" and what it holds',
      async (tag) => {
        const { view } = await drawBody(bodyOf(`uno<${tag}>dos</${tag}>tres`));
        // The texts on both sides join without a space or a newline: an element that is left out
        // does not count as a break either.
        expect(screen.getByTestId('card-body').props.accessibilityLabel).toBe('unotres');
        expect(textOf(screen.getByTestId('message-body'))).not.toContain('dos');
        view.unmount();
      },
    );

    it.each(['p', 'div', 'li', 'table', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'tr'])(
      'reads a "%s" as a line of its own',
      async (tag) => {
        const { view } = await drawBody(bodyOf(`uno<${tag}>dos</${tag}>tres`));
        // One newline on each side, also for a "li" or "tr" standing outside any list or table.
        expect(screen.getByTestId('card-body').props.accessibilityLabel).toBe('uno\ndos\ntres');
        view.unmount();
      },
    );
  });

  it('past the nesting bound of the card and the node bound, a line per break', async () => {
    // The 600 texts and 600 breaks sit below seventeen blocks. The last break has nothing after it
    // and adds no empty line, so 600 lines are expected.
    const { view } = await drawBody(deep('x<br>'.repeat(600)));
    expect(screen.getByTestId('card-body').props.accessibilityLabel).toBe(Array(600).fill('x').join('\n'));
    view.unmount();
  });

  it('follows its body when the card is drawn again with another', async () => {
    const { view } = await drawBody('<p>uno</p>');
    // The same view is given another body, so a parse kept from the first one without regard to
    // its html would still show "uno". Drawing and label are both checked, as both come from that
    // parse.
    view.rerender(
      <MessageBodyProvider>
        <CardBody html="<p>dos</p>" />
      </MessageBodyProvider>,
    );
    expect(screen.getByTestId('card-body').props.accessibilityLabel).toBe('dos');
    expect(textOf(screen.getByTestId('message-body'))).toBe('dos');
    view.unmount();
  });
});
