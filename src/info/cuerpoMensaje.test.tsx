// Message bodies as the inboxes draw them: the styles of the courier's tables and headings, links
// that do nothing, and bodies that are broken or hostile.
import { screen, userEvent, within } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { installFakeServer, requestsTo } from '../../test/fakeServer';
import {
  inboxAnswer,
  inboxMessage,
  INBOXES,
  installInboxTimers,
  MESSAGES_PATH,
  messageCards,
  openInbox,
} from '../../test/inbox';
import { colourName, flush, type Element } from '../../test/inventory';

installFakeServer();
installInboxTimers();

const NEWS = INBOXES[1];

/**
 * Set afresh before each test, so the calls they hold belong to that test alone.
 */
let getSize: jest.SpyInstance;
let openURL: jest.SpyInstance;
let errors: jest.SpyInstance;
let alerts: jest.Mock;

beforeEach(() => {
  // The test environment's image loader answers only callbacks; the renderer awaits a promise.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (width: number, height: number) => void,
  ) => {
    // The callback and the promise give the same 40 by 20, so the picture's size does not depend
    // on which of them a caller uses.
    success?.(40, 20);
    return Promise.resolve({ width: 40, height: 20 });
  }) as typeof Image.getSize);
  // Records an attempt to open a link instead of passing it to the platform.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // Only watched, not replaced: errors still print, and the check after each test counts them.
  errors = jest.spyOn(console, 'error');
  alerts = jest.fn();
  // A script of a body that did run would call this mock, which the hostile bodies check for.
  (globalThis as { alert?: unknown }).alert = alerts;
});

afterEach(() => {
  getSize.mockRestore();
  openURL.mockRestore();
  // Asked before the restore, which would wipe the recorded calls. It makes an error logged during
  // a test here a failure even when the test's own expectations hold.
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
  delete (globalThis as { alert?: unknown }).alert;
});

/**
 * Serves one message for each given body, in the order given; tests that open two rely on the
 * cards coming in that order.
 */
async function openBodies(...bodies: { mensaje: string; estatus?: string }[]): Promise<void> {
  await openInbox(NEWS, { json: inboxAnswer(bodies.map((body) => inboxMessage(body))) });
}

/**
 * Looks for the test id that the body's own view carries, so the card's heading is outside what is
 * searched.
 */
function bodyOf(card: Element): Element {
  return within(card).getByTestId('message-body');
}

/** The one element of the body drawn for `tag`. */
function drawn(tag: string): Element {
  // The renderer marks each drawn element with its tag name as test id. This looks in the first
  // card only and throws when the tag is drawn more than once, so rows and cells are fetched with
  // the "getAll" query instead.
  return within(bodyOf(messageCards()[0])).getByTestId(tag);
}

function styleOf(element: Element): Record<string, unknown> {
  // Flattening merges nested style lists, later entries winning; an element without a style gives
  // an empty object, so its keys read as undefined.
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
}

/** The texts of an element, joined as they read. */
function textOf(element: Element): string {
  // Children are pushed last to first, so that popping from the end yields the texts in reading
  // order.
  const parts: string[] = [];
  const pending: (Element | string)[] = [element];
  while (pending.length > 0) {
    const next = pending.pop() as Element | string;
    if (typeof next === 'string') parts.push(next);
    else
      for (let i = next.children.length - 1; i >= 0; i--) pending.push(next.children[i] as Element | string);
  }
  return parts.join('');
}

/** How many host views and texts deep the body is drawn. */
function depthOf(element: Element): number {
  // The body's own view is level 0. Composite components add no level, since only elements whose
  // type is a string reach the native side, but their children are still walked.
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
 * Reads the sources handed to the Image component, whether or not anything loaded. The "query"
 * form gives an empty list when there is no picture, which the hostile bodies expect.
 */
function pictureSources(card: Element): unknown[] {
  return within(card)
    .UNSAFE_queryAllByType(Image)
    .map((image) => (image.props.source as { uri?: string }).uri);
}

/**
 * One header row and one row of cells; the line break in the last cell lets the tests tell a break
 * inside a cell from the end of a row.
 */
const TABLE =
  '<h1>Tarifas</h1><table><tr><th>Peso</th><th>Tarifa</th></tr>' +
  '<tr><td>1 a 20 lb</td><td>US$ 1.25<br>por lb</td></tr></table>';

describe('the styles of tables and headings', () => {
  it('a table on light grey at alpha 80, rows over a grey rule, header cells on grey, cells padded', async () => {
    await openBodies({ mensaje: TABLE });
    // The last two hex digits are the alpha: 0x50 is 5 × 16 = 80 out of 255.
    expect(styleOf(drawn('table')).backgroundColor).toBe('#eeeeee50');
    const rows = within(drawn('table')).getAllByTestId('tr');
    expect(rows).toHaveLength(2);
    for (const row of rows) {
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
    // The line break inside the second cell is drawn as a newline in its text.
    expect(cells.map(textOf)).toEqual(['1 a 20 lb', 'US$ 1.25\npor lb']);
    // The tag styles give the padding as one value of 6, but the drawn element carries it per
    // side, so the four sides are checked.
    for (const cell of [...headers, ...cells]) {
      expect(styleOf(cell)).toMatchObject({
        paddingTop: 6,
        paddingRight: 6,
        paddingBottom: 6,
        paddingLeft: 6,
      });
    }
    // Header cells are left out here because the tag styles align only "td".
    for (const cell of cells) {
      expect(styleOf(cell)).toMatchObject({ alignItems: 'flex-start', justifyContent: 'flex-start' });
    }
  });

  it('an "h1" heading is red', async () => {
    await openBodies({ mensaje: TABLE });
    const heading = within(drawn('h1')).getByText('Tarifas');
    // The colour may sit on the text or on the heading around it; the text's own wins where both
    // have one.
    expect(colourName(styleOf(heading).color ?? styleOf(drawn('h1')).color)).toBe('red');
  });
});

it('a card reads out its heading and then its body, a line per block, without what was dropped', async () => {
  await openBodies({ mensaje: TABLE + '<script>alert(1)</script><p>Fin &amp; <b>adiós</b></p>' });
  const label = String(messageCards()[0].props.accessibilityLabel);
  expect(label).toMatch(/^\u{1F446} <PULSE PARA MARCAR COMO LEIDO>/u);
  // Cutting the label at its ruled lines leaves the body as the third piece. Cells of a row are
  // joined by a blank, the break inside a cell starts a line of its own, and the script leaves
  // nothing.
  expect(label.split('___________________\n')[2]).toBe(
    'Tarifas\nPeso Tarifa\n1 a 20 lb US$ 1.25\npor lb\nFin & adiós',
  );
});

describe('links', () => {
  // The address is a well-formed https one, so if nothing opens it is because the link takes no
  // press, not because its target was refused.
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
    // The link's text must stay inside its sentence, not merely be drawn somewhere.
    expect(textOf(drawn('p'))).toBe('Vea las tarifas hoy.');
  });

  // A plain press on a "P" card is absent because it does send a request; the next test covers it.
  it.each<[string, 'press' | 'longPress']>([
    ['R', 'press'],
    ['P', 'longPress'],
    ['X', 'press'],
    ['X', 'longPress'],
  ])('on a %j card, a %s on a link opens nothing and sends nothing', async (estatus, gesture) => {
    await openBodies({ mensaje: LINKED, estatus });
    // User events wait between their steps, and under fake timers those waits end only if the
    // clock is moved for them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user[gesture](within(messageCards()[0]).getByText('las tarifas'));
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    // The one request is the search that filled the inbox; a second would mean that the gesture
    // reached the card's own action.
    expect(requestsTo(MESSAGES_PATH)).toHaveLength(1);
  });

  it('a tap on a link of an unread message is a tap on its card: it marks the message read, and opens nothing', async () => {
    await openBodies({ mensaje: LINKED, estatus: 'P' });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(within(messageCards()[0]).getByText('las tarifas'));
    await flush();
    expect(openURL).not.toHaveBeenCalled();
    // The third field of each request is its action, as a name and value pair: the search on
    // opening, then the marking as read, in that order.
    expect(requestsTo(MESSAGES_PATH).map((r) => r.fields[2])).toEqual([
      ['accion', 'BUSCAR'],
      ['accion', 'LEER'],
    ]);
  });
});

describe('pictures', () => {
  // Besides the one https picture, the body tries plain http, an address without a scheme, script,
  // data and file schemes, a relative path and no source at all. Those must yield no Image
  // element, while the text beside them stays.
  it('load only over https', async () => {
    await openBodies({
      mensaje:
        '<p>Fotos:</p><img src="https://cdn.orvanto.test/caja.png" alt="Caja">' +
        '<img src="http://cdn.orvanto.test/caja.png"><img src="//cdn.orvanto.test/caja.png">' +
        '<img src="javascript:alert(1)"><img src="data:image/png;base64,AAAA"><img src="caja.png">' +
        '<img src="file:///etc/passwd"><img>',
    });
    expect(pictureSources(messageCards()[0])).toEqual(['https://cdn.orvanto.test/caja.png']);
    expect(screen.getByText('Fotos:')).toBeTruthy();
  });
});

/**
 * Closes what it opens: a "b" at depth 2 around "x" gives "<b><b>x</b></b>". Rows that need
 * unclosed nesting build their own string.
 */
function nested(tag: string, depth: number, inner: string): string {
  return `<${tag}>`.repeat(depth) + inner + `</${tag}>`.repeat(depth);
}

it('inline styles of a body are not applied: its text keeps the colour and size of the card', async () => {
  await openBodies({ mensaje: '<p style="color:#ffffff;font-size:1px;position:absolute">Visible</p>' });
  const text = within(messageCards()[0]).getByText('Visible');
  const looks: Record<string, unknown> = {};
  // Climbs from the text to the card and keeps the first value found for each key, so the nearest
  // element that sets a look decides it. A position left undefined shows that the inline
  // "absolute" was not applied at any step.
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
  // Each row gives a name, a body, the texts that must be found and the texts that must be absent.
  // The bodies with 2,000 levels are past the parser's nesting bound of 64, so they are drawn from
  // their plain text and not from a tree of their markup.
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
    ['a body the server left out', 'null', ['null'], []],
    ['an empty body', '', [], []],
  ])('%s', async (_name, mensaje, shown, hidden) => {
    // The second, ordinary message shows that a bad body does not take its neighbours down with
    // it.
    await openBodies({ mensaje }, { mensaje: '<p>El siguiente</p>' });
    const [card, next] = messageCards();
    for (const text of shown) expect(within(card).getByText(text)).toBeTruthy();
    const all = textOf(bodyOf(card));
    for (const text of hidden) expect(all).not.toContain(text);
    // Counts the host elements drawn, the renderer's wrappers included, so the limit is looser
    // than the 16 levels of markup that are kept nested.
    expect(depthOf(bodyOf(card))).toBeLessThan(40);
    expect(pictureSources(card)).toEqual([]);
    expect(within(next).getByText('El siguiente')).toBeTruthy();
    // The alert and the global set by the script row are the traces that running code from these
    // bodies would leave.
    expect(alerts).not.toHaveBeenCalled();
    expect((globalThis as { hacked?: unknown }).hacked).toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    expect(requestsTo(MESSAGES_PATH)).toHaveLength(1);
  });
});

describe('elements the renderer has no model of keep their text where it stood', () => {
  // The tags of the last row are redrawn as "span", so each keeps a text element of its own that
  // can be found by its exact words. The first row holds no text and checks only that the body
  // opens without a warning.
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
    // The renderer warns when it meets an element it has no model of, so a silent console shows
    // that the tags were renamed before it saw them.
    const warnings = jest.spyOn(console, 'warn');
    try {
      await openBodies({ mensaje });
      for (const text of shown) expect(within(bodyOf(messageCards()[0])).getByText(text)).toBeTruthy();
      expect(warnings).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so the spy does not carry over into the next row.
      warnings.mockRestore();
    }
  });
});
