// The trip line: a green dot, the trip's text above the dashes, a black dot.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors } from '../../../../palette';

/**
 * The blanks at both ends show only because the line is drawn with white-space "pre"; a row too
 * narrow for the dashes cuts them instead of wrapping.
 */
const DASHES = ' ---------------------------------------- ';

/**
 * An empty text is allowed: DetailsPlaceholder passes one and still gets the dots and dashes.
 * Aligning the row at its bottom keeps the dots level with the dashes and not with the text above
 * them.
 */
export function TripLine({ text }: { text: string }) {
  return (
    <Box data-testid="trip-line" sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center', px: 1, py: 1, overflow: 'hidden' }}>
      <Typography sx={{ color: colors.brandGreen, fontWeight: 700, whiteSpace: 'pre' }}>{' • '}</Typography>
      <Box sx={{ textAlign: 'center', minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, whiteSpace: 'pre' }}>{text}</Typography>
        <Typography noWrap sx={{ color: 'text.secondary', whiteSpace: 'pre', letterSpacing: -1 }}>
          {DASHES}
        </Typography>
      </Box>
      <Typography sx={{ color: colors.black, fontWeight: 700, whiteSpace: 'pre' }}>{' • '}</Typography>
    </Box>
  );
}
