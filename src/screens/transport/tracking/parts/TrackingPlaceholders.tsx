// What the tracking page shows while its details or its status are pending.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { Shimmer, useScreenSize } from '../../../../ui';
import { colors } from '../../../../palette';
import { TripLine } from './TripLine';

/** A grey block half the screen high, the trip line, and a white square beside two lines. */
export function DetailsPlaceholder() {
  const { height } = useScreenSize();
  return (
    <Shimmer label="Chargement de la commande" style={{ backgroundColor: colors.grey200 }}>
      <Box data-testid="details-placeholder">
        <Box sx={{ height: height / 2, bgcolor: 'grey.400' }} />
        <TripLine text="" />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
          <Box sx={{ width: 90, height: 90, bgcolor: 'common.white', borderRadius: 2 }} />
          <Box>
            <Typography sx={{ fontWeight: 700 }}>Zelvan Norbel</Typography>
            <Typography sx={{ fontWeight: 700 }}>Zelvan Norbel</Typography>
          </Box>
        </Box>
      </Box>
    </Shimmer>
  );
}

/** A grey spinner under the moving highlight. */
export function StatusPlaceholder() {
  return (
    <Shimmer
      label="Chargement du statut"
      style={{ backgroundColor: colors.grey200, display: 'flex', justifyContent: 'center', paddingTop: 16, paddingBottom: 16, borderRadius: 8 }}
    >
      <Box data-testid="status-placeholder" sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress size={28} sx={{ color: 'grey.500' }} />
      </Box>
    </Shimmer>
  );
}
