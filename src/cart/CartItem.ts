import type { Num } from '../json';
import type { ProductJson } from '../model/catalogue';

/** One line of the cart: one product variant with its quantity and sub-total. */
export class CartItem {
  constructor(
    /** The variant id's text form, "-", and the local time the line was built. */
    readonly uuid: string,
    /** The variant id (`ProductJson.id`); lines are unique by it. */
    readonly productId: Num | null,
    /** The price charged for one unit, fixed when the line is created; kind as the caller gave it. */
    readonly unitPrice: Num,
    /** Always floating-point. */
    public subTotal: Num,
    /** Whole number, at least 1. */
    public quantity: number,
    /** The very record the adding screen holds (shared, not copied). */
    readonly productDetails: ProductJson,
  ) {}
}
