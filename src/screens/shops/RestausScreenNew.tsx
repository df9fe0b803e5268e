// The restaurants of the chosen commune, with its banners, shop categories, pop-ups and call centre.
import type { PageProps } from '../../nav';
import { BackArrowIcon, PressableIcon } from '../../ui';
import { SearchRow } from './parts/SearchRow';
import { useListBackAction } from './parts/listLife';
import { listColors } from './parts/look';
import { RestausShimmer } from './parts/placeholders';
import { cardShopKeys } from './parts/shopKeys';
import { ShopPageSections, useShopListPage, type ShopPageReads } from './parts/shopListPage';
import css from './parts/shops.module.css';

/**
 * The two requests that the shared list hook makes for restaurants. The category read takes no
 * search text, so a category always filters the whole commune. Note the argument order, with the
 * phone before the category id.
 */
const restaurantReads: ShopPageReads = {
  page: (api, commune, searchText, phone) => api.shops.fetchAllBannersRestaus(commune, searchText, phone),
  byCategory: (api, commune, phone, categoryId) => api.shops.fetchAllBannersRestausByCategory(commune, phone, categoryId),
};

/**
 * Draws what the list hook holds: the placeholder until `data` arrives, then the search row and
 * the sections.
 */
export default function RestausScreenNew({ params }: PageProps<'RestausScreenNew'>) {
  const list = useShopListPage(params.communeName, restaurantReads);
  const { navigator, data } = list;

  // Registered whether or not data has arrived, so that the arrow's `maybePop` meets the same back
  // action during loading and after a failed load.
  useListBackAction(navigator);

  // The arrow needs a second entry of kind "screen" on the stack; other kinds, such as dialogs, do
  // not count towards it.
  return (
    <div className={css.screen} data-testid="restaus-screen">
      <div className={css.header}>
        {navigator.stack.filter((e) => e.kind === 'screen').length > 1 && (
          <PressableIcon aria-label="Retour" onClick={() => void navigator.maybePop()}>
            <BackArrowIcon />
          </PressableIcon>
        )}
        {/* After a failed load the placeholder stays, without a search field. */}
        {data && <SearchRow value={list.searchText} onChange={list.onSearchChange} onSearch={list.searchAgain} />}
      </div>
      {data ? (
        <ShopPageSections list={list} openColor={listColors.openRestaurant} onOpen={(shop) => void list.enterRestauDashboard(cardShopKeys(shop))} />
      ) : (
        <RestausShimmer />
      )}
    </div>
  );
}
