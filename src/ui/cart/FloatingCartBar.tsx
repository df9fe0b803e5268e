// The green bar at the bottom centre: number of cart lines and the cart total.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ShoppingCart } from '../../cart';
import { useScreenSize } from '../useScreenSize';
import { AddShoppingCartIcon } from './cartIcons';
import { productsText, totalText } from './cartTexts';

/** Shares of the screen width. */
export const DASHBOARD_BAR_SHARE = 0.7;
export const CATALOGUE_BAR_SHARE = 0.8;

const GREEN = '#01A980';

export interface FloatingCartBarProps {
  /** The count its screen keeps; undefined reads 0. */
  count: number | undefined;
  /** Share of the screen width. */
  widthShare: number;
  /** Opens the cart screen. */
  onTap: () => void;
  /** Where the total is read, at every draw; the process-wide cart by default. */
  cart?: ShoppingCart;
}

const lineText = {
  color: '#FFFFFF',
  fontWeight: 700,
  fontSize: 14,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;

/** Placed by its screen; the total is the cart's, the count is the screen's own (it may lag). */
export function FloatingCartBar({ count, widthShare, onTap, cart = new ShoppingCart() }: FloatingCartBarProps) {
  const { width } = useScreenSize();
  const total = cart.getTotalAmount().value;
  return (
    <ButtonBase
      data-testid="floating-cart-bar"
      onClick={onTap}
      sx={{
        width: width * widthShare,
        height: 48,
        px: 1.5,
        gap: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: GREEN,
        borderRadius: '12px',
        boxShadow: '0 3px 8px rgba(0, 0, 0, 0.25)',
        fontFamily: 'inherit',
      }}
    >
      <AddShoppingCartIcon sx={{ color: '#FFFFFF', fontSize: 22, flexShrink: 0 }} />
      <Box component="span" sx={lineText}>
        {productsText(count)}
      </Box>
      <Box component="span" sx={lineText}>
        {totalText(total)}
      </Box>
    </ButtonBase>
  );
}
