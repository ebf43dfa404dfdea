// What a package's status code means on its card: the hint at the end of the red text, and what a
// tap and a long press open. Codes are compared exactly: "lia" or " LIA" are unknown codes, and an
// unknown code behaves like "MIA" (no hint, no gesture).
import { formatMoney, parseDecimal } from '../format';

/** What a tap or a long press on a card opens. */
export type CardAction =
  | 'details'
  | 'invoiceAttachment'
  | 'taxPayment'
  | 'thirdPartyDeliveryEditable'
  | 'thirdPartyDeliveryReadOnly';

export interface StatusRule {
  hint: string;
  tap: CardAction | null;
  longPress: CardAction | null;
}

/** The fields of a package that the rules read. */
export interface StatusFields {
  estatus: string;
  netoPagar: string;
  estatusPagoImp: string;
}

function amountDue(netoPagar: string): string {
  return formatMoney(parseDecimal(netoPagar), 'RD$: ');
}

/** The hint of a package that is ready ("LIA", "LID", "LIQ"): the amount due, the tap, the long press. */
function readyHint(netoPagar: string, longPress: string): string {
  return '\n' + amountDue(netoPagar) + '\n\n👁 <PULSE PARA VER DETALLES> 📋' + longPress;
}

export function statusRule(item: StatusFields): StatusRule {
  switch (item.estatus) {
    case 'MIF':
      return {
        hint: '\n\n\n📎 <MANTENGA PULSADO PARA SUBIR FACTURA> 📋',
        tap: null,
        longPress: 'invoiceAttachment',
      };
    case 'AD2':
      return {
        hint:
          item.estatusPagoImp === 'P'
            ? '\n\n\n👀<MANTENGA PULSADO PARA VER PAGO IMPUESTO>💲'
            : '\n\n\n📝<MANTENGA PULSADO PARA AUTORIZAR PAGO IMPUESTO>💲',
        tap: null,
        longPress: 'taxPayment',
      };
    case 'LIA':
      return {
        hint: readyHint(
          item.netoPagar,
          '\n\n👀 <MANTENGA PULSADO PARA VER INFORMACION DE ENTREGA A TERCEROS> 👥',
        ),
        tap: 'details',
        longPress: 'thirdPartyDeliveryReadOnly',
      };
    case 'LID':
      return { hint: readyHint(item.netoPagar, ''), tap: 'details', longPress: null };
    case 'LIQ':
      return {
        hint: readyHint(item.netoPagar, '\n\n📝 <MANTENGA PULSADO PARA AUTORIZAR ENTREGA A TERCEROS> 👥'),
        tap: 'details',
        longPress: 'thirdPartyDeliveryEditable',
      };
    case 'SUM':
      return { hint: amountDue(item.netoPagar) + '\n', tap: null, longPress: null };
    default:
      return { hint: '', tap: null, longPress: null };
  }
}
