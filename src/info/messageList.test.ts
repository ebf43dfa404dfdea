// The heading of a message card and what each status lets the customer do.
import { messageGestures, messageHeading } from './messageList';
import { plainText } from '../mixedText';

/**
 * Ends with a line break, so the expected headings below can put the first rule straight after it.
 */
const INSTRUCTIONS =
  '\u{1F446} <PULSE PARA MARCAR COMO LEIDO> \u{1F4C2}\n\u{1F44B} <MANTENGA PULSADO PARA ELIMINAR> \u{1F5D1}\n';
/**
 * Typed out rather than built with repeat; the length check at the end of the pictures test guards
 * against a miscount here.
 */
const RULE = '___________________';

// The count is passed in apart from the item, so it prints even as "null / 0". Values go in as
// they are: the text "null" stays, an empty date leaves "Recibido: " with its trailing space, and
// a line break inside a title is kept.
it.each<[string, { id: string; fecha: string; titulo: string }, number, string]>([
  [
    'a message of a longer inbox',
    { id: '7', fecha: '2024-03-20 09:15:00', titulo: 'Paquete recibido' },
    12,
    `${INSTRUCTIONS}${RULE}\nNo.: 7 / 12\nRecibido: 2024-03-20 09:15:00\nTítulo: Paquete recibido\n${RULE}\n`,
  ],
  [
    'members the server left out',
    { id: 'null', fecha: 'null', titulo: 'null' },
    0,
    `${INSTRUCTIONS}${RULE}\nNo.: null / 0\nRecibido: null\nTítulo: null\n${RULE}\n`,
  ],
  [
    'an empty title and a title of its own lines',
    { id: '1', fecha: '', titulo: 'Dos\nlíneas' },
    1,
    `${INSTRUCTIONS}${RULE}\nNo.: 1 / 1\nRecibido: \nTítulo: Dos\nlíneas\n${RULE}\n`,
  ],
])('heading of %s', (_name, item, count, heading) => {
  expect(plainText(messageHeading(item, count))).toBe(heading);
});

it('writes the four pictures without variation selectors and rules of nineteen underscores', () => {
  const heading = plainText(messageHeading({ id: '1', fecha: 'f', titulo: 't' }, 1));
  // Spreading walks code points, so a surrogate pair counts as one character; accented letters
  // such as "í" lie below the limit and drop out.
  const pictures = [...heading].filter((ch) => (ch.codePointAt(0) ?? 0) > 0xffff);
  expect(pictures.map((ch) => ch.codePointAt(0)?.toString(16))).toEqual(['1f446', '1f4c2', '1f44b', '1f5d1']);
  expect(heading).not.toMatch(/[\uFE0E\uFE0F\u200D]/);
  expect(heading.split('\n').filter((line) => /^_+$/.test(line))).toEqual([RULE, RULE]);
  expect(RULE).toHaveLength(19);
});

// The match is exact: another case or a stray space gives no gesture at all, so an unexpected
// status can never delete a message.
it.each<[string, string | null, string | null, boolean]>([
  ['P', 'LEER', null, true],
  ['R', null, 'ELIMINAR', false],
  ['p', null, null, false],
  ['r', null, null, false],
  [' P', null, null, false],
  ['R ', null, null, false],
  ['', null, null, false],
  ['null', null, null, false],
  ['X', null, null, false],
])('status %j: tap %j, long press %j, bold %j', (estatus, tap, longPress, bold) => {
  expect(messageGestures(estatus)).toEqual({ tap, longPress, bold });
});
