// The sections of the big store's home page: banners, the two sliders of variant cards, the
// category grid, each with its placeholder.
import { memo, useEffect } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { colors } from '../../../../palette';
import type { ShoppingCart } from '../../../../cart';
import type { BannerJson, CategoriesJson, ProductJson } from '../../../../model/catalogue';
import { ApiService } from '../../../../services/ApiService';
import { BannerCarousel, NetworkImage, Shimmer, useScreenSize } from '../../../../ui';
import bannerPicture from '../../../../assets/banners/b1.svg?no-inline';
import productPicture from '../../../../assets/catalogue/tes.svg?no-inline';
import { DiscountBadge } from '../../parts/DiscountBadge';
import { SKETCH_LOOK } from '../../parts/placeholders';
import { PriceRow } from '../../parts/PriceRow';
import { VariantControl, type CartAction } from '../../parts/VariantControl';
import { cardPictureHeight, categoryTitleSize, sliderHeight } from './rules';

/**
 * minWidth 0 lets the text shrink below its natural width inside the flex row; without it a long
 * heading would push out of the row instead of ending in an ellipsis.
 */
const HEADING = {
  fontSize: 18,
  fontWeight: 600,
  letterSpacing: '0.5px',
  color: colors.grey900,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;

/** `horizontalHeading` with its button, `horizontalHeadingNoButton` without: the text at the row's right-hand end. */
export function Heading({ text, button }: { text: string; button?: ReactNode }) {
  // With a button the two are spread to both ends; space-between would put a lone heading at the
  // left, so flex-end is used when there is none.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: button ? 'space-between' : 'flex-end', gap: 1, px: 1.5, pt: 2, pb: 1 }}>
      {button}
      <Box component="h2" sx={{ ...HEADING, m: 0 }}>
        {text}
      </Box>
    </Box>
  );
}

/**
 * flexShrink 0 keeps the button whole in a narrow row; the heading beside it is the part that gets
 * cut.
 */
export function ShowAllButton({ onTap }: { onTap(): void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flexShrink: 0,
        px: 1.5,
        py: 0.5,
        bgcolor: colors.white,
        border: `1px solid ${colors.deepOrange}`,
        borderRadius: '8px',
        color: colors.deepOrange,
        fontWeight: 700,
        fontSize: 15,
        fontFamily: 'inherit',
      }}
    >
      عرض الكل
    </ButtonBase>
  );
}

/** `getBannersTop` of the home page and of a product list: 0.2 of the screen height, nothing without banners. */
export const BannerStrip = memo(function BannerStrip({ banners, onTap }: { banners: readonly BannerJson[]; onTap(banner: BannerJson): void }) {
  // Read before the early return because hooks must run in the same order on every draw, with or
  // without banners. A screen 800 high gives a strip of 160.
  const { height } = useScreenSize();
  if (banners.length === 0) return null;
  return (
    <BannerCarousel
      items={banners}
      height={height * 0.2}
      renderItem={(banner, i) => (
        <ButtonBase aria-label={`Bannière ${i + 1}`} onClick={() => onTap(banner)} sx={{ display: 'block', width: '100%', height: '100%' }}>
          <NetworkImage src={ApiService.bannerUrl + (banner.image ?? 'null')} fit="fill" />
        </ButtonBase>
      )}
    />
  );
});

/** `bannersShimmer`: a box 0.4 of the screen height holding one page 0.2 high. */
export function BannersShimmer() {
  // On a screen 800 high the box is 320 and the page 160, centred with 80 free above and below.
  // The page has the height of the loaded strip.
  const { height } = useScreenSize();
  return (
    <Box sx={{ height: height * 0.4, display: 'flex', alignItems: 'center' }}>
      <Shimmer
        label="Chargement des bannières"
        style={{ backgroundColor: SKETCH_LOOK.ground, width: '100%', height: height * 0.2 }}
        highlight={SKETCH_LOOK.highlight}
      >
        <Box component="img" src={bannerPicture} alt="" sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />
      </Shimmer>
    </Box>
  );
}

/**
 * A sideways scrolling row. On a screen 400 wide it is 392 wide and each card 176; with the
 * default 8 pixel spacing two cards fit and 20 pixels of a third show, which hints that the row
 * scrolls. The scrollbar itself is hidden. border-box keeps the padding inside the height from
 * sliderHeight.
 */
function SliderBox({ children, label }: { children: ReactNode; label: string }) {
  const { width } = useScreenSize();
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{
        width: width * 0.98,
        height: sliderHeight(width),
        mx: 'auto',
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        overflowY: 'hidden',
        px: 0.5,
        py: 0.5,
        boxSizing: 'border-box',
        scrollbarWidth: 'none',
      }}
    >
      {children}
    </Box>
  );
}

/** `productsShimmer`: one card of the placeholder picture filling the slider's box. */
export function SliderShimmer({ label }: { label: string }) {
  // Width and height are computed as in SliderBox, so the content below does not move when the
  // cards replace the placeholder; a change to one belongs in the other too.
  const { width } = useScreenSize();
  return (
    <Shimmer
      label={label}
      style={{
        backgroundColor: SKETCH_LOOK.ground,
        width: width * 0.98,
        height: sliderHeight(width),
        marginLeft: 'auto',
        marginRight: 'auto',
        borderRadius: '10px',
      }}
      highlight={SKETCH_LOOK.highlight}
    >
      <Box component="img" src={bannerPicture} alt="" sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />
    </Shimmer>
  );
}

/**
 * The callbacks a slider hands to its cards: open runs on a click on the card, after is passed on
 * to the card's VariantControl.
 */
export interface CardActions {
  open(variant: ProductJson): void;
  after(action: CartAction): void;
}

/** One variant of a slider; the name unset reads a single blank. */
function Card({ variant, cart, actions }: { variant: ProductJson; cart: ShoppingCart; actions: CardActions }) {
  const { width } = useScreenSize();
  // The comparison is with the text "null", not the value null. The blank that replaces it is kept
  // by whiteSpace pre, so the name's line does not collapse.
  const name = variant.name === 'null' ? ' ' : variant.name;
  // The cards stretch to the slider's inner height. The picture has a fixed height, and the auto
  // margin above the control pushes it to the bottom, so the controls line up across cards.
  return (
    <Paper
      role="listitem"
      aria-label={name}
      elevation={1}
      onClick={() => actions.open(variant)}
      sx={{ flex: 'none', width: width * 0.44, borderRadius: '5px', overflow: 'hidden', display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <Box sx={{ position: 'relative', height: cardPictureHeight(width), flex: 'none' }}>
        <NetworkImage src={ApiService.imageVariant + (variant.image ?? 'null')} fit="fill" />
        <DiscountBadge discounts={variant.discounts} />
      </Box>
      <Box sx={{ px: 1, pt: 0.75 }}>
        <PriceRow form="home" variant={variant} />
      </Box>
      <Box sx={{ px: 1, color: colors.black, fontSize: 15, fontWeight: 500, whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</Box>
      <Box sx={{ mt: 'auto', py: 0.75, display: 'flex', justifyContent: 'center' }}>
        <VariantControl variant={variant} cart={cart} size="large" after={actions.after} />
      </Box>
    </Paper>
  );
}

/**
 * `getFirstSlider` and `getSecondSlider`: the cards in answer order; an empty answer takes no
 * space and, after the frame it was drawn in, hides the slider's heading (`_setVars`).
 */
export function Slider({
  variants,
  cart,
  actions,
  label,
  onEmpty,
}: {
  variants: readonly ProductJson[];
  cart: ShoppingCart;
  actions: CardActions;
  label: string;
  /**
   * Called one frame after the slider is drawn empty, and again if it is filled and later becomes
   * empty once more. Keep the same function between draws: a new one cancels the waiting frame and
   * asks for another.
   */
  onEmpty(): void;
}) {
  // The effect depends on this flag rather than on the array, so a new array that is also empty
  // does not schedule a second call.
  const empty = variants.length === 0;
  // Stands before the early return because the empty case is the one in which it has work to do.
  useEffect(() => {
    if (!empty) return;
    const frame = requestAnimationFrame(() => onEmpty());
    // Drops the call if the slider is unmounted or receives variants before the frame comes, so
    // the heading is not hidden by an outdated answer.
    return () => cancelAnimationFrame(frame);
  }, [empty, onEmpty]);
  // Returning null rather than an empty SliderBox is what frees the space, since that box has a
  // fixed height.
  if (empty) return null;
  return (
    <SliderBox label={label}>
      {variants.map((v, i) => (
        <Card key={i} variant={v} cart={cart} actions={actions} />
      ))}
    </SliderBox>
  );
}

/**
 * In a grid 400 wide, the padding takes 32 and the gap 15, which leaves 176.5 for each column; at
 * 10 to 11 a category tile is then about 194 high.
 */
const categoryGrid = { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '15px', p: '16px' } as const;

/** `getHomeCategoryElement`: the picture over a green bar with the title (`getTitle`). */
function CategoryTile({ category, onTap }: { category: CategoriesJson; onTap(): void }) {
  // An unset title becomes empty text here, while categoryTitleSize below is given the raw value
  // and so has to accept an unset one.
  const title = category.title ?? '';
  // The title may wrap over several lines. The tile's proportions are fixed and its bar does not
  // shrink, so a longer title takes its height from the picture.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      sx={{
        aspectRatio: '10 / 11',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        minWidth: 0,
        border: `3px solid ${colors.brandGreen}`,
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: colors.brandGreen,
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <NetworkImage src={ApiService.cat_image + (category.image ?? 'null')} fit="fill" style={{ borderRadius: '12px 12px 0 0' }} />
      </Box>
      <Box
        data-testid="category-title"
        sx={{
          flex: 'none',
          bgcolor: colors.brandGreen,
          color: colors.white,
          textAlign: 'center',
          px: 0.5,
          py: 0.5,
          fontSize: categoryTitleSize(category.title),
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </Box>
    </ButtonBase>
  );
}

/** `getCategories`: two columns in answer order; an empty answer, an empty grid. */
export function CategoryGrid({ categories, onTap }: { categories: readonly CategoriesJson[]; onTap(category: CategoriesJson): void }) {
  // Unlike Slider, an empty list still draws the box with its padding, so the grid can be found
  // once the answer is in. Keys are positions, which suits a list shown in answer order.
  return (
    <Box data-testid="category-grid" sx={categoryGrid}>
      {categories.map((c, i) => (
        <CategoryTile key={i} category={c} onTap={() => onTap(c)} />
      ))}
    </Box>
  );
}

/** `categoriesShimmer`: six tiles of the placeholder picture titled "....." */
export function CategoriesShimmer() {
  // Rows follow the screen's height here, while loaded tiles follow their width. On a screen 800
  // high, three rows of 200, two gaps of 10 and the padding of 20 make 640.
  const { height } = useScreenSize();
  return (
    <Shimmer label="Chargement des catégories" style={{ backgroundColor: SKETCH_LOOK.ground }} highlight={SKETCH_LOOK.highlight}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: `${height / 4}px`, gap: '10px', p: '10px' }}>
        {Array.from({ length: 6 }, (_, i) => (
          <Box key={i} sx={{ display: 'flex', flexDirection: 'column', border: `3px solid ${colors.brandGreen}`, borderRadius: '12px', overflow: 'hidden' }}>
            <Box component="img" src={productPicture} alt="" sx={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'fill', display: 'block' }} />
            <Box sx={{ bgcolor: colors.brandGreen, color: colors.white, textAlign: 'center', fontSize: 18 }}>.....</Box>
          </Box>
        ))}
      </Box>
    </Shimmer>
  );
}
