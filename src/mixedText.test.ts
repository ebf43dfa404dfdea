import { joined, mixed, own, plainText } from './mixedText';

// The app's words at even places, the server's values at odd places, no value empty: a value is
// never merged into the app's words, and the text reads as composed.
describe('a composed text', () => {
  it.each<[string, readonly string[], readonly string[]]>([
    ['words only', mixed`Tipo: Pre-Alerta`, ['Tipo: Pre-Alerta']],
    ['a value between words', mixed`No.: ${'7\u202E'} / ${own('12')}`, ['No.: ', '7\u202E', ' / 12']],
    ['values side by side', mixed`${'a'}${'b'}\n`, ['', 'a', '', 'b', '\n']],
    ['an empty value left out', mixed`Suplidor: ${''}\n`, ['Suplidor: \n']],
    ['a composed text kept in its pieces', mixed`[${mixed`x ${'v'}`}]`, ['[x ', 'v', ']']],
    ['texts joined', joined(mixed`${'1Z9'}`, own('\n'), mixed`${'A'}\n`), ['', '1Z9', '\n', 'A', '\n']],
  ])('%s', (_case, text, pieces) => {
    expect(text).toEqual(pieces);
    expect(plainText(text)).toBe(pieces.join(''));
  });
});
