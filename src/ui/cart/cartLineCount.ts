// The cart-line counts that the shop dashboards and the catalogue's list screens show: one per
// screen kind, kept for the whole process. Each is taken only on request, so it can lag the cart
// until the next take.
import { useSyncExternalStore } from 'react';
import { cart as processCart, type ShoppingCart } from '../../cart';

/**
 * Every restaurant dashboard shares one count, every big-store dashboard another; so do all
 * product lists, all variant lists and all product searches, each kind its own.
 */
export type CartCountKind = 'restaurant' | 'bigStore' | 'productList' | 'variantList' | 'search';

/** A new object at every take, so the views draw again (and read the total again) even when the number is unchanged. */
export interface CartLineCountState {
  /** Undefined until the first take; shown as 0. */
  readonly count: number | undefined;
}

const UNSET: CartLineCountState = Object.freeze({ count: undefined });

export class CartLineCounts {
  private readonly states = new Map<CartCountKind, CartLineCountState>();
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  state(kind: CartCountKind): CartLineCountState {
    return this.states.get(kind) ?? UNSET;
  }

  get(kind: CartCountKind): number | undefined {
    return this.state(kind).count;
  }

  /** `setCartProdsCount`: the count becomes the cart's number of lines, and every view of this kind draws again. */
  take(kind: CartCountKind, cart: ShoppingCart = processCart): void {
    this.states.set(kind, { count: cart.getCartItemCount() });
    for (const listener of [...this.listeners]) listener();
  }

  /** Back to "never taken"; for tests that share the process-wide instance. */
  reset(): void {
    this.states.clear();
    for (const listener of [...this.listeners]) listener();
  }
}

/** The process-wide counts of every kind. */
export const cartLineCounts = new CartLineCounts();
/** The same store, under the name the dashboards know it by. */
export const dashboardCartCounts = cartLineCounts;

/** The kind's count, drawn again at every take. */
export function useCartLineCount(kind: CartCountKind, counts: CartLineCounts = cartLineCounts): number | undefined {
  const read = () => counts.state(kind);
  return useSyncExternalStore(counts.subscribe, read, read).count;
}
