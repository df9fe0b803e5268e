// The texts of the floating cart bar.

/** "3 produit(s)"; an unset count reads 0. */
export function productsText(count: number | undefined): string {
  return `${count ?? 0} produit(s)`;
}

/** "Total 1250.00 Da": exactly two decimals, the nearest such value. */
export function totalText(total: number): string {
  return `Total ${total.toFixed(2)} Da`;
}
