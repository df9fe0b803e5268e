// The cart screen: the lines of the one cart with their quantity controls, the total and the way on
// to the checkout. It changes the cart only through the cart's own operations.
import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { CartItem } from '../../cart';
import { useNavigator } from '../../nav';
import { platform } from '../../platform';
import { ApiService } from '../../services/ApiService';
import { settings } from '../../settings';
import { CloseIcon, NetworkImage, closeScreen, useInFlight } from '../../ui';
import { useCart } from '../../ui/cart';
import { colors } from '../../palette';
import { DiscountBadge, PriceRow } from '../catalogue';
import { HomeBanner } from './parts/homeBanner';

const TOTAL_BAR_HEIGHT = 70;

/** `sizenbr` as its plain number text, a blank and the unit; empty without a size. */
function sizeText(line: CartItem): string {
  const { sizenbr, unit } = line.productDetails;
  // A size of 1.5 with unit "kg" gives "1.5 kg". The null test comes first because `toString`
  // cannot be called on a missing size.
  return sizenbr === null ? '' : `${sizenbr.toString()} ${unit}`;
}

function SignButton({ sign, label, onClick }: { sign: string; label: string; onClick(): void }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={(e) => {
        // The button sits inside a card that is itself clickable. Without this, a tap on the sign
        // would bubble up and open the product screen as well as change the quantity.
        e.stopPropagation();
        onClick();
      }}
      sx={{ width: 35, height: 35, borderRadius: 1, bgcolor: colors.deepOrange, color: colors.white, fontWeight: 700, fontSize: 20 }}
    >
      {sign}
    </ButtonBase>
  );
}

/**
 * The callbacks take no arguments: the parent binds each one to its line, so a card never holds an
 * index that could go out of date.
 */
interface LineCardProps {
  line: CartItem;
  onOpen(): void;
  onIncrement(): void;
  onDecrement(): void;
  onClear(): void;
}

/**
 * Draws one cart line and holds no state of its own. The price row is built from the product's
 * catalogue data, not from what the line is charged, so the rows need not add up to the total at
 * the bottom of the screen.
 */
function LineCard({ line, onOpen, onIncrement, onDecrement, onClear }: LineCardProps) {
  const v = line.productDetails;
  // A name can arrive as the literal text "null"; it is drawn, and announced through the card's
  // label, as empty.
  const name = v.name === 'null' ? '' : v.name;
  return (
    <Paper
      variant="outlined"
      role="listitem"
      aria-label={name}
      onClick={onOpen}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1, borderRadius: 2, borderColor: colors.grey300, cursor: 'pointer' }}
    >
      <Box sx={{ position: 'relative', flex: 'none', width: 80, height: 80 }}>
        <NetworkImage src={ApiService.imageVariant + (v.image ?? 'null')} fit="cover" width={80} height={80} borderRadius="8px" />
        <DiscountBadge discounts={v.discounts} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 15 }}>
          {name}
        </Typography>
        <PriceRow form="cart" variant={v} />
        <Typography noWrap data-testid="size" sx={{ fontSize: 12, fontWeight: 700, color: 'grey.600' }}>
          {sizeText(line)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <SignButton sign="-" label="Moins" onClick={onDecrement} />
          <Box data-testid="quantity" sx={{ width: 50, textAlign: 'center', fontWeight: 700 }}>
            {line.quantity}
          </Box>
          <SignButton sign="+" label="Plus" onClick={onIncrement} />
        </Box>
      </Box>
      <IconButton
        aria-label="Retirer"
        onClick={(e) => {
          // Keeps the tap from reaching the card, which would otherwise open the product whose
          // line is being removed.
          e.stopPropagation();
          onClear();
        }}
        sx={{ color: colors.deepOrange }}
      >
        <CloseIcon />
      </IconButton>
    </Paper>
  );
}

/**
 * Holds no copy of the cart: each render reads the lines and the total from the cart object, and
 * `useCart` brings about the next render after an operation. Code that altered the list without
 * going through the cart's operations would leave the old cards on screen until something else
 * redraws it.
 */
export default function HomeCartScreen() {
  const navigator = useNavigator();
  // Drawn again at every change of the cart, whoever makes it: an order accepted after its
  // checkout closed empties the cart under this screen.
  const cart = useCart();
  // Prepared with the state, loaded when the screen starts, released when it closes; never shown.
  const [banner] = useState(() => new HomeBanner(settings.adsBannerUnitId, platform.ads));
  // The banner is created once by the state initialiser, so this dependency stays the same and
  // redrawing for a cart change does not request another one. The cleanup releases it when the
  // screen unmounts.
  useEffect(() => {
    void banner.load();
    return () => banner.release();
  }, [banner]);

  // One screen opened at a time: a double tap on a line or on "Continuez" opens one.
  const { run: openOnce } = useInFlight();

  /** Runs `operation` on the line's place as it is when tapped; nothing when the line has gone. */
  const onLine = (line: CartItem, operation: (index: number) => unknown) => {
    // The search is by object identity and happens at the tap, not at drawing. If A and B were
    // drawn and A has since gone, B is found at 0 instead of its drawn place 1.
    const index = cart.cartItem.indexOf(line);
    // `indexOf` gives -1 for a line no longer in the cart; without this check that -1 would be
    // passed to the cart operation as an index.
    if (index >= 0) operation(index);
  };

  // Hands over the cart object itself, so what the product screen changes is changed here too.
  const openDetails = (line: CartItem) =>
    openOnce(async () => {
      // Awaiting the push keeps `openOnce` occupied until the opened screen closes. Without the
      // await the guard would be free again at once, and the second tap of a double tap would open
      // another screen.
      await navigator.push('ProdDetails', { franchiseProductId: line.productDetails.franchiseproduct_id, cart });
    });

  // Shares `openOnce` with the product lines, so a tap on a line followed quickly by "Continuez"
  // opens just the first of the two. No cart is passed, as the checkout obtains it through
  // `useCart` itself.
  const continueToCheckout = () =>
    openOnce(async () => {
      await navigator.push('CheckoutScreen');
    });

  // This is the cart's own list, to be read and not modified here. When it is empty the whole
  // lower part is replaced by the empty text, including the total bar and "Continuez", so the
  // checkout cannot be opened from this screen without a line. Cards are keyed by the line's
  // `uuid` rather than by position, so removing one leaves the others matched to their own lines.
  const lines = cart.cartItem;
  return (
    <Box data-testid="home-cart" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.grey100 }}>
      <AppBar position="static" color="default" elevation={0} sx={{ bgcolor: colors.brandGreen, color: colors.white }}>
        <Toolbar sx={{ position: 'relative', justifyContent: 'flex-end' }}>
          <Typography
            component="h1"
            sx={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: 20, fontWeight: 500, pointerEvents: 'none' }}
          >
            Cart
          </Typography>
          <IconButton aria-label="Fermer" onClick={() => closeScreen(navigator)} sx={{ color: colors.white }}>
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      {lines.length === 0 ? (
        <Paper variant="outlined" sx={{ flex: 1, m: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: colors.white }}>
          <Typography noWrap>Votre panier est vide ...</Typography>
        </Paper>
      ) : (
        <>
          <Box role="list" aria-label="Cart" sx={{ flex: 1, overflowY: 'auto', p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            {lines.map((line) => (
              <LineCard
                key={line.uuid}
                line={line}
                onOpen={() => void openDetails(line)}
                onIncrement={() => onLine(line, (k) => cart.incrementItemToCart(k))}
                onDecrement={() => onLine(line, (k) => cart.decrementItemFromCart(k))}
                onClear={() => onLine(line, (k) => cart.deleteItemFromCart(k))}
              />
            ))}
            <Box sx={{ flex: 'none', height: 30 }} />
          </Box>
          <Box
            sx={{
              flex: 'none',
              height: TOTAL_BAR_HEIGHT,
              px: 2,
              bgcolor: colors.brandGreen,
              color: colors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <Typography data-testid="cart-total" sx={{ fontWeight: 700, fontSize: 17 }}>
              {`Total: ${cart.getTotalAmount().value.toFixed(2)} دج`}
            </Typography>
            <Button
              variant="contained"
              disableElevation
              onClick={() => void continueToCheckout()}
              sx={{ bgcolor: colors.deepOrange, color: colors.white, fontWeight: 700, '&:hover': { bgcolor: colors.deepOrange } }}
            >
              Continuez
            </Button>
          </Box>
        </>
      )}
    </Box>
  );
}
