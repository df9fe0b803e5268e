// The frame of the big store's pushed screens: a green app bar with the title centred, the page
// scrolling under it, and, on the list screens, the cart badge and the floating cart bar.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { colors } from '../../../../palette';
import { useNavigator } from '../../../../nav';
import { BackArrowIcon, useScreenSize } from '../../../../ui';
import { CountedCartBadge, CountedFloatingCartBar, LIST_BAR_HEIGHT } from '../../../../ui/cart';
import type { ListCart, ListCartKind } from '../../parts/listCart';

const BAR_GAP = 12;

export interface ListFrameProps {
  title: ReactNode;
  /** The kind whose count the badge and the bar show; without it neither is drawn. */
  cartKind?: ListCartKind;
  listCart?: ListCart;
  /** At the bar's end, after the badge. */
  action?: ReactNode;
  /** Under the app bar, not scrolling (the search field). */
  top?: ReactNode;
  children: ReactNode;
  testId: string;
}

export function ListFrame({ title, cartKind, listCart, action, top, children, testId }: ListFrameProps) {
  const navigator = useNavigator();
  const { height } = useScreenSize();
  const counted = cartKind !== undefined && listCart !== undefined;
  return (
    <Box data-testid={testId} sx={{ position: 'relative', height, display: 'flex', flexDirection: 'column', bgcolor: colors.white }}>
      <Box
        component="header"
        sx={{ flex: 'none', display: 'flex', alignItems: 'center', minHeight: 56, px: 0.5, bgcolor: colors.brandGreen, color: colors.white }}
      >
        <IconButton aria-label="Retour" onClick={() => void navigator.maybePop()} sx={{ color: colors.white, flexShrink: 0 }}>
          <BackArrowIcon />
        </IconButton>
        <Box
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            m: 0,
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
        {counted && <CountedCartBadge kind={cartKind} form="list" onTap={listCart.openCart} />}
        {action}
      </Box>
      {top}
      <Box data-testid={`${testId}-scroll`} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
        {/* So that the floating bar hides no row. */}
        <Box sx={{ height: 30 }} />
        <Box sx={{ height: 40 }} />
      </Box>
      {counted && (
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: BAR_GAP,
            height: LIST_BAR_HEIGHT,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          <CountedFloatingCartBar kind={cartKind} form="list" onTap={listCart.openCart} />
        </Box>
      )}
    </Box>
  );
}
