import { missingFieldsMessage, registrationFields, type PreAlertInput } from './formulario';

const FULL: PreAlertInput = {
  suplidor: 'Amazon',
  tracking: '1Z999',
  descripcion: 'Audífonos',
  peso: '1.5',
  fob: '34.99',
};

describe('missing fields of the pre-alert form', () => {
  it.each<[string, Partial<PreAlertInput>, string]>([
    [
      'all five empty',
      { suplidor: '', tracking: '', descripcion: '', peso: '', fob: '' },
      'Nombre del suplidor.\n\nNúmero de rastreo.\n\nDescripción del artículo comprado.' +
        '\n\nPeso no puede estar en blanco.\n\nValor FOB no puede estar en blanco.',
    ],
    ['only the tracking', { tracking: '' }, 'Número de rastreo.'],
    [
      'the weight and the value',
      { peso: '', fob: '' },
      'Peso no puede estar en blanco.\n\nValor FOB no puede estar en blanco.',
    ],
    ['none', {}, ''],
    ['none, with blanks only', { suplidor: ' ', tracking: '  ', descripcion: '\t', peso: ' ', fob: ' ' }, ''],
  ])('%s', (_case, overrides, message) => {
    expect(missingFieldsMessage({ ...FULL, ...overrides })).toBe(message);
  });
});

describe('registration fields', () => {
  it('are sent in order, as typed, with a new pre-alert marker and the day at midnight', () => {
    const typed = { ...FULL, suplidor: ' Amazon ', peso: 'dos' };
    expect(registrationFields('1001', 'B', new Date(2024, 2, 20, 15, 30, 12, 345), typed)).toEqual([
      ['user_login', '1001'],
      ['housen', '0'],
      ['suplidor', ' Amazon '],
      ['tracking', '1Z999'],
      ['descripcion', 'Audífonos'],
      ['peso', 'dos'],
      ['fob', '34.99'],
      ['nombre_archivo', ''],
      ['tipo', 'B'],
      ['fecha_estimada_llegada', '2024-03-20 00:00:00.000'],
    ]);
  });
});
