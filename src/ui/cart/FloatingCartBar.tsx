// The green bar at the bottom centre: number of cart lines and the cart total.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ShoppingCart } from '../../cart';
import { AddShoppingCartIcon } from './cartIcons';
import { productsText, totalText } from './cartTexts';

/** Shares of the screen width. */
export const DASHBOARD_BAR_SHARE = 0.7;
export const CATALOGUE_BAR_SHARE = 0.8;

/** The list screens' bar (product list, variant list, search) is lower than the dashboards'. */
export const DASHBOARD_BAR_HEIGHT = 48;
export const LIST_BAR_HEIGHT = 40;

const GREEN = '#01A980';

/** 'dashboard' as the shop dashboards draw it; 'list' as the catalogue's list screens do. */
export type CartBarForm = 'dashboard' | 'list';

export interface FloatingCartBarProps {
  /** The count its screen keeps; undefined reads 0. */
  count: number | undefined;
  /** Share of the screen width; by default that of the form. */
  widthShare?: number;
  /** Opens the cart screen. */
  onTap: () => void;
  /** Where the total is read, at every draw; the process-wide cart by default. */
  cart?: ShoppingCart;
  form?: CartBarForm;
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

const FORMS = {
  dashboard: { share: DASHBOARD_BAR_SHARE, height: DASHBOARD_BAR_HEIGHT, textOpacity: 1 },
  list: { share: CATALOGUE_BAR_SHARE, height: LIST_BAR_HEIGHT, textOpacity: 0.9 },
} as const;

/** Placed by its screen; the total is the cart's, the count is the screen's own (it may lag). */
export function FloatingCartBar({ count, widthShare, onTap, cart = new ShoppingCart(), form = 'dashboard' }: FloatingCartBarProps) {
  const look = FORMS[form];
  const total = cart.getTotalAmount().value;
  const text = { ...lineText, opacity: look.textOpacity };
  return (
    <ButtonBase
      data-testid="floating-cart-bar"
      data-form={form}
      onClick={onTap}
      sx={{
        // A share of the viewport in CSS, which asks for no layout when the bar draws again.
        width: `${(widthShare ?? look.share) * 100}vw`,
        height: look.height,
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
      <AddShoppingCartIcon style={{ color: '#FFFFFF', fontSize: 22, flexShrink: 0 }} />
      <Box component="span" sx={text}>
        {productsText(count)}
      </Box>
      <Box component="span" sx={text}>
        {totalText(total)}
      </Box>
    </ButtonBase>
  );
}
