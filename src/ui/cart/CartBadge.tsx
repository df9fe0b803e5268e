// The cart icon of a green header, with the number of cart lines in a red box over its corner.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { ShoppingCartIcon } from './cartIcons';

export interface CartBadgeProps {
  /** Undefined until first taken; shown as 0. */
  count: number | undefined;
  /** Opens the cart screen; the icon and the red box answer alike. */
  onTap: () => void;
}

export const BADGE_RED = '#F44336';

export function CartBadge({ count, onTap }: CartBadgeProps) {
  const shown = String(count ?? 0);
  return (
    <IconButton aria-label={`Panier, ${shown} produit(s)`} onClick={onTap} sx={{ position: 'relative', color: '#FFFFFF', flexShrink: 0 }}>
      <ShoppingCartIcon />
      <Box
        component="span"
        data-testid="cart-badge-count"
        sx={{
          position: 'absolute',
          top: 2,
          right: 2,
          minWidth: 16,
          height: 16,
          px: '3px',
          borderRadius: '4px',
          bgcolor: BADGE_RED,
          color: '#FFFFFF',
          fontSize: 11,
          fontWeight: 700,
          lineHeight: '16px',
          textAlign: 'center',
        }}
      >
        {shown}
      </Box>
    </IconButton>
  );
}
