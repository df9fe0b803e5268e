// "If the screen is still on display": what a screen checks after every await.
import { useCallback, useContext, useEffect, useRef } from 'react';
import { EntryIdContext, NavigatorContext } from './contexts';
import type { Navigator } from './Navigator';
import type { OpenParamList } from './types';

/**
 * Whether the component is still mounted (a tab shell drops the page of a tab left) and its entry
 * still on the stack. Stable for the component's life. Outside an entry only mounting counts.
 */
export function useStillShown(): () => boolean {
  const navigator = useContext(NavigatorContext) as unknown as Navigator<OpenParamList> | null;
  const id = useContext(EntryIdContext) ?? undefined;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const place = useRef({ navigator, id });
  place.current = { navigator, id };
  return useCallback(() => {
    const { navigator: nav, id: entryId } = place.current;
    return mounted.current && (!nav || entryId === undefined || nav.contains(entryId));
  }, []);
}
