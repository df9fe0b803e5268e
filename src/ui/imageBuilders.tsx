// What every network picture shows while it loads and when it fails.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { pathIcon } from './icons';

// A filled circle with an exclamation mark.
const ErrorIcon = pathIcon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-2h2v2Zm0-4h-2V7h2v6Z');

/** A 20 × 20 box with a grey progress circle in it. */
export function imageLoadingPlaceholder() {
  return (
    <Box sx={{ width: 20, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-image="loading">
      <CircularProgress size={20} thickness={4} sx={{ color: 'grey.500' }} aria-label="Chargement de l'image" />
    </Box>
  );
}

/** The error icon in the picture's place. */
export function imageErrorIcon() {
  return <ErrorIcon data-image="error" titleAccess="Image indisponible" />;
}
