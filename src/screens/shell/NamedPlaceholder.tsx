/*
 * Draws a page for whatever route it is mounted under. useScreen supplies the route name, used as
 * the title, and the params, which are listed as names and values with argumentText turning each
 * value into text. Nothing in it depends on a particular route, so one component can serve
 * several.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ShoppingCart } from '../../cart';
import { useScreen } from '../../nav';
import { BackArrowIcon, closeScreen } from '../../ui';

/** An argument as text; the cart by its number of lines. */
function argumentText(value: unknown): string {
  // Must come before the general object case, which would write out the cart's contents as JSON.
  if (value instanceof ShoppingCart) return `le panier (${value.cartItem.length} lignes)`;
  // The quotes tell the text "12" from the number 12.
  if (typeof value === 'string') return `"${value}"`;
  // typeof null is "object", so null needs its own test to be handled here. undefined does too,
  // because JSON.stringify would return undefined and not a string.
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

/** Stands for a screen that is still to come: its route name and the arguments it was opened with. */
export default function NamedPlaceholder() {
  const { route, params } = useScreen();
  // Params that are not an object, such as a bare number, count as no arguments.
  const args = params && typeof params === 'object' ? Object.entries(params) : [];
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }} data-testid="named-placeholder">
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label="Retour" onClick={() => closeScreen()}>
            <BackArrowIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ ml: 1 }}>
            {route}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 3 }}>
        <Typography color="text.secondary" gutterBottom>
          Écran à venir
        </Typography>
        {args.length === 0 ? (
          <Typography data-testid="placeholder-args">Sans arguments</Typography>
        ) : (
          <Box component="dl" data-testid="placeholder-args" sx={{ m: 0 }}>
            {args.map(([key, value]) => (
              <Box key={key} sx={{ display: 'flex', gap: 1 }}>
                <Box component="dt" sx={{ fontWeight: 700 }}>
                  {key}:
                </Box>
                <Box component="dd" sx={{ m: 0 }}>
                  {argumentText(value)}
                </Box>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
