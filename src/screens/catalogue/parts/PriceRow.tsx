// `_getPrix`: the price to pay in bold, then the catalogue price struck through, as each screen writes them.
import { memo } from 'react';
import css from './catalogue.module.css';
import { priceTexts } from './price';
import type { PriceForm, Priced } from './price';

const LOOKS: Partial<Record<PriceForm, string>> = {
  cart: css.priceSmall,
  details: `${css.priceLarge} ${css.priceRowCentred}`,
};

export const PriceRow = memo(function PriceRow({ form, variant }: { form: PriceForm; variant: Priced }) {
  const { price, struck, gap } = priceTexts(form, variant);
  return (
    <span className={`${css.priceRow} ${LOOKS[form] ?? ''}`} data-price-row={form}>
      <span className={css.price} data-testid="price">
        {price}
      </span>
      <span className={css.struck} data-testid="struck-price" style={{ marginInlineStart: gap }}>
        {struck}
      </span>
    </span>
  );
});
