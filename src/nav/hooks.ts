import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { EntryContext, EntryIdContext, NavigatorContext, type ScreenInfo } from './contexts';
import type { Navigator } from './Navigator';
import type { BackHandler } from './types';

/** The navigator of the enclosing `NavigatorHost`, checked against the app's routes. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be used inside a NavigatorHost');
  return navigator as unknown as Navigator;
}

/** The entry this component is drawn in. */
export function useScreen(): ScreenInfo {
  const screen = useContext(EntryContext);
  if (!screen) throw new Error('useScreen must be used inside a screen or dialog of a NavigatorHost');
  return screen;
}

/** False while another screen covers this one; true outside any entry. */
export function useIsScreenVisible(): boolean {
  return useContext(EntryContext)?.isVisible ?? true;
}

/** Asked on system back while mounted; return false to stay. */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useNavigator();
  const id = useContext(EntryIdContext);
  if (id === null) throw new Error('useBackHandler must be used inside a screen or dialog of a NavigatorHost');
  // Registered once per entry; the latest closure answers.
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.addBackHandler(id, () => latest.current()), [navigator, id]);
}
