// The backend's picture folders, after its base address. The backend client builds picture
// addresses from them and the service worker (vite.config.ts) caches what lies under them, so
// both read this one list. Plain data: the build configuration imports it too.
export const PICTURE_FOLDERS = {
  banners: 'images/banners/',
  bigCategories: 'images/bigcat/images/',
  franchiseLogos: 'images/franchise/logo/',
  franchiseCovers: 'images/franchise/cover/',
  categories: 'images/categories/',
  productImages: 'images/productimages/',
  carModels: 'images/carmodels/',
  carTypes: 'images/cartype/',
} as const;

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Addresses of pictures under any folder of the backend at `baseUrl` (query and fragment allowed). */
export function picturesUnder(baseUrl: string): RegExp {
  const folders = Object.values(PICTURE_FOLDERS).map(escape).join('|');
  // Anchored at the start: Workbox applies a cross-origin pattern only when it matches from there.
  return new RegExp(`^${escape(baseUrl)}(?:${folders})[^?#]+(?:[?#].*)?$`);
}
