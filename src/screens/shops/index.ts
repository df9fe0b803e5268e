// What other areas may use of the shop lists: the pieces a list of shops is made of.
export { CategoryStrip, sameId } from './parts/CategoryStrip';
export { ShopCard, type CardLook } from './parts/ShopCard';
export { ShopBanners, ShopList, type ShopListProps } from './parts/shopList';
export { listLikeContext, toggleShopLike, type LikeContext } from './parts/likes';
export { showUnseenPopups, type PopupHost } from './parts/popups';
export { setHelpline, storeShopKeys, unlessMissing, type ShopKeys } from './parts/shopKeys';
export { callCentre, helplineNumber, BranchTabShell } from './parts/BranchTabShell';
export { ShopPageSections, useShopListPage, type ShopListPage, type ShopPageReads } from './parts/shopListPage';
export { SearchRow } from './parts/SearchRow';
export { RestausShimmer } from './parts/placeholders';
export { shopState } from './parts/ShopCard';
export { fileName } from './parts/shopKeys';
export { listColors } from './parts/look';
