// Colours and sizes of the shop lists.
import { colors } from '../../../palette';

export const listColors = {
  /** "Ouvert" on a restaurant card. */
  openRestaurant: colors.brandGreen,
  /** "Ouvert" on a store card. */
  openStore: colors.storeGreen,
  closed: colors.errorRed,
  /** The selected shop category. */
  selectedCategory: colors.grey300,
  likedBadge: colors.likedBadge,
  likedIcon: colors.likedRed,
  unlikedBadge: colors.grey200,
  unlikedIcon: colors.grey500,
} as const;

/** Shares of the screen size. */
export const CATEGORY_CARD_WIDTH = 0.3;
export const POPUP_HEIGHT = 0.35;
export const BANNER_HEIGHT = 0.2;

/** An empty shop list. */
export const NO_RESULT = 'Aucun résultat trouvé !! ....';
