// The driver rating of a delivered order: the car, five stars in halves, a comment, "تقييم".
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Rating from '@mui/material/Rating';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { colors, fonts } from '../../../../app/theme';
import { Num } from '../../../../json';
import type { OrderJson } from '../../../../model/transport';
import { useCloseSelf, useStillShown } from '../../../../nav';
import type { ApiService } from '../../../../services/ApiService';
import { printError, useInFlight, useScreenSize } from '../../../../ui';
import { NOTICE_DURATION_MS, overlay, toast } from '../../../../ui/feedback';
import type { TrackedKind } from '../trackingRules';
import { DriverCar } from './DriverCar';

const PROMPTS: Record<TrackedKind, string> = {
  ride: 'الرجاء تقييم هذه الرحلة',
  parcel: 'الرجاء تقييم هذه التوصيلة',
};
const FIRST_RATING = 3;
const LOWEST_RATING = 1;
const AMBER = '#FFC107';

export interface RatingDialogProps {
  /** The status answer that said the order was delivered. */
  order: OrderJson;
  kind: TrackedKind;
  api: ApiService;
}

export function RatingDialog({ order, kind, api }: RatingDialogProps) {
  const { width, height } = useScreenSize();
  const closeSelf = useCloseSelf();
  const stillShown = useStillShown();
  const [ratingValue, setRatingValue] = useState(FIRST_RATING);
  const [comment, setComment] = useState('');
  const sending = useInFlight();
  // Once recorded, the dialog only waits for the thank-you notice to end.
  const recorded = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);

  const send = () =>
    sending.run(async () => {
      if (recorded.current) return;
      overlay.show();
      let answer: string;
      try {
        // The bar's values are halves: always written as floating-point numbers (3.0, 3.5).
        answer = await api.transport.postReview(order.ride?.id ?? null, Num.float(ratingValue), comment);
      } catch (error) {
        printError(error);
        overlay.dismiss();
        return;
      }
      if (!stillShown()) {
        overlay.dismiss();
        return;
      }
      if (answer === '') {
        recorded.current = true;
        toast.long('Success, Merci :)');
        overlay.showSuccess('Merci');
        closing.current = setTimeout(() => closeSelf(), NOTICE_DURATION_MS);
      } else {
        toast.long("une erreur s'est produite, veuillez réessayer !!");
        overlay.showError('Error !');
      }
    });

  return (
    <Box
      data-testid="rating-dialog"
      sx={{
        width: width * 0.9,
        maxWidth: '100%',
        height: height * 0.55,
        overflowY: 'auto',
        bgcolor: 'common.white',
        border: '1px solid #E0E0E0',
        borderRadius: 3,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1.5,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ alignSelf: 'stretch' }}>
        <DriverCar order={order} ellipsis />
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 17, textAlign: 'center' }}>{PROMPTS[kind]}</Typography>
      <Rating
        name="driver-rating"
        value={ratingValue}
        precision={0.5}
        max={5}
        onChange={(_, value) => {
          // Tapping the value shown would clear it: the bar never goes below one star.
          if (value !== null) setRatingValue(Math.max(LOWEST_RATING, value));
        }}
        sx={{ fontSize: 40, color: AMBER }}
      />
      <TextField
        value={comment}
        onChange={(e) => setComment(e.target.value)}
        placeholder="الرجاء ترك تعليق ..."
        multiline
        minRows={2}
        maxRows={4}
        slotProps={{
          htmlInput: { dir: 'rtl', 'aria-label': 'Commentaire', style: { textAlign: 'right', fontFamily: fonts.almarai, color: colors.black } },
        }}
        sx={{ width: width * 0.8, maxWidth: '100%' }}
      />
      <Button
        variant="contained"
        disableElevation
        onClick={() => void send()}
        sx={{
          bgcolor: colors.brandGreen,
          color: colors.white,
          fontWeight: 700,
          px: 4,
          '&:hover': { bgcolor: colors.brandGreen },
        }}
      >
        تقييم
      </Button>
    </Box>
  );
}
