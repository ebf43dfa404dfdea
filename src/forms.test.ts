/*
 * Checks the empty-field rules of the forms at two levels. The first group hands text and line
 * pairs straight to the message builder; the second starts from a declared form and turns its
 * texts into those pairs, and into the line under each field. In both, only a text of no
 * characters is empty, and the dialog keeps the order of its input.
 */
import {
  emptyFieldLines,
  formTexts,
  missingFieldsMessage,
  requiredOf,
  SHARED_FIELDS,
  type FormDeclaration,
  type RequiredField,
} from './forms';

/**
 * Written out here instead of read from SHARED_FIELDS, so that a changed wording there fails the
 * declared-form cases.
 */
const SUPPLIER = 'Nombre del suplidor.';
const TRACKING = 'Número de rastreo.';
const VALUE = 'Valor FOB no puede estar en blanco.';

describe('the missing fields of a form', () => {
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
    // A filled field leaves no gap: with only the middle one empty, the result is its line alone,
    // without "\n\n" around it.
    expect(missingFieldsMessage(fields)).toBe(message);
  });
});

describe('a declared form', () => {
  // Declared in an order that is not the alphabet's, so that an order taken from the keys shows.
  const FORM: FormDeclaration<'tracking' | 'fob' | 'suplidor', [tipo: string]> = {
    fields: [
      { key: 'tracking', ...SHARED_FIELDS.tracking },
      { key: 'fob', ...SHARED_FIELDS.fob },
      { key: 'suplidor', ...SHARED_FIELDS.suplidor },
    ],
    // The extra `tipo` gives the form a non-empty `More`, which the helpers' `FormDeclaration<K,
    // never>` parameter has to accept.
    request: (texts, tipo) => ({
      path: '/api/x.php',
      fields: [
        ['tipo', tipo],
        ['fob', texts.fob],
      ],
    }),
  };

  it('starts with every field empty, or as given', () => {
    // toEqual ignores the order of keys, so field order is proved by the dialog texts of the next
    // cases.
    expect(formTexts(FORM)).toEqual({ tracking: '', fob: '', suplidor: '' });
    expect(formTexts(FORM, { fob: '5' })).toEqual({ tracking: '', fob: '5', suplidor: '' });
  });

  it.each<[string, Record<'tracking' | 'fob' | 'suplidor', string>, string, Record<string, string>]>([
    [
      'every field empty',
      { tracking: '', fob: '', suplidor: '' },
      'Número de rastreo.\n\nValor FOB no puede estar en blanco.\n\nNombre del suplidor.',
      { tracking: TRACKING, fob: VALUE, suplidor: SUPPLIER },
    ],
    [
      'the last one empty, a blank counting as filled',
      { tracking: '1Z', fob: ' ', suplidor: '' },
      SUPPLIER,
      { tracking: '', fob: '', suplidor: SUPPLIER },
    ],
    [
      'nothing empty',
      { tracking: '1Z', fob: '5', suplidor: 'A' },
      '',
      { tracking: '', fob: '', suplidor: '' },
    ],
  ])('with %s names the empty ones in its own order', (_case, texts, dialog, lines) => {
    expect(missingFieldsMessage(requiredOf(FORM, texts))).toBe(dialog);
    // Filled fields keep their key with "", so the expected record names all three fields in each
    // case.
    expect(emptyFieldLines(FORM, texts)).toEqual(lines);
  });
});
