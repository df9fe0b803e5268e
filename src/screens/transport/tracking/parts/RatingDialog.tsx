// The driver rating of a delivered order: the car, five stars in halves, a comment, "تقييم".
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Rating from '@mui/material/Rating';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { colors, fonts } from '../../../../palette';
import { Num } from '../../../../json';
import type { OrderJson } from '../../../../model/transport';
import { useCloseSelf, useStillShown } from '../../../../nav';
import type { ApiService } from '../../../../services/ApiService';
import { printError, useInFlight, useScreenSize } from '../../../../ui';
import { NOTICE_DURATION_MS, overlay, toast } from '../../../../ui/feedback';
import { LOWEST_RATING, STARS, ratingAt, type TrackedKind } from '../trackingRules';
import { DriverCar, carPictureHeight } from './DriverCar';

const PROMPTS: Record<TrackedKind, string> = {
  ride: 'الرجاء تقييم هذه الرحلة',
  parcel: 'الرجاء تقييم هذه التوصيلة',
};
const FIRST_RATING = 3;
/** MUI's dialog keeps 32 px from each edge of the screen. */
const DIALOG_MARGINS = 64;

export interface RatingDialogProps {
  /** The status answer that said the order was delivered. */
  order: OrderJson;
  kind: TrackedKind;
  api: ApiService;
}

/** A finger or a pen: the bar reads them itself, since MUI's halves follow a hovering mouse. */
const isTouch = (e: { pointerType?: string }) => e.pointerType !== undefined && e.pointerType !== '' && e.pointerType !== 'mouse';

/**
 * The star bar in halves under a finger as under a mouse: a tap on a star's first half gives its
 * half, on its second half the whole star, and a drag along the bar follows the finger.
 */
function StarBar({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  const bar = useRef<HTMLSpanElement>(null);
  const follow = (e: PointerEvent<HTMLSpanElement>) => {
    const box = bar.current!.getBoundingClientRect();
    const rtl = getComputedStyle(bar.current!).direction === 'rtl';
    onChange(ratingAt(rtl ? box.right - e.clientX : e.clientX - box.left, box.width));
  };
  return (
    <Rating
      ref={bar}
      name="driver-rating"
      value={value}
      precision={0.5}
      max={STARS}
      onChange={(_, v) => {
        // Tapping the value shown would clear it: the bar never goes below one star.
        if (v !== null) onChange(Math.max(LOWEST_RATING, v));
      }}
      onPointerDown={(e) => {
        if (!isTouch(e)) return;
        // No mouse events after it: MUI would take them for a hover and show that value.
        e.preventDefault();
        e.currentTarget.setPointerCapture(e.pointerId);
        follow(e);
      }}
      onPointerMove={(e) => {
        if (isTouch(e) && e.currentTarget.hasPointerCapture(e.pointerId)) follow(e);
      }}
      onClickCapture={(e: MouseEvent) => {
        // The tap's click would pick the whole star's radio button under the finger.
        if (isTouch(e.nativeEvent as globalThis.PointerEvent)) {
          e.preventDefault();
          e.stopPropagation();
        }
      }}
      // Sideways moves are the bar's; the dialog still scrolls up and down.
      sx={{ fontSize: 40, color: colors.amber, touchAction: 'pan-y' }}
    />
  );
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
        // 55% of the screen's height, or more where that cannot hold the stars and "تقييم" (a
        // phone held sideways), up to what the dialog may take; the car's picture gives way first.
        minHeight: height * 0.55,
        maxHeight: height - DIALOG_MARGINS,
        overflowY: 'auto',
        bgcolor: 'common.white',
        border: `1px solid ${colors.grey300}`,
        borderRadius: 3,
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        // 12 px apart; closer on a screen under 546 px high, where every pixel counts.
        gap: `${Math.min(12, height * 0.022)}px`,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ alignSelf: 'stretch', flex: `0 1 ${carPictureHeight(width)}px`, display: 'flex' }}>
        <DriverCar order={order} ellipsis fitHeight />
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 17, textAlign: 'center' }}>{PROMPTS[kind]}</Typography>
      <StarBar value={ratingValue} onChange={setRatingValue} />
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
