// The status part of the tracking page: a spinner unless delivered, above the status text.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { OrderJson } from '../../../../model/transport';
import { Loaded, type FutureState } from '../../../../ui';
import { getStatus, isDelivered } from '../trackingRules';
import { StatusPlaceholder } from './TrackingPlaceholders';

/**
 * The spinner and the text read the same status through two rules. Status 4 drops the spinner and
 * shows "تم التوصيل"; status 6 keeps it above "جاري التوصيل ...". An answer whose ride is null
 * still renders: both rules get undefined, so the spinner stays above the awaiting-confirmation
 * text.
 */
export function StatusPart({ status }: { status: FutureState<OrderJson> }) {
  return (
    <Loaded future={status} placeholder={<StatusPlaceholder />}>
      {(order) => (
        <Box data-testid="status-part" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 1 }}>
          {!isDelivered(order.ride?.status) && <CircularProgress size={28} sx={{ color: 'grey.500' }} aria-label="En cours" />}
          <Typography dir="rtl" sx={{ fontSize: 22, fontWeight: 700, textAlign: 'center' }}>
            {getStatus(order.ride?.status)}
          </Typography>
        </Box>
      )}
    </Loaded>
  );
}
