// The ride order form: the trip on a map, vehicle types and price, promo code, booking for later.
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { colors } from '../../../palette';
import { useNavigator, useStillShown, type ScreenProps } from '../../../nav';
import { useStatusBarColor } from '../../../ui';
import { toast } from '../../../ui/feedback';
import { BOOKED_LABEL, bookingLabel, dayText, timeText } from '../parts/booking';
import { money } from '../parts/prices';
import { priceMinimumNotice } from '../parts/promos';
import { openBookingSheet } from './parts/BookingSheet';
import { ORDER_BOOKED, ORDER_NOW, PRICE_LABEL, clock } from './parts/look';
import { openPromoDialog } from './parts/PromoDialog';
import { AddressBox, DistanceRow, FormPage, OrderButton, PriceBox, PriceLine, TermsRow, TripMap, VehicleList } from './parts/QuoteParts';
import { useSubmission } from './parts/submission';
import { PENDING_RIDE_TOAST, useTripForm } from './parts/tripForm';

/**
 * The form object from useTripForm is the one state shared here: the map, distance row, vehicle
 * list, booking sheet, promo dialog and submission all receive this same object, so a change made
 * through one shows in the others. Address and terms rows stand apart from it.
 */
export default function TransportHomeScreen({ params }: ScreenProps<'TransportHomeScreen'>) {
  useStatusBarColor(colors.transparentArgb);
  const navigator = useNavigator();
  const shown = useStillShown();
  const form = useTripForm('ride', params);
  const { submitOrder } = useSubmission(form, params);

  // Both prices are computed from this single reading of the clock, so the crossed-out price and
  // the reduced one belong to the same instant. Two readings could straddle a moment at which the
  // tariff differs.
  const now = clock.now();
  const before = form.price(now);
  const after = form.priceAfterPromo(now);
  // The price under the code's minimum is told once per rebuild of the form, not per drawing.
  const toldAt = useRef(-1);
  // No dependency list, so this runs after each drawing, and the ref alone limits the toast. The
  // rebuild number is stored before the price is tested, so a rebuild counts as handled even when
  // it had nothing to tell. A ref is used since writing it causes no further drawing.
  useEffect(() => {
    if (toldAt.current === form.rebuilds) return;
    toldAt.current = form.rebuilds;
    if (after.belowMinimum && form.appliedPromo) toast.short(priceMinimumNotice(form.appliedPromo));
  });

  // A pending ride blocks a new order: the user gets a toast and is taken to that ride instead.
  // Only a strict null lets submitOrder run.
  const press = () => {
    const pending = form.pendingRide;
    if (pending === null) {
      void submitOrder();
      return;
    }
    toast.long(PENDING_RIDE_TOAST);
    void navigator.push('VtcOrderScreen', { ride: pending });
  };

  // With a promo applied, the main line shows the reduced price and the old one is struck through
  // beneath it; without one, only the full price appears. The same press handler serves immediate
  // and booked orders, as the booking changes just the button text.
  return (
    <FormPage testId="ride-form">
      <TripMap form={form} params={params} onPromo={() => void openPromoDialog(navigator, form, shown)} />
      <DistanceRow form={form} />
      <AddressBox params={params} />
      <VehicleList form={form} />
      <ButtonBase onClick={() => void openBookingSheet(navigator, form, shown)} sx={{ alignSelf: 'center' }}>
        <Typography
          data-testid="booking-label"
          sx={{ color: colors.brandGreen, fontSize: 20, fontWeight: 700, textDecoration: 'underline', whiteSpace: 'pre' }}
        >
          {form.booking === null ? (
            bookingLabel(null)
          ) : (
            <>
              {BOOKED_LABEL}
              {/* The hour and the day keep their left-to-right order inside the Arabic label. */}
              <bdi dir="ltr">{`${timeText(form.booking.time)} ${dayText(form.booking.date)}`}</bdi>
            </>
          )}
        </Typography>
      </ButtonBase>
      <PriceBox>
        <PriceLine testId="ride-price" label={PRICE_LABEL} amount={form.appliedPromo ? after.price : before} />
        {form.appliedPromo && (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <Typography data-testid="price-before-promo" sx={{ color: colors.black, fontSize: 14, textDecoration: 'line-through' }}>
              {money(before)}
            </Typography>
          </Box>
        )}
      </PriceBox>
      <OrderButton text={form.booking ? ORDER_BOOKED : ORDER_NOW} enabled={form.canOrder} onPress={press} />
      <TermsRow />
    </FormPage>
  );
}
