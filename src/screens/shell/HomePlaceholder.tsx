/*
 * Draws a centred page with the application's name and a French line announcing the home screen;
 * it takes no arguments and keeps no state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** Stands where the services start screen will be. */
export default function HomePlaceholder() {
  return (
    <Box sx={{ p: 3, textAlign: 'center' }} data-testid="home-placeholder">
      <Typography variant="h5" component="h1">
        ZELVAN
      </Typography>
      <Typography color="text.secondary">Écran d&apos;accueil à venir</Typography>
    </Box>
  );
}
