// The sub-categories of one of a big store's categories, as a grid of square picture tiles; a
// tile opens its product list.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { colors } from '../../../palette';
import type { SubCategoriesJson } from '../../../model/catalogue';
import { useCloseSelf, useNavigator, useStillShown, type ScreenProps } from '../../../nav';
import { ApiService, api } from '../../../services/ApiService';
import { CloseIcon, Loaded, NetworkImage, Shimmer, printError, useFuture, useInFlight } from '../../../ui';
import productPicture from '../../../assets/catalogue/tes.svg?no-inline';
import { SKETCH_LOOK } from '../parts/placeholders';
import { useStoredShopLoad } from '../parts/storedShop';
import { ListFrame } from './parts/ListFrame';

/**
 * Four rows of two in the shared grid.
 */
const PLACEHOLDER_TILES = 8;

/** Two square cells a row, 5 between rows and 2 between columns. */
const grid = { display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: '5px', columnGap: '2px', gridAutoRows: 'auto' } as const;

/**
 * One square cell: the title and the 5 pixel gap keep their own height and the picture takes the
 * rest, so minHeight 0 is needed to let it shrink. The blank used for an unset title survives
 * because of whiteSpace pre; the line keeps its height and the picture stays as tall as its
 * neighbours'. An unset image still gives an address, ending in the text "null".
 */
function Tile({ subCategory, onTap }: { subCategory: SubCategoriesJson; onTap(): void }) {
  // An unset title is a single blank.
  const title = subCategory.title ?? ' ';
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      sx={{ aspectRatio: '1', display: 'flex', flexDirection: 'column', alignItems: 'stretch', minWidth: 0, fontFamily: 'inherit' }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <NetworkImage src={ApiService.subCategoryImage + (subCategory.image ?? 'null')} fit="fill" />
      </Box>
      <Box sx={{ height: 5, flex: 'none' }} />
      <Box
        component="span"
        sx={{
          flex: 'none',
          color: colors.black,
          fontWeight: 700,
          fontSize: 18,
          textAlign: 'center',
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          px: 0.5,
        }}
      >
        {title}
      </Box>
    </ButtonBase>
  );
}

/**
 * Uses the same grid object as the loaded list, so the placeholder squares stand where the tiles
 * will appear. Inside each, the picture fills what the 30 pixel title bar and the gap leave.
 */
function TilesShimmer() {
  return (
    <Shimmer label="Chargement des sous-catégories" style={{ backgroundColor: SKETCH_LOOK.ground }} highlight={SKETCH_LOOK.highlight}>
      <Box sx={grid}>
        {Array.from({ length: PLACEHOLDER_TILES }, (_, i) => (
          <Box key={i} sx={{ aspectRatio: '1', display: 'flex', flexDirection: 'column', gap: '5px', p: '2px' }}>
            <Box
              component="img"
              src={productPicture}
              alt=""
              sx={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'fill', borderRadius: '10px', display: 'block' }}
            />
            <Box sx={{ height: 30, flex: 'none', borderRadius: '8px', bgcolor: colors.grey300 }} />
          </Box>
        ))}
      </Box>
    </Shimmer>
  );
}

/**
 * The stored shop's id starts the request, its future feeds Loaded, and Loaded swaps the
 * placeholder for the grid. A failed request goes to printError and the placeholder stays.
 */
export default function SubCategories({ params }: ScreenProps<'SubCategories'>) {
  const { categoryId, title } = params;
  const navigator = useNavigator();
  const shown = useStillShown();
  const close = useCloseSelf();
  const [subCategories, trackSubCategories] = useFuture<SubCategoriesJson[]>(printError);
  // Shared by all tiles, so while one push is in flight a tap on the same tile or on another one
  // opens nothing more.
  const { run: openOnce } = useInFlight();

  // The request needs both the category and the shop id, so it waits for the stored shop. With 0
  // or nothing stored the callback is not run, no future is tracked and the placeholder remains.
  useStoredShopLoad(shown, (shopId) => trackSubCategories(api.catalogue.fetchsubCategories(categoryId, shopId)));

  // `openSubCategory`: nothing follows its return, and the list is not loaded again.
  const open = (subCategory: SubCategoriesJson) =>
    void openOnce(() => navigator.push('ProdsListByCat', { subCategoryId: subCategory.id, title: subCategory.title ?? '' }));

  // Neither cartKind nor listCart is given, so the frame draws no cart badge and no floating bar;
  // the cross stands at the end of the app bar, in addition to the frame's back arrow.
  return (
    <ListFrame
      testId="sub-categories"
      title={title}
      action={
        <IconButton aria-label="Fermer" onClick={() => close()} sx={{ color: colors.white, flexShrink: 0 }}>
          <CloseIcon />
        </IconButton>
      }
    >
      <Loaded future={subCategories} placeholder={<TilesShimmer />}>
        {(list) => (
          <Box data-testid="sub-category-grid" sx={grid}>
            {list.map((sc, i) => (
              <Tile key={i} subCategory={sc} onTap={() => open(sc)} />
            ))}
          </Box>
        )}
      </Loaded>
    </ListFrame>
  );
}
