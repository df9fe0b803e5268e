// The shop directory of the chosen commune: the shops an errand can be sent to.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ScreenProps } from '../../nav';
import { BackArrowIcon, useScreenSize } from '../../ui';
import { colors } from '../../palette';
import { RestausShimmer, SearchRow, ShopPageSections, useShopListPage, type CardLook, type ShopPageReads } from '../shops';
import { showShopSheet } from './parts/ShopSheet';

const directoryReads: ShopPageReads = {
  page: (api, commune, searchText, phone) => api.shops.fetchAllStores(commune, searchText, phone),
  byCategory: (api, commune, phone, categoryId) => api.shops.fetchAllStoresByCategory(commune, phone, categoryId),
};

/** The directory's cards: taller covers, square-ish logos, the name in teal, 26 between cards. */
const DIRECTORY_CARD: CardLook = {
  coverHeight: 200,
  coverRadius: '30px',
  coverBackground: colors.coverGrey,
  logoSize: 45,
  logoRadius: '12px',
  nameSize: 18,
  nameColor: colors.secondaryVariant,
  margin: '0 12px 26px',
};

/** The placeholder banner's share of the screen height. */
const PLACEHOLDER_BANNER_SHARE = 0.3;

export default function StoresScreen({ params }: ScreenProps<'StoresScreen'>) {
  const list = useShopListPage(params.communeName, directoryReads);
  const { navigator, data } = list;
  const { height } = useScreenSize();

  return (
    <Box data-testid="stores-screen" sx={{ bgcolor: colors.white, minHeight: '100dvh', pb: 2 }}>
      {/* The app bar is see-through and holds only the back arrow; the column scrolls under it. */}
      <Box
        component="header"
        sx={{ position: 'sticky', top: 0, zIndex: 2, height: 48, px: 0.5, display: 'flex', alignItems: 'center', bgcolor: 'transparent' }}
      >
        <IconButton aria-label="Retour" onClick={() => void navigator.maybePop()} sx={{ bgcolor: colors.white85, '&:hover': { bgcolor: colors.white } }}>
          <BackArrowIcon />
        </IconButton>
      </Box>
      {data ? (
        <>
          <Box sx={{ display: 'flex', px: 1.5, pb: 1 }}>
            <SearchRow value={list.searchText} onChange={list.onSearchChange} onSearch={list.searchAgain} />
          </Box>
          <ShopPageSections list={list} openColor={colors.brandGreen} look={DIRECTORY_CARD} onOpen={(shop) => showShopSheet(navigator, shop)} />
        </>
      ) : (
        <RestausShimmer bannerHeight={height * PLACEHOLDER_BANNER_SHARE} />
      )}
    </Box>
  );
}
