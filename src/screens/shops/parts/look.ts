// Colours and sizes of the shop lists.

export const listColors = {
  /** "Ouvert" on a restaurant card. */
  openRestaurant: '#01A980',
  /** "Ouvert" on a store card. */
  openStore: '#43A047',
  closed: '#F44336',
  /** The selected shop category. */
  selectedCategory: '#E0E0E0',
  likedBadge: '#FFEBEE',
  likedIcon: '#E53935',
  unlikedBadge: '#EEEEEE',
  unlikedIcon: '#9E9E9E',
} as const;

export const PLAYFAIR = '"Playfair Display", serif';

/** Shares of the screen size. */
export const CATEGORY_CARD_WIDTH = 0.3;
export const POPUP_HEIGHT = 0.35;
export const BANNER_HEIGHT = 0.2;

/** An empty shop list. */
export const NO_RESULT = 'Aucun résultat trouvé !! ....';
