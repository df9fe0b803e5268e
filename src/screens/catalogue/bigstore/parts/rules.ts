// The big store's addresses and sizes that its screens compute.
import type { Num } from '../../../../json';

/** A stored shop id as the openers write it: 0 when none is stored. */
const shopText = (shopId: number | null) => String(shopId ?? 0);
const idText = (id: Num | null) => id?.toString() ?? 'null';

/** A banner's variant list, for the stored shop whatever shop the banner names. */
export function bannerVariantsAddress(storedShopId: number | null, bannerId: Num | null): string {
  return `getvariantbybanner?franchise_id=${shopText(storedShopId)}&banner_id=${idText(bannerId)}`;
}

/** Every best saver of the stored shop, behind the home page's "عرض الكل". */
export function allSaversAddress(storedShopId: number | null): string {
  return `GetAllbesrsavers?franchise_id=${shopText(storedShopId)}`;
}

/** A category tile's title: 15 when longer than 14 UTF-16 code units, else 18; no title counts as "". */
export function categoryTitleSize(title: string | null): 15 | 18 {
  return (title ?? '').length > 14 ? 15 : 18;
}

/** The home sliders' box: 0.7 of the screen width high, kept between 100 and 325. */
export function sliderHeight(screenWidth: number): number {
  return Math.min(325, Math.max(100, screenWidth * 0.7));
}

/** A slider card's picture: 0.35 of the screen width high, at most 194. */
export function cardPictureHeight(screenWidth: number): number {
  return Math.min(194, screenWidth * 0.35);
}
