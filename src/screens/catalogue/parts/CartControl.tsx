// `_getButton` and `_getButton2`: "Pas Disponible", the add button, or "-", the quantity and "+".
import type { MouseEvent } from 'react';
import { ADD_SHOPPING_CART_PATH } from '../../../ui/cart';
import css from './catalogue.module.css';
import type { ControlState } from './cartRules';

/** 'compact' in list rows, 'large' on cards, 'wide' in the details' bottom bar (the add button as wide as it). */
export type ControlSize = 'compact' | 'large' | 'wide';

export interface CartControlProps {
  state: ControlState;
  size: ControlSize;
  onAdd(): void;
  onPlus(): void;
  onMinus(): void;
}

const SIZES: Record<ControlSize, string> = { compact: css.controlCompact, large: css.controlLarge, wide: css.controlWide };

/** A tap on the control is not a tap on the row around it. */
const only = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

export function CartControl({ state, size, onAdd, onPlus, onMinus }: CartControlProps) {
  const frame = `${css.control} ${SIZES[size]}`;
  if (state.kind === 'unavailable') {
    return (
      <span className={frame} data-control="unavailable">
        <span className={css.unavailable}>Pas Disponible</span>
      </span>
    );
  }
  if (state.kind === 'add') {
    return (
      <span className={frame} data-control="add">
        <button type="button" className={css.add} aria-label="Ajouter au panier" onClick={only(onAdd)}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d={ADD_SHOPPING_CART_PATH} />
          </svg>
        </button>
      </span>
    );
  }
  return (
    <span className={frame} data-control="quantity">
      <button type="button" className={css.step} aria-label="-" onClick={only(onMinus)}>
        -
      </button>
      <span className={css.quantity} data-testid="quantity">
        {state.quantity}
      </span>
      <button type="button" className={css.step} aria-label="+" onClick={only(onPlus)}>
        +
      </button>
    </span>
  );
}
