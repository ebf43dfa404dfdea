/*
 * Checks the black text of a tax payment card for one full record and the red text over several
 * status codes. The composer builds its texts from `mixed` and `own` pieces, and `readingPlainly`
 * wraps it so that they compare with ordinary strings.
 */
import { readingPlainly } from '../../test/cardTexts';
// The texts of a tax payment card, from the server's members as text.
import { taxCardTexts as composedCardTexts, type TaxRecord } from './taxPaymentList';

const taxCardTexts = readingPlainly(composedCardTexts);

const tax: TaxRecord = {
  id: '2',
  fechaRegistro: '2024-03-18 09:30',
  housen: '700103',
  tracking: '1Z4R',
  descripcion: 'Apple Watch SE',
  monto: '1234.5',
  estatus: 'P',
  fechaAutorizado: '2024-03-19 10:00',
};

// The match with "P" is exact, so a lower-case "p" stays pending. Pending texts keep the line
// break where the date would stand.
it.each<[string, string, string]>([
  ['P', '2024-03-19 10:00', 'Fecha Autorizado: 2024-03-19 10:00\nEstatus: AUTORIZADO\n'],
  ['A', '2024-03-19 10:00', '\nEstatus: PENDIENTE\n'],
  ['p', '', '\nEstatus: PENDIENTE\n'],
  ['', '', '\nEstatus: PENDIENTE\n'],
  ['null', 'null', '\nEstatus: PENDIENTE\n'],
])('a tax payment in status %j (authorized %j) ends with %j', (estatus, fechaAutorizado, second) => {
  expect(taxCardTexts({ ...tax, estatus, fechaAutorizado }, 3).second).toBe(second);
});

it('a tax payment: the package and the amount', () => {
  expect(taxCardTexts(tax, 3).first).toBe(
    'No.: 2 / 3\nFecha Registro: 2024-03-18 09:30\nTracking: 1Z4R\nDescripción: Apple Watch SE\n' +
      'Monto: RD$ 1,234.50\n',
  );
});
