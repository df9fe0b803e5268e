// The one in-memory cart of the process: lines by variant, counts and totals.
import { Num } from '../json';
import type { ProductJson } from '../model/catalogue';
import { CartItem } from './CartItem';
import { CartResponseWrapper } from './CartResponseWrapper';
import { roundHalfAwayFromZero, roundToHundredths } from './rounding';

export const ITEM_ADDED = 'Item added to cart successfully.';
export const ITEM_REMOVED = 'Item removed from cart successfully.';

export interface AddToCartArgs {
  productId: Num | null;
  /** The price to pay for one unit, unrounded; empty (a variant without price) is charged as 0. */
  unitPrice: Num | null;
  productDetailsObject: ProductJson;
  /** Accepted and ignored. */
  productName?: string | null;
  /** Accepted and ignored: a new line always starts at quantity 1. */
  quantity?: number | null;
  /** Accepted and ignored. */
  uniqueCheck?: string | null;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time, ISO-8601 extended with fractional seconds and no zone. */
function localTimestamp(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

// Numbers compare by value, so the integer 5 finds a line of 5.0.
const sameId = (a: Num | null, b: Num | null) => (a === null || b === null ? a === b : a.value === b.value);

const wholeUnits = (quantity: number, unitPrice: Num) => Num.float(roundHalfAwayFromZero(quantity * unitPrice.value));

export class ShoppingCart {
  private static _instance: ShoppingCart | undefined;

  private _cartItemList: CartItem[] = [];
  private _uuid: string[] = [];
  private _cartItem: CartItem | undefined;
  private _message: CartResponseWrapper | undefined;
  private _version = 0;
  private readonly listeners = new Set<() => void>();

  /** Always the same cart: the first call creates it, later ones return it. */
  constructor() {
    if (ShoppingCart._instance) return ShoppingCart._instance;
    ShoppingCart._instance = this;
  }

  /** Told after every change of the lines; returns the unsubscribe function. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A new number after every change of the lines: a view reads the cart again when it moves. */
  get version(): number {
    return this._version;
  }

  /** The lines themselves (not a copy). */
  get cartItem(): CartItem[] {
    return this._cartItemList;
  }

  /** The last result kept by `addToCart` or `deleteItemFromCart`. */
  get message(): CartResponseWrapper | undefined {
    return this._message;
  }

  /** The line built by the last `addToCart`, appended or not. */
  get lastBuiltItem(): CartItem | undefined {
    return this._cartItem;
  }

  /** One uuid per line ever created since the last `deleteAllCart`. */
  get uuids(): readonly string[] {
    return this._uuid;
  }

  /** Adds one unit; a variant already in the cart has its line set back to quantity 1. */
  addToCart({ productId, unitPrice, productDetailsObject }: AddToCartArgs): CartResponseWrapper {
    const price = unitPrice ?? Num.int(0);
    const subTotal = Num.float(roundToHundredths(price.value));
    const uuid = `${productId === null ? 'null' : productId.toString()}-${localTimestamp(new Date())}`;
    const line = new CartItem(uuid, productId, price, subTotal, 1, productDetailsObject);
    this._cartItem = line;

    let matched = false;
    for (const existing of this._cartItemList) {
      if (sameId(existing.productId, productId)) {
        // Its own unit price, record and uuid stay; only the count and sub-total restart.
        existing.quantity = 1;
        existing.subTotal = subTotal;
        matched = true;
      }
    }
    if (!matched) {
      this._uuid.push(uuid);
      this._cartItemList.push(line);
    }
    this._message = new CartResponseWrapper(ITEM_ADDED);
    this.changed();
    return this._message;
  }

  incrementItemToCart(index: number): CartResponseWrapper {
    const line = this.lineAt(index);
    line.quantity += 1;
    line.subTotal = wholeUnits(line.quantity, line.unitPrice);
    this.changed();
    return new CartResponseWrapper(ITEM_ADDED);
  }

  /** One unit less; the last unit removes the line and the later lines move up. */
  decrementItemFromCart(index: number): CartResponseWrapper {
    const line = this.lineAt(index);
    if (line.quantity <= 1) {
      this._cartItemList.splice(index, 1);
    } else {
      line.quantity -= 1;
      line.subTotal = wholeUnits(line.quantity, line.unitPrice);
    }
    this.changed();
    return new CartResponseWrapper(ITEM_REMOVED);
  }

  /** Removes the line whatever its quantity, one decrement per unit. */
  deleteItemFromCart(index: number): CartResponseWrapper {
    const times = this.lineAt(index).quantity;
    for (let k = 0; k < times; k++) this.decrementItemFromCart(index);
    this._message = new CartResponseWrapper(ITEM_REMOVED);
    return this._message;
  }

  /** The index of the first line of this variant, or null. */
  findItemIndexFromCart(productId: Num | null): number | null {
    const k = this._cartItemList.findIndex((line) => sameId(line.productId, productId));
    return k < 0 ? null : k;
  }

  /** The number of lines, not of units. */
  getCartItemCount(): number {
    return this._cartItemList.length;
  }

  /** The sub-totals added in line order as floating-point; 0.0 when empty. */
  getTotalAmount(): Num {
    let total = 0;
    for (const line of this._cartItemList) total += line.subTotal.value;
    return Num.float(total);
  }

  /** New empty lists: a list obtained earlier through `cartItem` keeps its lines. */
  deleteAllCart(): void {
    // Emptying an empty cart tells no one: a dashboard empties it while it draws.
    const hadLines = this._cartItemList.length > 0;
    this._cartItemList = [];
    this._uuid = [];
    if (hadLines) this.changed();
  }

  private changed(): void {
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  private lineAt(index: number): CartItem {
    if (!Number.isInteger(index) || index < 0 || index >= this._cartItemList.length) {
      throw new RangeError(`no cart line at index ${index} (${this._cartItemList.length} lines)`);
    }
    return this._cartItemList[index];
  }
}

/** The cart of the process; views and screens import it rather than constructing one. */
export const cart = new ShoppingCart();
