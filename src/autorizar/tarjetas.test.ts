// The texts of the authorization cards, from the server's members as text.
import { deliveryCardTexts, pesosText, taxCardTexts, type DeliveryRecord, type TaxRecord } from './tarjetas';

/**
 * The weight test spreads this record and replaces only `peso`. Its `housen` stands in no expected
 * text, because the card leaves that member out.
 */
const delivery: DeliveryRecord = {
  id: '7',
  fechaRegistro: '2024-03-20 14:05:09',
  housen: '0',
  suplidor: 'Amazon',
  tracking: 'TBA555',
  descripcion: 'Cargador',
  peso: '2.5',
  fob: '1500',
  nombre: 'Luisa Martínez',
  docIdentidad: '001-7654321-2',
};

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

// Zero is a real amount and keeps its symbol, while 'null', '' and '1,500' are refused by the
// number reading and end as empty text.
it.each([
  ['1500', 'RD$ 1,500.00'],
  ['1234.5', 'RD$ 1,234.50'],
  ['0', 'RD$ 0.00'],
  ['-12.345', '-RD$ 12.35'],
  ['1234567.891', 'RD$ 1,234,567.89'],
  ['null', ''],
  ['', ''],
  ['1,500', ''],
])('the amount %j reads %j', (text, shown) => {
  expect(pesosText(text)).toBe(shown);
});

it('a third-person authorization: the package, then the person', () => {
  expect(deliveryCardTexts(delivery, 12)).toEqual({
    first:
      'No.: 7 / 12\nFecha Registro: 2024-03-20 14:05:09\nSuplidor: Amazon\nTracking: TBA555\n' +
      'Descripción: Cargador\nPeso: 2.5\nValor FOB: RD$ 1,500.00\n',
    second: 'Autorizado: Luisa Martínez\nDoc. Identidad: 001-7654321-2\n',
  });
});

// A weight never goes through the amount reading, which would refuse '2.50 lb' and leave the line
// empty.
it('the weight is shown as received', () => {
  expect(deliveryCardTexts({ ...delivery, peso: '2.50 lb' }, 1).first).toContain('\nPeso: 2.50 lb\n');
});

// The status is compared exactly, so 'p' stays pending. The 'A' row carries a date that must not
// show: the date line becomes '' while the newline before "Estatus" stays, hence the leading '\n'
// in the pending texts.
it.each<[string, string, string]>([
  ['P', '2024-03-19 10:00', 'Fecha Autorizado: 2024-03-19 10:00\nEstatus: AUTORIZADO\n'],
  ['A', '2024-03-19 10:00', '\nEstatus: PENDIENTE\n'],
  ['p', '', '\nEstatus: PENDIENTE\n'],
  ['', '', '\nEstatus: PENDIENTE\n'],
  ['null', 'null', '\nEstatus: PENDIENTE\n'],
])('a tax payment in status %j (authorized %j) ends with %j', (estatus, fechaAutorizado, second) => {
  expect(taxCardTexts({ ...tax, estatus, fechaAutorizado }, 3).second).toBe(second);
});

// The whole text is compared, so this also proves that `housen` (700103) is left out.
it('a tax payment: the package and the amount', () => {
  expect(taxCardTexts(tax, 3).first).toBe(
    'No.: 2 / 3\nFecha Registro: 2024-03-18 09:30\nTracking: 1Z4R\nDescripción: Apple Watch SE\n' +
      'Monto: RD$ 1,234.50\n',
  );
});
