// A screen that closes itself after an await closes its own entry, once, never whatever is on top.
import { useCallback, useContext, useRef } from 'react';
import { EntryIdContext, NavigatorContext } from './contexts';
import type { Navigator } from './Navigator';
import type { OpenParamList } from './types';

/**
 * Closes the entry this component is drawn in with `result`. Only the first call counts: a second
 * tap, or a timer firing after the screen went, never closes the screen beneath. True when it closed.
 */
export function useCloseSelf(): (result?: unknown) => boolean {
  const navigator = useContext(NavigatorContext) as unknown as Navigator<OpenParamList> | null;
  const id = useContext(EntryIdContext) ?? undefined;
  if (!navigator || id === undefined) throw new Error('useCloseSelf must be used inside a screen or dialog of a NavigatorHost');
  const closed = useRef(false);
  return useCallback(
    (result?: unknown) => {
      if (closed.current) return false;
      closed.current = true;
      return navigator.remove(id, result);
    },
    [navigator, id],
  );
}
