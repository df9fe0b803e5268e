// Apart from icons.tsx, which the first screens draw: only screens opened later draw this one.
import { pathIcon } from './icons';

/** A magnifying glass. */
export const SearchIcon = pathIcon(
  'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z',
);
