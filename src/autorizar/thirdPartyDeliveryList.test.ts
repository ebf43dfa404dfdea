/*
 * Checks both texts of a delivery authorization card against one sample record, through
 * `readingPlainly` so that the composed pieces compare with ordinary strings.
 */
import { readingPlainly } from '../../test/cardTexts';
// The texts of a third-person authorization card, from the server's members as text.
import { deliveryCardTexts as composedCardTexts, type DeliveryRecord } from './thirdPartyDeliveryList';

const deliveryCardTexts = readingPlainly(composedCardTexts);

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

it('a third-person authorization: the package, then the person', () => {
  // The value is formatted, "1500" becoming "RD$ 1,500.00", while `housen` appears in neither
  // text.
  expect(deliveryCardTexts(delivery, 12)).toEqual({
    first:
      'No.: 7 / 12\nFecha Registro: 2024-03-20 14:05:09\nSuplidor: Amazon\nTracking: TBA555\n' +
      'Descripción: Cargador\nPeso: 2.5\nValor FOB: RD$ 1,500.00\n',
    second: 'Autorizado: Luisa Martínez\nDoc. Identidad: 001-7654321-2\n',
  });
});

it('the weight is shown as received', () => {
  // "2.50 lb" is not a number, so formatting the weight like an amount would lose it; the line
  // breaks around the expected text pin the whole line.
  expect(deliveryCardTexts({ ...delivery, peso: '2.50 lb' }, 1).first).toContain('\nPeso: 2.50 lb\n');
});
