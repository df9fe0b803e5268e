// The rows of the big store's lists: products through their first variant (product list), or
// variants one per row (variant list, search), with the menu page's row.
import { useMemo } from 'react';
import type { ShoppingCart } from '../../../../cart';
import type { BigProductJson, ProductJson } from '../../../../model/catalogue';
import { useScreenSize } from '../../../../ui';
import { controlState } from '../../parts/cartRules';
import { MenuRow, type MenuRowActions } from '../../parts/MenuRow';
import type { PriceForm } from '../../parts/price';

/** Of the variant's cart line, 0 without one: a row draws again when it changes. */
function quantityOf(cart: ShoppingCart, variant: ProductJson): number {
  const state = controlState(variant, cart);
  return state.kind === 'quantity' ? state.quantity : 0;
}

export interface ProductRowsProps {
  products: readonly BigProductJson[];
  cart: ShoppingCart;
  actions: MenuRowActions;
  priceForm?: PriceForm;
}

/** A product without variants has nothing to show, price or add: it gets no row. */
export function ProductRows({ products, cart, actions, priceForm }: ProductRowsProps) {
  const { width } = useScreenSize();
  return (
    <>
      {products.map((product, i) => {
        const variant = product.variants[0];
        if (variant === undefined) return null;
        return (
          <MenuRow
            key={i}
            product={product}
            variant={variant}
            quantity={quantityOf(cart, variant)}
            cart={cart}
            screenWidth={width}
            actions={actions}
            priceForm={priceForm}
          />
        );
      })}
    </>
  );
}

export interface VariantRowsProps {
  variants: readonly ProductJson[];
  cart: ShoppingCart;
  priceForm: 'variants' | 'search';
  /** `open` is given the variant's product: its id is the variant's `franchiseproduct_id`. */
  actions: MenuRowActions;
}

/** One row per variant; each stands as a product of that one variant, so it has no chooser. */
export function VariantRows({ variants, cart, priceForm, actions }: VariantRowsProps) {
  const products = useMemo(() => variants.map((v): BigProductJson => ({ id: v.franchiseproduct_id, variants: [v] })), [variants]);
  return <ProductRows products={products} cart={cart} actions={actions} priceForm={priceForm} />;
}
