// What the checkout's tests share: variants and cart lines as the catalogue leaves them.
import { decodeObject, parseJson, type Num } from '../../json';
import { ShoppingCart } from '../../cart';
import { productFromJson, type ProductJson } from '../../model/catalogue';
import { pointFromJson, trippriceFromJson, type PointJson } from '../../model/account';
import type { Quote } from '../../screens/checkout/parts/amounts';

/** A variant decoded from the JSON that the backend writes; numbers keep their kind ("650.0"). */
export function variant(
  id: number,
  price: string,
  opts: { discounts?: string; name?: string; sizenbr?: string; unit?: string; product?: number } = {},
): ProductJson {
  const members = [
    `"id":${id}`,
    `"name":${JSON.stringify(opts.name ?? `Variante ${id}`)}`,
    `"price":${price}`,
    `"franchiseproduct_id":${opts.product ?? id * 10}`,
    `"image":"v${id}.png"`,
    `"availability":"Available"`,
    `"discounts":${opts.discounts ?? '[]'}`,
  ];
  if (opts.sizenbr !== undefined) members.push(`"sizenbr":${opts.sizenbr}`);
  if (opts.unit !== undefined) members.push(`"unit":${JSON.stringify(opts.unit)}`);
  return decodeObject(parseJson(`{${members.join(',')}}`), productFromJson);
}

/** A JSON number in its kind: "120" an integer, "120.0" a float. */
export const numOf = (t: string): Num => (parseJson(`[${t}]`) as unknown as Num[])[0];

/** The one cart, emptied, then filled with these variants at their unit prices (given as JSON numbers). */
export function fillCart(lines: { product: ProductJson; unitPrice: string; quantity?: number }[]): ShoppingCart {
  const cart = new ShoppingCart();
  cart.deleteAllCart();
  for (const l of lines) {
    cart.addToCart({ productId: l.product.id, unitPrice: numOf(l.unitPrice), productDetailsObject: l.product });
    const k = cart.getCartItemCount() - 1;
    for (let q = 1; q < (l.quantity ?? 1); q++) cart.incrementItemToCart(k);
  }
  return cart;
}

/** A quote as the backend writes it, e.g. `{"price":300,"commission":50}`. */
export const quote = (json: string): Quote => decodeObject(parseJson(json), trippriceFromJson) as Quote;

export const points = (actual: number, value: string): PointJson =>
  decodeObject(parseJson(`{"allearnedpoints":${actual},"actualpoints":${actual},"pointvalue":${value},"history":[]}`), pointFromJson);
