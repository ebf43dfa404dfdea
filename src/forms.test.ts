/*
 * Checks how the lines of the empty fields are put together into one message, which is empty when
 * nothing is missing.
 */
import { missingFieldsMessage, type RequiredField } from './forms';

const SUPPLIER = 'Nombre del suplidor.';
const TRACKING = 'Número de rastreo.';
const VALUE = 'Valor FOB no puede estar en blanco.';

describe('the missing fields of a form', () => {
  // Filled fields are dropped before the joining, so the first and last of three stand one blank
  // line apart with no gap for the middle one. ' ' and '\t' count as filled because the text is
  // compared with '' untrimmed.
  it.each<[string, RequiredField[], string]>([
    [
      'every field empty, in the order given',
      [
        ['', SUPPLIER],
        ['', TRACKING],
        ['', VALUE],
      ],
      'Nombre del suplidor.\n\nNúmero de rastreo.\n\nValor FOB no puede estar en blanco.',
    ],
    [
      'only the one in the middle',
      [
        ['Amazon', SUPPLIER],
        ['', TRACKING],
        ['34.99', VALUE],
      ],
      'Número de rastreo.',
    ],
    [
      'the first and the last',
      [
        ['', SUPPLIER],
        ['1Z999', TRACKING],
        ['', VALUE],
      ],
      'Nombre del suplidor.\n\nValor FOB no puede estar en blanco.',
    ],
    [
      'none: blanks and a tab count as filled',
      [
        [' ', SUPPLIER],
        ['\t', TRACKING],
        ['  ', VALUE],
      ],
      '',
    ],
    ['a form of one filled field', [['0', VALUE]], ''],
  ])('%s', (_case, fields, message) => {
    expect(missingFieldsMessage(fields)).toBe(message);
  });
});
