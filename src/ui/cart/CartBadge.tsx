// The cart icon of a header, with the number of cart lines in a red box over its corner.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { ShoppingCartIcon } from './cartIcons';
import type { CartBarForm } from './FloatingCartBar';

export interface CartBadgeProps {
  /** Undefined until first taken; shown as 0. */
  count: number | undefined;
  /** Opens the cart screen; the icon and the red box answer alike. */
  onTap: () => void;
  /** 'list': the list screens' app bar, whose badge is at least 18 × 18. */
  form?: CartBarForm;
}

export const BADGE_RED = '#F44336';

const BOXES = {
  dashboard: { size: 16, radius: '4px', fontSize: 11, sizing: 'content-box' },
  list: { size: 18, radius: '9px', fontSize: 12, sizing: 'border-box' },
} as const;

export function CartBadge({ count, onTap, form = 'dashboard' }: CartBadgeProps) {
  const shown = String(count ?? 0);
  const box = BOXES[form];
  return (
    <IconButton aria-label={`Panier, ${shown} produit(s)`} onClick={onTap} sx={{ position: 'relative', color: '#FFFFFF', flexShrink: 0 }}>
      <ShoppingCartIcon />
      <Box
        component="span"
        data-testid="cart-badge-count"
        data-form={form}
        sx={{
          position: 'absolute',
          top: 2,
          right: 2,
          minWidth: box.size,
          height: box.size,
          px: '3px',
          boxSizing: box.sizing,
          borderRadius: box.radius,
          bgcolor: BADGE_RED,
          color: '#FFFFFF',
          fontSize: box.fontSize,
          fontWeight: 700,
          lineHeight: `${box.size}px`,
          textAlign: 'center',
        }}
      >
        {shown}
      </Box>
    </IconButton>
  );
}
