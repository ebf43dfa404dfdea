import { findPositions, foldForFind } from './findRules';

describe('which card texts a find matches', () => {
  it.each<[string, string, boolean]>([
    // Case and accents do not count, in either direction.
    ['envio', 'ENVÍO EXPRESS', true],
    ['ENVÍO', 'envio express', true],
    ['perez', 'MARÍA PÉREZ', true],
    ['camion', 'CAMIÓN', true],
    ['pinguino', 'PINGÜINO', true],
    ['aduana', 'EN ADUANA', true],
    // An accent written as a letter and its mark (as some keyboards send it) is the same accent.
    ['e\u0301nvio', 'ENVIO', true],
    // The ñ is a letter of its own: it finds an ñ of either case, and an n finds no ñ nor the reverse.
    ['año', 'FIN DE AÑO', true],
    ['AÑO', 'fin de año', true],
    ['an\u0303o', 'FIN DE AÑO', true],
    ['ano', 'FIN DE AÑO', false],
    ['año', 'PLANO', false],
    ['pena', 'PEÑA', false],
    // Any blanks between words are one blank, so a text across a card's lines is found.
    ['total a pagar rd$', '\nTOTAL A PAGAR\nRD$: 350.50\n', true],
    ['1zbk00009999', '9999 / 10000\n1ZBK00009999\nLIBROS\n', true],
    // Anything else must be there as typed: a part of a word, but not a word left out.
    ['zbk0000999', '1ZBK00009999', true],
    ['total pagar', 'TOTAL A PAGAR', false],
    ['1234', 'RD$: 1,234.50', false],
  ])('"%s" in %j: %s', (query, text, found) => {
    expect(findPositions([foldForFind(text)], [false], query)).toEqual(found ? [0] : []);
  });

  it('keeps the order of the list, shows every card for an empty query and always the kept ones', () => {
    const texts = ['1 / 3\nZAPATOS', '2 / 3\nLIBROS', '3 / 3\nZAPATILLAS', '\nTOTAL A PAGAR\n'].map(
      foldForFind,
    );
    const kept = [false, false, false, true];
    expect(findPositions(texts, kept, 'zapat')).toEqual([0, 2, 3]);
    expect(findPositions(texts, kept, 'nada así')).toEqual([3]);
    expect(findPositions(texts, kept, '')).toEqual([0, 1, 2, 3]);
  });
});
