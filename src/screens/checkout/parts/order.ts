// The shop order record, built from the cart and the checkout's state at the moment it is sent.
import { Num, floatText } from '../../../json';
import type { CartItem } from '../../../cart';
import type { CommandJson, ProdCommandJson } from '../../../model/account';
import type { Position } from '../../../platform';
import { serviceFeeOf, type Quote } from './amounts';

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
}

/** "latitude :: longitude", each in its shortest text that reads back as the same value. */
export function gpsText(at: Position): string {
  return `${floatText(at.latitude)} :: ${floatText(at.longitude)}`;
}

const wholeOrFloat = (x: number) => (Number.isInteger(x) ? Num.int(x) : Num.float(x));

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

/** Fees as the quote gave them; "total" is C + P + K with neither the discounts nor the points taken off. */
export function buildCommand(o: OrderInputs): CommandJson {
  const P = o.tripPrice.price;
  return {
    address: '...',
    phone: o.phone,
    gps: gpsText(o.deliveryLatLng),
    note: o.note,
    paymenttype: '0',
    receivername: '...',
    deliverytime: Num.int(0),
    products: o.lines.map((line) => orderLine(line, o.note)),
    franchise_id: Num.int(o.franchiseId),
    deliveryfees: P,
    commission: o.tripPrice.commission,
    total: Num.float(o.cartTotal + P.value + serviceFeeOf(o.tripPrice)),
    pointnumber: wholeOrFloat(o.usedPoints),
  };
}
