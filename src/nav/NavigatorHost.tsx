import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { NavigatorContext, RoutesContext } from './contexts';
import { EntryLayer } from './EntryLayer';
import type { Navigator } from './Navigator';
import type { RouteMap } from './ScreenLayer';
import { installSystemBack } from './systemBack';
import type { NavEntry } from './types';

export interface NavigatorHostProps {
  navigator: Navigator;
  routes: RouteMap;
  /** Opened when the stack is empty and the app has not exited. */
  initial?: { route: string; params?: unknown };
  /** Browser back and Escape go back. Default true. */
  systemBack?: boolean;
}

// Everything from the last screen up is on display: that screen and the dialogs over it.
function firstVisibleIndex(stack: readonly NavEntry[]): number {
  return Math.max(0, stack.findLastIndex((e) => e.kind === 'screen'));
}

export function NavigatorHost({ navigator, routes, initial, systemBack = true }: NavigatorHostProps) {
  const { stack, exited } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);

  // Layout effect: the first screen is in place before the first paint.
  useLayoutEffect(() => {
    if (initial && navigator.stack.length === 0 && !navigator.exited) navigator.replaceAll(initial.route, initial.params);
  }, [navigator, initial]);

  useEffect(() => (systemBack ? installSystemBack(navigator) : undefined), [navigator, systemBack]);

  if (exited) return <div data-nav-exited="" aria-label="Application closed" />;

  const firstVisible = firstVisibleIndex(stack);
  return (
    <NavigatorContext.Provider value={navigator}>
      <RoutesContext.Provider value={routes}>
        {stack.map((entry, i) => (
          <EntryLayer
            key={entry.id}
            entry={entry}
            routes={routes}
            isTop={i === stack.length - 1}
            isVisible={i >= firstVisible}
          />
        ))}
      </RoutesContext.Provider>
    </NavigatorContext.Provider>
  );
}
