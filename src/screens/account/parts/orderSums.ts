// Amounts of a past order, computed from its lines as the history card and the ticket show them.
import type { Num } from '../../../json';
import type { HistoryProdJson } from '../../../model/account';

/** (price − price × discount / 100) × qty; no discount counts as 0, a line without price or qty as 0. */
export function lineTotal(line: HistoryProdJson): number {
  if (line.price === null || line.qty === null) return 0;
  const price = line.price.value;
  const discount = line.discount?.value ?? 0;
  return (price - (price * discount) / 100) * line.qty.value;
}

/** The lines in order, then the delivery fee, then the commission; a missing fee counts as 0. */
export function orderSum(lines: readonly HistoryProdJson[], fee: Num | null, commission: Num | null): number {
  let sum = 0;
  for (const line of lines) sum += lineTotal(line);
  sum += fee?.value ?? 0;
  sum += commission?.value ?? 0;
  return sum;
}

/** Rounded to two places, a point and no grouping: "1950.00". */
export function twoDecimals(x: number): string {
  return x.toFixed(2);
}

/** The order card's total line: "Total: 1950.00 دج". */
export function cardTotalText(lines: readonly HistoryProdJson[], fee: Num | null, commission: Num | null): string {
  return `Total: ${twoDecimals(orderSum(lines, fee, commission))} دج`;
}
