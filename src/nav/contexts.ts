import { createContext } from 'react';
import type { Navigator } from './Navigator';
import type { EntryKind } from './types';
import type { RouteMap } from './ScreenLayer';

export interface ScreenInfo {
  readonly id: string;
  readonly kind: EntryKind;
  readonly route: string;
  readonly params: unknown;
  /** Nothing is drawn above this entry. */
  readonly isTop: boolean;
  /** On display: the top entry, or under a dialog that is. */
  readonly isVisible: boolean;
}

// Holds whichever list's navigator the host was given; `useNavigator` hands it out as the app's.
export const NavigatorContext = createContext<Navigator<never> | null>(null);

export const EntryContext = createContext<ScreenInfo | null>(null);

/**
 * The entry's id alone, which never changes: what needs only the id does not draw the whole
 * screen again each time another screen covers or uncovers it.
 */
export const EntryIdContext = createContext<string | null>(null);

/** The host's page map, so a screen can draw a page inside itself by name. */
export const PagesContext = createContext<RouteMap>({});
