// The amount due over the whole inventory: every package's net amount, whatever its status, added
// in double precision. A net amount that is not a number fails the whole load (parseDecimal throws),
// and so does a sum too large for a double: its card would read "Infinity", which is no amount.
// The reports add their amounts the same way (`sumAmounts`).
import { sumAmounts } from '../format';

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
