import { Suspense, useMemo } from 'react';
import type { ComponentType } from 'react';
import type { ScreenEntry } from './types';

// What the host looks names up in; the app's tables are checked against their param lists.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteComponent = ComponentType<{ params: any }>;

export type RouteMap = Readonly<Record<string, RouteComponent>>;

interface Props {
  entry: ScreenEntry;
  routes: RouteMap;
  isVisible: boolean;
}

/** Stays mounted while covered, so the screen keeps its state; `inert` keeps focus and clicks out. */
export function ScreenLayer({ entry, routes, isVisible }: Props) {
  const Screen = Object.hasOwn(routes, entry.route) ? routes[entry.route] : undefined;
  // The same element while the params stay: covering or uncovering the screen does not draw it
  // again (what depends on being shown reads the entry's context).
  const screen = useMemo(
    () => (Screen ? <Screen params={entry.params} /> : <p role="alert">Unknown screen “{entry.route}”</p>),
    [Screen, entry.params, entry.route],
  );
  return (
    <div data-nav-route={entry.route} hidden={!isVisible} inert={!isVisible}>
      {/* Screens are loaded on first use; nothing shows until their code has arrived. */}
      <Suspense fallback={null}>{screen}</Suspense>
    </div>
  );
}
