import { memo, useMemo } from 'react';
import { EntryContext } from './contexts';
import { DialogLayer } from './DialogLayer';
import { ScreenLayer, type RouteMap } from './ScreenLayer';
import type { NavEntry } from './types';

interface Props {
  entry: NavEntry;
  routes: RouteMap;
  isTop: boolean;
  isVisible: boolean;
}

// Memoised so a change elsewhere in the stack does not re-render covered screens.
export const EntryLayer = memo(function EntryLayer({ entry, routes, isTop, isVisible }: Props) {
  const { id, kind, route, params } = entry;
  const info = useMemo(() => ({ id, kind, route, params, isTop, isVisible }), [id, kind, route, params, isTop, isVisible]);
  return (
    <EntryContext.Provider value={info}>
      {entry.kind === 'dialog' ? (
        <DialogLayer entry={entry} isVisible={isVisible} />
      ) : (
        <ScreenLayer entry={entry} routes={routes} isVisible={isVisible} />
      )}
    </EntryContext.Provider>
  );
});
