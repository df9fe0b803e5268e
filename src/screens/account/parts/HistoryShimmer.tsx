// The placeholder of the order history, also shown by the points tab while it loads.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { PlaceholderPicture } from '../../../ui';

const CARDS = 4;

/** Four flat cards filled with the placeholder picture under the moving highlight. */
export function HistoryShimmer() {
  return (
    <Box data-testid="history-shimmer" sx={{ px: 1, py: 0.5 }}>
      {Array.from({ length: CARDS }, (_, i) => (
        <Card key={i} elevation={0} sx={{ my: 1, borderRadius: 1 }}>
          <PlaceholderPicture height={116} />
        </Card>
      ))}
    </Box>
  );
}
