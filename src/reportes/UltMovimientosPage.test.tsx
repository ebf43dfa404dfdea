// The latest movements on the whole app: the request with the period, the cards and their pictures,
// a tap that opens the package details of the movement, and the failures of the load.
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { elementAt } from '../../test/elementAt';
import { requestsTo } from '../../test/fakeServer';
import { flush, installExchangeTest } from '../../test/exchange';
import { getByExactText, textsOf } from '../../test/queries';
import {
  cardsOf,
  listAnswer,
  movement,
  movementsRoute,
  MOVEMENTS_PATH,
  openReport,
} from '../../test/reportes';
import { stackRoutes } from '../../test/render';

// Opens the movements report on a served answer and follows it from the request to the cards and
// on to the details dialog. The pictures are compared with the same asset files the app resolves
// by name. A tap passes the position of the card, and the dialog reads that movement from the list
// already loaded, so opening or closing it sends nothing.
installExchangeTest();

/* eslint-disable @typescript-eslint/no-require-imports -- the files the bundler would resolve */
const pictures = {
  aereo: require('../../assets/inv/servicios/aereo.png'),
  factura: require('../../assets/inv/estatus/factura.png'),
  placeholder: require('../../assets/inv/placeholder.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const cards = () => cardsOf('movement-card');

it('asks for the movements of the period, each date as local midnight', async () => {
  await openReport(movementsRoute(), MOVEMENTS_PATH, { json: listAnswer([]) });
  expect(requestsTo(MOVEMENTS_PATH).map((r) => [r.method, r.fields])).toEqual([
    [
      'POST',
      [
        ['user_login', '1001'],
        ['fecha_ini', '2023-06-01 00:00:00.000'],
        ['fecha_fin', '2023-06-30 00:00:00.000'],
      ],
    ],
  ]);
  expect(getByExactText('ULTIMOS MOVIMIENTOS\nDel: [ 1/6/2023 ] Al: [ 30/6/2023 ]')).toBeTruthy();
});

it("writes one card per movement in the answer's order, with its two pictures", async () => {
  await openReport(movementsRoute(), MOVEMENTS_PATH, {
    json: listAnswer(
      [
        movement({ id: '7', factura: '12.6', netoPagar: '-3.5', peso: 2.456 }),
        movement({
          id: '',
          factura: 1234567,
          netoPagar: 1500,
          imageTipoServ: 'cohete.png',
          imageEstatus: null,
        }),
      ],
      'Movimientos de KELU-1001',
      12,
    ),
  });
  // The invoice number is rounded to a whole (12.6 becomes 13) and grouped by thousands, while the
  // weight 2.456 keeps its decimals. A negative amount puts its sign before "RD$". An empty id
  // leaves the first line blank, without the "/ 12".
  expect(cards().map(textsOf)).toEqual([
    [
      '7 / 12\nFactura: 13\nFecha Fac: 2023-06-07\nSuplidor: Amazon\nTracking: TBA298877665544\n' +
        'Descripción: Cargador USB-C\nPeso: 2.456\n',
      '-RD$: 3.50\n\n👁 <PULSE PARA VER DETALLES> 📋',
    ],
    [
      '\nFactura: 1,234,567\nFecha Fac: 2023-06-07\nSuplidor: Amazon\nTracking: TBA298877665544\n' +
        'Descripción: Cargador USB-C\nPeso: 4\n',
      'RD$: 1,500.00\n\n👁 <PULSE PARA VER DETALLES> 📋',
    ],
  ]);
  // An unknown picture name and a null one both fall back to the placeholder.
  expect(
    cards().map((card) => [
      within(card).getByTestId('service-image').props.source,
      within(card).getByTestId('status-image').props.source,
    ]),
  ).toEqual([
    [pictures.aereo, pictures.factura],
    [pictures.placeholder, pictures.placeholder],
  ]);
});

it('a tap opens the package details of that movement; "Cerrar" leaves the report as it was', async () => {
  await openReport(movementsRoute(), MOVEMENTS_PATH, {
    json: listAnswer([
      movement({ tracking: 'FIRST' }),
      movement({
        tracking: 'SECOND',
        housen: 'H-77',
        fechaEnvio: '2023-06-02',
        peso: '0.5',
        flete: '20',
        descuento: '5',
        fuel: '2',
        secMan: '1',
        gestionAduanal: '0',
        otrosServ: '3',
        tasaUs: '58.5',
        netoPagar: '999',
      }),
    ]),
  });
  // The second card is tapped, so a handler that ignored the position would show FIRST.
  fireEvent.press(cards()[1]);
  await flush();
  const rows = (label: string) => {
    const labelText = getByExactText(label);
    // Climbs two levels from the label to the row that holds its value too. Without those parents
    // only the label is returned, and the comparison below fails.
    return textsOf(labelText.parent?.parent ?? labelText);
  };
  expect(screen.getByText('DETALLES')).toBeTruthy();
  // Worked from the amounts above: Flete is 20 + 5 = 25.00, and the services are 20 + 2 + 1 + 0 +
  // 3 = 26.00, or 26 × 58.5 = 1,521.00 in pesos. The rate per pound is 20 × 58.5 = 1,170.00;
  // dividing by the weight of 0.5 would have given 2,340.00. Neto Pagar shows the 999 that was
  // sent, not a sum of the rest.
  expect(
    [
      'Tracking: ',
      'Flete US$:',
      'Descuento US$:',
      'Servicios KELU US$:',
      'Servicios KELU RD$:',
      'Flete x lb KELU RD$:',
      'Neto Pagar RD$:',
      'H:',
      'Fecha:',
    ].map(rows),
  ).toEqual([
    ['Tracking: ', 'SECOND'],
    ['Flete US$:', '25.00'],
    ['Descuento US$:', '5.00'],
    ['Servicios KELU US$:', '26.00'],
    ['Servicios KELU RD$:', '1,521.00'],
    ['Flete x lb KELU RD$:', '1,170.00'],
    ['Neto Pagar RD$:', '999.00'],
    ['H:', 'H-77'],
    ['Fecha:', '2023-06-02'],
  ]);
  fireEvent.press(screen.getByLabelText('Cerrar'));
  await flush();
  expect(screen.queryByText('DETALLES')).toBeNull();
  expect(cards()).toHaveLength(2);
  // Still the single request of the first load: the dialog does not make the report load again.
  expect(requestsTo(MOVEMENTS_PATH)).toHaveLength(1);
});

it('a long press held past the delay opens nothing', async () => {
  await openReport(movementsRoute(), MOVEMENTS_PATH, { json: listAnswer([movement()]) });
  // The waits inside userEvent must move the fake clock, or the long press would never finish.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.longPress(cards()[0]);
  await flush();
  expect(screen.queryByText('DETALLES')).toBeNull();
  // A short press on the same card does open the dialog, so the check above did not pass merely
  // because the card was dead.
  await user.press(cards()[0]);
  await flush();
  expect(screen.getByText('DETALLES')).toBeTruthy();
});

it('"Actualizar" asks again for the same period; "Atrás" goes back', async () => {
  await openReport(movementsRoute(), MOVEMENTS_PATH, { json: listAnswer([movement()]) });
  fireEvent.press(screen.getByLabelText('Actualizar'));
  await flush();
  // Repeating the first request's fields twice checks two things at once: that there are two
  // requests, and that the second asks for the same period.
  expect(requestsTo(MOVEMENTS_PATH).map((r) => r.fields)).toEqual([
    elementAt(requestsTo(MOVEMENTS_PATH), 0, 'request').fields,
    elementAt(requestsTo(MOVEMENTS_PATH), 0, 'request').fields,
  ]);
  expect(stackRoutes()).toEqual(['WelcomeHomePage', 'ReportesMenuPage', 'UltMovimientosPage']);
  expect(getByExactText('ULTIMOS MOVIMIENTOS\nDel: [ 1/6/2023 ] Al: [ 30/6/2023 ]')).toBeTruthy();
  // The report was opened on top of the menu, so one step back lands there and leaves the home
  // page below.
  fireEvent.press(screen.getByLabelText('Atrás'));
  await flush();
  expect(stackRoutes()).toEqual(['WelcomeHomePage', 'ReportesMenuPage']);
});
