import { useEffect, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { DefaultFailed, LoadFailedContext, type LoadFailedView } from './screenCode';
import { NavigatorContext, PagesContext } from './contexts';
import { EntryLayer } from './EntryLayer';
import type { Navigator } from './Navigator';
import type { RouteMap } from './ScreenLayer';
import { installSystemBack } from './systemBack';
import type { NameOf, NavEntry, OpenParamList, ParamList } from './types';

export interface NavigatorHostProps<L extends ParamList> {
  navigator: Navigator<L>;
  /** Screens by route name. */
  routes: RouteMap;
  /** Pages that screens draw inside themselves by name (`RouteView`). */
  pages?: RouteMap;
  /** Opened when the stack is empty and the app has not exited. */
  initial?: { route: NameOf<L>; params?: unknown };
  /** Browser back and Escape go back. Default true. */
  systemBack?: boolean;
  /** Drawn for a screen or page whose code failed to load (see `lazyScreen`). */
  loadFailed?: LoadFailedView;
  /** Drawn once the customer has left the application. */
  closed?: ReactNode;
}

// Everything from the last screen up is on display: that screen and the dialogs over it.
function firstVisibleIndex(stack: readonly NavEntry[]): number {
  return Math.max(
    0,
    stack.findLastIndex((e) => e.kind === 'screen'),
  );
}

const NO_PAGES: RouteMap = {};

export function NavigatorHost<L extends ParamList>(props: NavigatorHostProps<L>) {
  const { routes, pages = NO_PAGES, initial, systemBack = true, loadFailed, closed } = props;
  // The host runs names it was given; their types were checked where the table was written.
  const navigator = props.navigator as unknown as Navigator<OpenParamList>;
  const { stack, exited } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);

  // Layout effect: the first screen is in place before the first paint.
  useLayoutEffect(() => {
    if (initial && navigator.stack.length === 0 && !navigator.exited) navigator.replaceAll(initial.route, initial.params);
  }, [navigator, initial]);

  useEffect(() => (systemBack ? installSystemBack(navigator) : undefined), [navigator, systemBack]);

  if (exited) {
    return (
      <div data-nav-exited="" aria-label="Application closed">
        {closed}
      </div>
    );
  }

  const firstVisible = firstVisibleIndex(stack);
  return (
    <NavigatorContext.Provider value={navigator as unknown as Navigator<never>}>
      <PagesContext.Provider value={pages}>
        <LoadFailedContext.Provider value={loadFailed ?? DefaultFailed}>
          {stack.map((entry, i) => (
            <EntryLayer key={entry.id} entry={entry} routes={routes} isTop={i === stack.length - 1} isVisible={i >= firstVisible} />
          ))}
        </LoadFailedContext.Provider>
      </PagesContext.Provider>
    </NavigatorContext.Provider>
  );
}
