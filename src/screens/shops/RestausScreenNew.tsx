// The restaurants of the chosen commune, with its banners, shop categories, pop-ups and call centre.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { PageProps } from '../../nav';
import { BackArrowIcon } from '../../ui';
import { SearchRow } from './parts/SearchRow';
import { useListBackAction } from './parts/listLife';
import { listColors } from './parts/look';
import { RestausShimmer } from './parts/placeholders';
import { cardShopKeys } from './parts/shopKeys';
import { ShopPageSections, useShopListPage, type ShopPageReads } from './parts/shopListPage';

const restaurantReads: ShopPageReads = {
  page: (api, commune, searchText, phone) => api.shops.fetchAllBannersRestaus(commune, searchText, phone),
  byCategory: (api, commune, phone, categoryId) => api.shops.fetchAllBannersRestausByCategory(commune, phone, categoryId),
};

export default function RestausScreenNew({ params }: PageProps<'RestausScreenNew'>) {
  const list = useShopListPage(params.communeName, restaurantReads);
  const { navigator, data } = list;

  useListBackAction(navigator);

  return (
    <Box sx={{ bgcolor: '#fff', minHeight: '100%', pb: 2 }} data-testid="restaus-screen">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1, py: 1, position: 'sticky', top: 0, zIndex: 2, bgcolor: '#fff' }}>
        {navigator.stack.filter((e) => e.kind === 'screen').length > 1 && (
          <IconButton aria-label="Retour" onClick={() => void navigator.maybePop()}>
            <BackArrowIcon />
          </IconButton>
        )}
        {/* After a failed load the placeholder stays, without a search field. */}
        {data && <SearchRow value={list.searchText} onChange={list.onSearchChange} onSearch={list.searchAgain} />}
      </Box>
      {data ? (
        <ShopPageSections list={list} openColor={listColors.openRestaurant} onOpen={(shop) => void list.enterRestauDashboard(cardShopKeys(shop))} />
      ) : (
        <RestausShimmer />
      )}
    </Box>
  );
}
