/*
 * Checks, one row per case, the hint and the two gestures that a status code gives a card. Each
 * row runs through `statusRule` and the whole result is compared, so an unexpected gesture fails
 * as surely as a wrong hint. A separate test covers net amounts that are not numbers.
 */
import { statusRule, type CardAction } from './statusRules';

/**
 * The order matters: a row is spread into the test's parameters, and its first three members also
 * fill the test title.
 */
type Row = [
  estatus: string,
  estatusPagoImp: string,
  netoPagar: string,
  hint: string,
  tap: CardAction | null,
  longPress: CardAction | null,
];

/**
 * The tax state counts for "AD2" alone, and only as exactly "P": "p" and " P" still ask for
 * authorisation. The "MIA" group carries "P" to show it changes nothing there. For "LIQ",
 * "1234.567" is rounded to "1,234.57".
 */
const rows: Row[] = [
  ['MIF', '', '10', '\n\n\n📎 <MANTENGA PULSADO PARA SUBIR FACTURA> 📋', null, 'invoiceAttachment'],
  ['AD2', 'P', '10', '\n\n\n👀<MANTENGA PULSADO PARA VER PAGO IMPUESTO>💲', null, 'taxPayment'],
  ['AD2', '', '10', '\n\n\n📝<MANTENGA PULSADO PARA AUTORIZAR PAGO IMPUESTO>💲', null, 'taxPayment'],
  ['AD2', 'p', '10', '\n\n\n📝<MANTENGA PULSADO PARA AUTORIZAR PAGO IMPUESTO>💲', null, 'taxPayment'],
  ['AD2', ' P', '10', '\n\n\n📝<MANTENGA PULSADO PARA AUTORIZAR PAGO IMPUESTO>💲', null, 'taxPayment'],
  [
    'LIA',
    '',
    '1500',
    '\nRD$: 1,500.00\n\n👁 <PULSE PARA VER DETALLES> 📋\n\n👀 <MANTENGA PULSADO PARA VER INFORMACION DE ENTREGA A TERCEROS> 👥',
    'details',
    'thirdPartyDeliveryReadOnly',
  ],
  ['LID', '', '0', '\nRD$: 0.00\n\n👁 <PULSE PARA VER DETALLES> 📋', 'details', null],
  ['LID', '', ' -20 ', '\n-RD$: 20.00\n\n👁 <PULSE PARA VER DETALLES> 📋', 'details', null],
  [
    'LIQ',
    '',
    '1234.567',
    '\nRD$: 1,234.57\n\n👁 <PULSE PARA VER DETALLES> 📋\n\n📝 <MANTENGA PULSADO PARA AUTORIZAR ENTREGA A TERCEROS> 👥',
    'details',
    'thirdPartyDeliveryEditable',
  ],
  ['SUM', '', '350.5', 'RD$: 350.50\n', null, null],
  ...['MIA', 'MIR', 'MIT', 'LNA', 'LN1', 'ADN', 'AD1', 'KEL', 'FAC'].map((code): Row => [
    code,
    'P',
    '10',
    '',
    null,
    null,
  ]),
  // Unknown codes, including near misses of known ones, behave like "MIA".
  ...['lia', ' LIA', 'LIA ', 'liq', 'mif', 'Ad2', 'sum', '', 'XYZ', 'null'].map((code): Row => [
    code,
    '',
    '10',
    '',
    null,
    null,
  ]),
];

describe('status rules', () => {
  it.each(rows)('%j (tax state %j, due %j)', (estatus, estatusPagoImp, netoPagar, hint, tap, longPress) => {
    expect(statusRule({ estatus, estatusPagoImp, netoPagar })).toEqual({ hint, tap, longPress });
  });

  it('reads the net amount only for the codes that show it', () => {
    // A package that owes nothing yet may carry any text here; its card must still build.
    expect(statusRule({ estatus: 'MIF', estatusPagoImp: '', netoPagar: 'N/A' }).hint).toContain(
      'SUBIR FACTURA',
    );
    // "LID" builds its hint from the amount, so the parse error leaves `statusRule` itself; the
    // "MIF" branch returns without reading the amount.
    expect(() => statusRule({ estatus: 'LID', estatusPagoImp: '', netoPagar: 'N/A' })).toThrow(
      'Invalid double',
    );
  });
});
