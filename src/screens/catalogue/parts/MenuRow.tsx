// One product of the menu page or of a product list, drawn through its first variant.
import { memo, useRef, useState } from 'react';
import type { KeyboardEvent, MouseEvent } from 'react';
import type { ShoppingCart } from '../../../cart';
import type { BigProductJson, ProductJson } from '../../../model/catalogue';
import { ApiService } from '../../../services/ApiService';
import { Marquee, NetworkImage } from '../../../ui';
import { DiscountBadge } from './DiscountBadge';
import { PriceRow } from './PriceRow';
import type { PriceForm } from './price';
import { VariantControl } from './VariantControl';
import type { CartAction } from './VariantControl';
import { TILE_NAME_LINES, TILE_NAME_ROOM, TITLE_STYLE, holdsInLines, titleScrolls } from './titleRule';
import { useInSight } from './inSight';
import type { TitleMeasurer } from './titleWidths';
import css from './menu.module.css';

/** What a row does; one object for all rows of the page, so that rows draw again only for their own changes. */
export interface MenuRowActions {
  open(product: BigProductJson): void;
  choose(product: BigProductJson): void;
  after(action: CartAction, changed: boolean): void;
}

export interface MenuRowProps {
  product: BigProductJson;
  /** The product's first variant, given apart so that a reorder draws the row again. */
  variant: ProductJson;
  /** Of the variant's cart line, 0 without one: the row draws again when it changes. */
  quantity: number;
  cart: ShoppingCart;
  screenWidth: number;
  /** Without one the title stays on one line, cut with an ellipsis, however long (the product list). */
  measureTitle?: TitleMeasurer;
  actions: MenuRowActions;
  /** The menu page's and the product list's by default. */
  priceForm?: PriceForm;
}

/** The record's text "null" stands for a name or description it did not have. */
const shownText = (text: string) => (text === 'null' ? '' : text);

const ARROW = 'M16.6 8.6 12 13.2 7.4 8.6 6 10l6 6 6-6z';

/** A `Marquee` in a box 40 high; off screen the text stands still, so that only titles in sight animate. */
const ScrollingTitle = memo(function ScrollingTitle({ name, inSight }: { name: string; inSight: boolean }) {
  return (
    <div className={css.scrolling} data-title="scrolling">
      {inSight ? (
        <Marquee text={name} style={TITLE_STYLE} accelerationDuration={1000} decelerationDuration={10} pauseAfterRound={0.01} />
      ) : (
        <span className={css.still}>{name}</span>
      )}
    </div>
  );
});

/**
 * `getProdTitleBigMarquee`: scrolling when at least as wide as its room, else cut on one line. In a
 * chooser tile the chosen variant must be read whole: a name that holds in the tile's lines wraps there.
 */
const Title = memo(function Title({
  name,
  screenWidth,
  measureTitle,
  inSight,
  inTile,
}: {
  name: string;
  screenWidth: number;
  measureTitle?: TitleMeasurer;
  inSight: boolean;
  inTile: boolean;
}) {
  if (measureTitle && titleScrolls(measureTitle(name), screenWidth)) {
    if (inTile && holdsInLines(name, measureTitle, screenWidth - TILE_NAME_ROOM, TILE_NAME_LINES)) {
      return (
        <div className={css.wrapped} data-title="wrapped">
          {name}
        </div>
      );
    }
    return <ScrollingTitle name={name} inSight={inSight} />;
  }
  return (
    <div className={css.title} data-title="line">
      {name}
    </div>
  );
});

/**
 * The variant's picture with its discount badge; a quantity change leaves it as drawn. The picture
 * itself is drawn once the row has come in sight (after the first frame), and then stays: a long
 * menu loads only the pictures scrolled to, and its first frame has the texts only.
 */
const RowPicture = memo(function RowPicture({ variant, inSight }: { variant: ProductJson; inSight: boolean }) {
  const [seen, setSeen] = useState(inSight);
  if (inSight && !seen) setSeen(true);
  const drawPicture = inSight || seen;
  return (
    <div className={css.picture}>
      {drawPicture && <NetworkImage src={ApiService.imageVariant + (variant.image ?? 'null')} fit="fill" />}
      <DiscountBadge discounts={variant.discounts} />
    </div>
  );
});

export const MenuRow = memo(function MenuRow({ product, variant, cart, screenWidth, measureTitle, actions, priceForm = 'list' }: MenuRowProps) {
  const rowBox = useRef<HTMLElement>(null);
  const inSight = useInSight(rowBox);
  const name = shownText(variant.name);
  const inTile = product.variants.length > 1;
  const title = <Title name={name} screenWidth={screenWidth} measureTitle={measureTitle} inSight={inSight} inTile={inTile} />;
  const choose = (event: MouseEvent | KeyboardEvent) => {
    if ('key' in event && event.key !== 'Enter' && event.key !== ' ') return;
    event.stopPropagation();
    event.preventDefault();
    actions.choose(product);
  };
  return (
    <article ref={rowBox} className={css.row} aria-label={name} data-product-id={product.id?.toString()} onClick={() => actions.open(product)}>
      <RowPicture variant={variant} inSight={inSight} />
      <div className={css.column}>
        {inTile ? (
          <div
            className={css.tile}
            role="button"
            tabIndex={0}
            aria-haspopup="dialog"
            aria-label={`Choisir une variante de ${name}`}
            onClick={choose}
            onKeyDown={choose}
          >
            <div className={css.tileTitle}>{title}</div>
            <svg className={css.arrow} viewBox="0 0 24 24" aria-hidden="true">
              <path d={ARROW} />
            </svg>
          </div>
        ) : (
          title
        )}
        <div className={css.description}>{shownText(variant.description)}</div>
        <div className={css.priceLine}>
          <PriceRow form={priceForm} variant={variant} />
          <VariantControl variant={variant} cart={cart} size="compact" after={actions.after} />
        </div>
      </div>
    </article>
  );
});
