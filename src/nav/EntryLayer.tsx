import { memo, useMemo } from 'react';
import { onDemand } from './onDemand';
import { EntryContext, EntryIdContext } from './contexts';
import { ScreenLayer, type RouteMap } from './ScreenLayer';
import type { NavEntry } from './types';

interface Props {
  entry: NavEntry;
  routes: RouteMap;
  isTop: boolean;
  isVisible: boolean;
}

// The dialog code (and its share of the UI kit) loads with the first dialog, or earlier when idle.
const dialogLayer = onDemand(() => import('./DialogLayer').then((m) => m.DialogLayer));
const DialogLayer = dialogLayer.Component;

/** Fetches the dialog code ahead of the first dialog. */
export const preloadDialogs = dialogLayer.preload;

// Memoised so a change elsewhere in the stack does not re-render covered screens.
export const EntryLayer = memo(function EntryLayer({ entry, routes, isTop, isVisible }: Props) {
  const { id, kind, route, params } = entry;
  const info = useMemo(() => ({ id, kind, route, params, isTop, isVisible }), [id, kind, route, params, isTop, isVisible]);
  return (
    <EntryIdContext.Provider value={id}>
      <EntryContext.Provider value={info}>
        {entry.kind === 'dialog' ? <DialogLayer entry={entry} isVisible={isVisible} /> : <ScreenLayer entry={entry} routes={routes} isVisible={isVisible} />}
      </EntryContext.Provider>
    </EntryIdContext.Provider>
  );
});
