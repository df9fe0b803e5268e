// What a page drawn in a dashboard's tab keeps of its host: its params as they are now (the host
// may hand a new cart or callback; taps use the latest), its recount, and a redraw after a return.
import { useCallback, useReducer, useRef } from 'react';
import { printError } from '../../../ui';

export interface HostParams {
  onCartChanged(): void;
}

export interface Host<P> {
  latest: { readonly current: P };
  /** Draws the page again. */
  redraw(): void;
  /** The host's recount; its failure is only logged. */
  cartChanged(): void;
  /** After a screen opened here closes, while the page is shown: a new draw, then the recount. */
  afterReturn(): void;
}

export function useHost<P extends HostParams>(params: P, shown: () => boolean): Host<P> {
  const latest = useRef(params);
  latest.current = params;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const cartChanged = useCallback(() => {
    try {
      latest.current.onCartChanged();
    } catch (e) {
      printError(e);
    }
  }, []);
  const afterReturn = useCallback(() => {
    if (!shown()) return;
    redraw();
    cartChanged();
  }, [shown, cartChanged]);
  return { latest, redraw, cartChanged, afterReturn };
}
