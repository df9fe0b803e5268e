// What a screen whose code did not arrive shows instead: a way to try again, and the way back.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../nav';
import { BackArrowIcon } from './icons';

/**
 * ClosedPage holds its own copy of this value, so a change of the green has to be made in both.
 */
const BRAND_GREEN = '#01A980';

/**
 * Keeps no state of its own: what trying again means is up to the caller, whose function runs on
 * each tap of the button.
 */
export function LoadFailedPage({ retry }: { retry: () => void }) {
  const navigator = useNavigator();
  // Entries of other kinds are left out of the count: one screen with such an entry above it gives
  // 1 and no arrow, while two screens give 2 and show it.
  const canGoBack = navigator.stack.filter((e) => e.kind === 'screen').length > 1;
  return (
    <Box role="alert" data-testid="load-failed" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 0.5 }}>
        {canGoBack && (
          <IconButton aria-label="Retour" onClick={() => void navigator.maybePop()}>
            <BackArrowIcon />
          </IconButton>
        )}
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 4, pb: 10, textAlign: 'center' }}>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 18 }}>
          Impossible de charger cette page
        </Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: 15 }}>Vérifiez votre connexion internet, puis réessayez.</Typography>
        <ButtonBase onClick={retry} sx={{ bgcolor: BRAND_GREEN, color: '#fff', borderRadius: 2, px: 4, py: 1.25, fontFamily: 'inherit', fontWeight: 700, fontSize: 15 }}>
          Réessayer
        </ButtonBase>
      </Box>
    </Box>
  );
}
