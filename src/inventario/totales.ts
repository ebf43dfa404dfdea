// The amount due over the whole inventory: every package's net amount, whatever its status, added
// in double precision. A net amount that is not a number fails the whole load (parseDecimal throws).
import { parseDecimal } from '../format';

export function sumNetoPagar(items: readonly { netoPagar: string }[]): number {
  let total = 0;
  for (const item of items) total += parseDecimal(item.netoPagar);
  return total;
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
