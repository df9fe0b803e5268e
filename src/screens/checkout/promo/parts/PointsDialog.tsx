// The checkout's points dialog: the balance, the value of a point and how many points to use.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { colors, fonts } from '../../../../palette';
import type { DialogClose } from '../../../../nav';
import { useScreenSize } from '../../../../ui';
import type { PointJson } from '../../../../model/account';
import { clampPointsEntry, held, pointsOfEntry } from './rules';

/** The entry's share of the screen width. */
const ENTRY_SHARE = 0.6;

/**
 * What the checkout hands to the dialog. The chosen number goes back through `close` alone; there
 * is no callback that changes the checkout's state from in here.
 */
export interface PointsDialogProps {
  /** Closed with the points to use, on "Utilisez". */
  close: DialogClose;
  /**
   * Gives the balance and the value of a point for the texts, and is passed along when an entry is
   * clamped.
   */
  points: PointJson;
}

/**
 * Keeps the entry as text while it is edited. Each change passes through `clampPointsEntry` before
 * it is stored, so the field shows the clamped text and not the raw typing. "Utilisez" turns the
 * stored text into a number with `pointsOfEntry` and closes the dialog with it.
 */
export function PointsDialog({ close, points }: PointsDialogProps) {
  // Sizes the entry: on a screen 400 pixels wide it gets 400 × 0.6 = 240.
  const { width } = useScreenSize();
  // Starts at "0" at each opening; only "Utilisez" changes the points used.
  const [entry, setEntry] = useState('0');
  // Shared by the text lines. `as const` keeps "center" a literal type; widened to a plain string
  // it would no longer fit `textAlign` in `sx`.
  const line = { fontFamily: 'inherit', textAlign: 'center' } as const;

  return (
    <Box
      role="group"
      aria-label="PointsDialog"
      sx={{ p: 2.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, fontFamily: fonts.almarai }}
    >
      <Typography dir="ltr" sx={{ ...line, fontWeight: 700, fontSize: 18, whiteSpace: 'pre' }}>
        {`${held(points.actualpoints)} عدد نقاطك `}
      </Typography>
      <Typography dir="rtl" sx={{ ...line, whiteSpace: 'pre' }}>
        {'يمكنك استخدام اي منها '}
      </Typography>
      <Typography dir="rtl" sx={line}>
        للحصول على تخفيضات معتبرة
      </Typography>
      <Typography sx={{ ...line, color: colors.brandGreen, fontWeight: 700, whiteSpace: 'pre' }}>{`1 Point = ${held(points.pointvalue)} DA بمعدل`}</Typography>
      <InputBase
        value={entry}
        onChange={(e) => setEntry(clampPointsEntry(e.target.value, points))}
        inputProps={{ inputMode: 'numeric', pattern: '[0-9]*', 'aria-label': 'points', style: { textAlign: 'center' } }}
        sx={{ width: width * ENTRY_SHARE, border: `1px solid ${colors.divider}`, borderRadius: 2, px: 1, my: 1 }}
      />
      <Button
        variant="contained"
        onClick={() => close(pointsOfEntry(entry))}
        sx={{ bgcolor: colors.brandGreen, borderRadius: 20, px: 5, textTransform: 'none', fontWeight: 700 }}
      >
        Utilisez
      </Button>
    </Box>
  );
}
