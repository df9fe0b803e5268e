// One product of the current shop with all its variants: the selected one's picture, name,
// description and price, a strip to choose another, and its cart control in a bar at the bottom.
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { Num } from '../../json';
import type { ProductJson } from '../../model/catalogue';
import { useNavigator, useStillShown, type ScreenProps } from '../../nav';
import { log } from '../../platform';
import { ApiService, api } from '../../services/ApiService';
import { AppText, BackArrowIcon, Loaded, NetworkImage, printError, useFuture, useScreenSize, useStartOnce, useStatusBarColor } from '../../ui';
import { colors } from '../../palette';
import { storedShopToLoad } from './parts/storedShop';
import { DetailsShimmer } from './parts/DetailsShimmer';
import { PriceRow } from './parts/PriceRow';
import { VariantControl } from './parts/VariantControl';
import type { CartAction } from './parts/VariantControl';

/**
 * Height of the box around the large picture; the variant strip sets its own 110. The picture is
 * drawn 1.05 times as high as the screen is wide, so on a screen 390 wide it is 409.5 high and the
 * box cuts off the lowest 29.5.
 */
const STRIP_HEIGHT = 380;
/**
 * Used twice: for the bar itself and in the page's bottom padding. The bar floats over the
 * scrolling page and covers its lowest 58 px (50 plus the 8 below it), so the padding of 50 + 80 =
 * 130 px lets the last content scroll clear of it.
 */
const BAR_HEIGHT = 50;

/** A record's id as read, or a number from a push message; null stays null. */
function productIdOf(id: Num | number | null): Num | null {
  // A Num is returned untouched so that its kind survives into the request: a float 12 is sent as
  // "12.0", an integer 12 as "12".
  if (id === null || id instanceof Num) return id;
  // A plain number has no kind of its own, so its value decides: 12 becomes an integer Num, 12.5 a
  // float one.
  return Number.isInteger(id) ? Num.int(id) : Num.float(id);
}

/** The record's text "null" stands for a text it did not have. */
const orBlank = (text: string) => (text === 'null' ? ' ' : text);

/**
 * The selected variant is recognised by object identity, not by id, so selected must be an element
 * of variants itself; an equal copy would leave every tile unmarked. The index serves as key
 * because the list is drawn in the order it was loaded and is not rearranged here.
 */
function VariantStrip({ variants, selected, onSelect }: { variants: readonly ProductJson[]; selected: ProductJson; onSelect(v: ProductJson): void }) {
  return (
    <Box
      role="list"
      aria-label="Variants"
      sx={{ display: 'flex', gap: 1, height: 110, width: '95%', mx: 'auto', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
    >
      {variants.map((variant, i) => (
        <Box role="listitem" key={i} sx={{ flex: 'none' }}>
          <ButtonBase
            onClick={() => onSelect(variant)}
            aria-label={variant.name}
            aria-pressed={variant === selected}
            sx={{ display: 'flex', flexDirection: 'column', width: 84, fontFamily: 'inherit' }}
          >
            <NetworkImage
              src={ApiService.imageVariant + (variant.image ?? 'null')}
              fit="fill"
              width={80}
              height={80}
              borderRadius="8px"
              style={{ outline: variant === selected ? `2px solid ${colors.brandGreen}` : `1px solid ${colors.grey300}`, outlineOffset: -1 }}
            />
            <Box component="span" sx={{ width: 80, mt: 0.5, fontSize: 12, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {variant.name}
            </Box>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shows the placeholder until the variants future holds a list, then has content draw it. After
 * that the page changes through selectedVariant, while the cart control follows the cart it is
 * handed.
 */
export default function ProdDetails({ params }: ScreenProps<'ProdDetails'>) {
  const { franchiseProductId, cart } = params;
  const navigator = useNavigator();
  const shown = useStillShown();
  const { width, height } = useScreenSize();
  // A rejected load goes to printError and the placeholder stays, so the user sees no error text
  // on the page.
  const [variants, trackVariants] = useFuture<ProductJson[]>(printError);
  // Null means that no tile has been tapped yet; content then falls back to the first variant, so
  // nothing has to be set when the list arrives.
  const [selectedVariant, setSelectedVariant] = useState<ProductJson | null>(null);

  useStatusBarColor(colors.transparentArgb);

  // The load belongs to the opening of the page: choosing a variant or drawing again does not
  // repeat it.
  useStartOnce(() => {
    // A push message whose "param" was no whole id names no product.
    const productId = productIdOf(franchiseProductId);
    // Leaves before anything is tracked: no request goes out, nothing is logged and the
    // placeholder remains.
    if (productId === null) return;
    // The async part is wrapped and its promise dropped with void, so the start callback itself
    // stays synchronous.
    void (async () => {
      const shopId = await storedShopToLoad();
      // Checked after the await, because the user can leave while the stored shop is being read. A
      // null shop id ends the load like a missing product id, without a request.
      if (!shown() || shopId === null) return;
      const load = api.catalogue.fetchProductsByBigId(productId, shopId).then((list) => {
        // The page is built from a variant: without one the placeholder stays.
        if (list.length === 0) throw new Error(`no variants for product ${productId.toString()}`);
        // From here the list has at least one entry, which content relies on when it takes
        // list[0].
        return list;
      });
      // The tracked promise already includes the check for an empty list, so an empty answer
      // follows the same path as a failed request: it is printed and the placeholder stays.
      // Tracking the bare request instead would let content run with no variant to draw.
      trackVariants(load);
    })();
  });

  // Passed to VariantControl, which reports each action and whether it changed the cart. An add
  // that changed it logs the cart's message; an add without effect and the other actions log
  // nothing.
  const after = (action: CartAction, changed: boolean) => {
    // The control follows the cart itself; the page has nothing else of it to draw again.
    if (action === 'add' && changed) log(cart.message?.message ?? '');
  };

  // Called by Loaded with the finished list. The page and the bar are siblings: the page scrolls
  // inside its own box, so the bar keeps its place at the bottom.
  const content = (list: ProductJson[]) => {
    // Picture, strip, texts, price and cart control are all drawn from this one value, so they
    // cannot show different variants.
    const selected = selectedVariant ?? list[0];
    return (
      <>
        <Box data-testid="details-page" sx={{ height: '100%', overflowY: 'auto', pb: `${BAR_HEIGHT + 80}px` }}>
          <Box sx={{ height: 25 }} />
          <Box sx={{ height: STRIP_HEIGHT, overflow: 'hidden' }}>
            <NetworkImage src={ApiService.imageVariant + (selected.image ?? 'null')} fit="fill" width={width} height={width * 1.05} />
          </Box>
          <Box sx={{ px: 1.5, pt: 1.5 }}>
            <AppText text="Variants" fontSize={18} maxLine={1} />
          </Box>
          <VariantStrip variants={list} selected={selected} onSelect={setSelectedVariant} />
          <Box sx={{ px: 1.5, pt: 1 }}>
            <Box component="h1" sx={{ m: 0, fontSize: 22, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {selected.name}
            </Box>
            <Box data-testid="details-description" sx={{ mt: 0.5 }}>
              <AppText text={orBlank(selected.description)} fontSize={15} maxLine={5} />
            </Box>
            <Box sx={{ mt: 1.5 }}>
              <PriceRow form="details" variant={selected} />
            </Box>
          </Box>
        </Box>
        <Box
          data-testid="details-cart-bar"
          sx={{
            position: 'absolute',
            left: '1.5%',
            right: '1.5%',
            bottom: 8,
            height: BAR_HEIGHT,
            px: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: colors.white,
            borderRadius: '10px',
            boxShadow: `0 2px 10px ${colors.shadow15}`,
          }}
        >
          <VariantControl variant={selected} cart={cart} size="wide" after={after} />
        </Box>
      </>
    );
  };

  // The relative position anchors the header, which stands outside Loaded so that the user can go
  // back while the placeholder is showing. It comes after the page in the markup and so lies over
  // it. The header takes no pointer events, which lets taps on its empty part reach the page
  // beneath, and the arrow button turns them on again for itself.
  return (
    <Box data-testid="prod-details" sx={{ position: 'relative', height, overflow: 'hidden', bgcolor: 'transparent' }}>
      <Loaded future={variants} placeholder={<DetailsShimmer />}>
        {content}
      </Loaded>
      {/* Transparent and flat, with only the back arrow, over the page. */}
      <Box
        component="header"
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 48, display: 'flex', alignItems: 'center', px: 0.5, pointerEvents: 'none' }}
      >
        <IconButton aria-label="Retour" onClick={() => void navigator.maybePop()} sx={{ pointerEvents: 'auto' }}>
          <BackArrowIcon />
        </IconButton>
      </Box>
    </Box>
  );
}
