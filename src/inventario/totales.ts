// The amount due over the whole inventory: every package's net amount, whatever its status, added
// in double precision. A net amount that is not a number fails the whole load (parseDecimal throws),
// and so does a sum too large for a double: its card would read "Infinity", which is no amount.
// The reports add their amounts the same way (`sumAmounts`).
import { sumAmounts } from '../format';
import { INVENTORY_FIELDS, type InventoryRecord } from './campos';

export function sumNetoPagar(items: readonly { netoPagar: string }[]): number {
  return sumAmounts(items, (item) => item.netoPagar);
}

/**
 * The list as shown: the packages, then the total card when the sum is not exactly zero. The total
 * card's net amount is the sum's shortest text, which reads back as the very same number.
 */
export function withTotalCard<T extends { netoPagar: string }>(
  items: readonly T[],
  totalCard: (netoPagar: string) => T,
): T[] {
  const total = sumNetoPagar(items);
  return total === 0 ? [...items] : [...items, totalCard(String(total))];
}

const EMPTY_RECORD = Object.fromEntries(INVENTORY_FIELDS.map((key) => [key, ''])) as InventoryRecord;

/**
 * The card that closes the inventory: "TOTAL A PAGAR" with the amount due (`netoPagar`), the money
 * and peso pictures, every charge "0" and every other member empty.
 */
export function totalRecord(netoPagar: string): InventoryRecord {
  return {
    ...EMPTY_RECORD,
    id: '0',
    housen: '0',
    estatus: 'SUM',
    netoPagar,
    valorFob: '0',
    flete: '0',
    fuel: '0',
    secMan: '0',
    gestionAduanal: '0',
    otrosServ: '0',
    tasaAero: '0',
    tasaDga: '0',
    itbis: '0',
    formulario: '0',
    arancel: '0',
    descuento: '0',
    tasaUs: '0',
    imageTipoServ: 'money.png',
    imageEstatus: 'rd.png',
  };
}
