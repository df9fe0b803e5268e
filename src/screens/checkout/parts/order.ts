// The shop order, gathered from the cart and the checkout's state at the moment it is sent.
import { Num } from '../../../json';
import type { CartItem } from '../../../cart';
import type { ProdCommandJson, ShopOrder } from '../../../model/account';
import type { Position } from '../../../platform';
import { orderTotal, type Quote } from './amounts';

export interface OrderInputs {
  lines: readonly CartItem[];
  /** C, the cart total. */
  cartTotal: number;
  phone: string;
  deliveryLatLng: Position;
  note: string;
  /** The checkout's shop id when set and not 0, otherwise the stored one (0 when unset). */
  franchiseId: number;
  tripPrice: Quote;
  usedPoints: number;
  promoId: Num | null;
}

/** One order line: the catalogue price, the first discount (0 without), the unit price charged. */
export function orderLine(line: CartItem, note: string): ProdCommandJson {
  const { price, discounts } = line.productDetails;
  // A first discount without a value counts as 0 %, as the price to pay counts it.
  const discount = discounts === null || discounts.length === 0 ? Num.int(0) : (discounts[0].discount ?? Num.int(0));
  return {
    franchiseproductvariant_id: line.productId,
    price,
    qty: Num.int(line.quantity),
    discount,
    note,
    purchaseprice: line.unitPrice,
  };
}

/** Fees as the quote gave them; the total with neither the discounts nor the points taken off. */
export function buildCommand(o: OrderInputs): ShopOrder {
  return {
    phone: o.phone,
    deliveryAt: o.deliveryLatLng,
    note: o.note,
    products: o.lines.map((line) => orderLine(line, o.note)),
    franchiseId: o.franchiseId,
    quote: o.tripPrice,
    total: orderTotal(o.cartTotal, o.tripPrice),
    usedPoints: o.usedPoints,
    promoId: o.promoId,
  };
}
