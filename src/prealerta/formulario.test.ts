/*
 * Pins the name and value pairs a registration sends, their order included.
 */
import { registrationFields, type PreAlertInput } from './formulario';

const FULL: PreAlertInput = {
  suplidor: 'Amazon',
  tracking: '1Z999',
  descripcion: 'Audífonos',
  peso: '1.5',
  fob: '34.99',
};

describe('registration fields', () => {
  it('are sent in order, as typed, with a new pre-alert marker and the day at midnight', () => {
    const typed = { ...FULL, suplidor: ' Amazon ', peso: 'dos' };
    // Month 2 is March. The time 15:30:12.345 is cut to local midnight, " Amazon " keeps its
    // spaces, and "dos" passes as a weight because nothing is checked at this stage.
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
