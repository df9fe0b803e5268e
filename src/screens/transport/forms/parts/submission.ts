// `submitOrder` and `sendCommand` of both forms: the field check, the sign-in, the post and its outcomes.
import { Num } from '../../../../json';
import type { RideOrder } from '../../../../model/transport';
import { useNavigator, useStillShown } from '../../../../nav';
import { failureNotice } from '../../../../platform';
import { noDriverStatus } from '../../../../services/transportOps';
import { isMissing } from '../../../../store';
import { useDismissOverlayOnClose, useInFlight } from '../../../../ui';
import { overlay, showLastingSnack, toast } from '../../../../ui/feedback';
import { postWithPhone } from '../../../signin';
import { amountOf } from '../../parts/prices';
import { parcelFieldsPass } from '../../parts/parcelFields';
import { priceMinimumNotice } from '../../parts/promos';
import { THANK_YOU, clock } from './look';
import type { TripParams } from './QuoteParts';
import type { TripFormState } from './tripForm';

/** The order as the form holds it now, with both prices worked out against `now`. Prices go as floating-point numbers ("745.0"). */
export function orderOf(form: TripFormState, params: TripParams, now: Date): RideOrder {
  const after = form.priceAfterPromo(now);
  if (after.belowMinimum && form.appliedPromo) toast.short(priceMinimumNotice(form.appliedPromo));
  return {
    start: params.startLatLng,
    startAddress: params.startAddress,
    end: params.endLatLng,
    endAddress: params.endAddress,
    commune: params.communeName,
    phone: form.phone,
    durationText: form.durationText,
    distanceText: form.distanceText,
    carTypeId: form.selectedCar.id,
    promoCodeId: form.appliedPromo?.id ?? null,
    route: form.routePoints,
    fee: Num.float(after.price),
    realFee: Num.float(form.price(now)),
    booking: form.kind === 'ride' ? form.booking : null,
    parcel:
      form.kind === 'parcel'
        ? { description: form.description, amountToReturn: amountOf(form.amount), payer: form.payer, receiverPhone: form.receiverPhone }
        : null,
  };
}

/**
 * The order button's press. One at a time: a press while this form's sign-in or post runs does
 * nothing, and the guard ends with every ending of the press, so a press after a refusal, a
 * time-out or an error sends the same order again.
 */
export function useSubmission(form: TripFormState, params: TripParams): { submitOrder: () => Promise<void>; busy: boolean } {
  const navigator = useNavigator();
  const shown = useStillShown();
  const inFlight = useInFlight();
  useDismissOverlayOnClose();

  const sendCommand = async () => {
    overlay.show();
    let ride;
    try {
      ride = await form.api.transport.postRide(orderOf(form, params, clock.now()));
    } catch (e) {
      // Closed meanwhile, the form has dismissed its overlay already.
      if (shown()) overlay.showError(failureNotice(e));
      return;
    }
    // No answer in time: the backend client has told the customer.
    if (ride === undefined) return;
    overlay.dismiss();
    if (!shown()) return;
    if (ride.status?.value === noDriverStatus) {
      showLastingSnack(ride.loaddescription ?? '');
    } else if (form.kind === 'parcel') {
      void navigator.push('TransportOrderScreen', { ride, justOrdered: true });
    } else if (form.booking !== null) {
      toast.long(THANK_YOU);
      void navigator.push('OurServicesScreen');
    } else {
      void navigator.push('VtcOrderScreen', { ride });
    }
  };

  const submitOrder = () =>
    inFlight.run(async () => {
      if (form.kind === 'parcel') {
        form.setState(() => (form.showFieldErrors = true));
        if (!parcelFieldsPass(form)) return;
      }
      // sendCommand reads the number from the form, which the sign-in has set by then.
      await postWithPhone({
        phone: isMissing(form.phone) ? null : form.phone,
        navigator,
        shown,
        verified: (phone) => form.setState(() => (form.phone = phone)),
        post: sendCommand,
      });
    });

  return { submitOrder, busy: inFlight.busy };
}
