// The cart's two icons. The add-to-cart drawing is also drawn bare where many controls share a list.
import { pathIcon } from '../icons';

/**
 * Once a subpath closes, the point returns to its start, so the last relative move of 16 16 counts
 * from 1 2 and puts the right wheel at 17 18.
 */
export const SHOPPING_CART_PATH =
  'M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1 1 0 0 0 20 4H5.21l-.94-2H1zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z';

/**
 * The plus sign comes first and the relative moves chain from it: 11 9 leads to the left wheel at
 * 7 18, then the right at 17 18. Shifting the plus shifts all.
 */
export const ADD_SHOPPING_CART_PATH =
  'M11 9h2V6h3V4h-3V1h-2v3H8v2h3v3zm-4 9c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zm10 0c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2zm-9.83-3.25.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.86-7.01L19.42 4h-.01l-1.1 2-2.76 5H8.53l-.13-.27L6.16 6l-.95-2-.94-2H1v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.13 0-.25-.11-.25-.25z';

export const ShoppingCartIcon = pathIcon(SHOPPING_CART_PATH);

export const AddShoppingCartIcon = pathIcon(ADD_SHOPPING_CART_PATH);
