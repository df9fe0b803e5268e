// The icons of the shop lists, drawn for this app on a 24-unit grid.
import { pathIcon as icon } from '../../../ui/icons';

export { CloseIcon } from '../../../ui/icons';
export { SearchIcon } from '../../../ui/searchIcon';

export const HeartIcon = icon(
  'M12 21.4l-1.5-1.3C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1A6 6 0 0 1 16.5 3C19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.5 11.5L12 21.4z',
);
/**
 * Has the same outer bounds as HeartIcon, so the badge doesn't shift when a like swaps them.
 */
export const HeartOutlineIcon = icon(
  'M16.5 3A6 6 0 0 0 12 5.1 6 6 0 0 0 7.5 3C4.4 3 2 5.4 2 8.5c0 3.8 3.4 6.9 8.5 11.5l1.5 1.4 1.5-1.3c5.1-4.7 8.5-7.8 8.5-11.6C22 5.4 19.6 3 16.5 3zm-4.4 15.6-.1.1-.1-.1C7.1 14.2 4 11.4 4 8.5 4 6.5 5.5 5 7.5 5c1.5 0 3 1 3.6 2.4h1.9C13.5 6 15 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.9-3.1 5.7-7.9 10.1z',
);
