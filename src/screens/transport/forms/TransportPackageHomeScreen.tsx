// The parcel order form: the ride form's trip and vehicles, with what is carried and who pays.
import { useNavigator, useStillShown, type ScreenProps } from '../../../nav';
import { useStatusBarColor } from '../../../ui';
import { colors } from '../../../palette';
import { amountValue } from '../parts/prices';
import { ORDER_NOW, PARCEL_TEXTS, clock } from './parts/look';
import { ParcelFields } from './parts/ParcelFields';
import { openPromoDialog } from './parts/PromoDialog';
import { AddressBox, DistanceRow, FormPage, OrderButton, PriceBox, PriceLine, TermsRow, TripMap, VehicleList } from './parts/QuoteParts';
import { useSubmission } from './parts/submission';
import { useTripForm } from './parts/tripForm';

/**
 * Draws the parcel order page around one form object made by useTripForm: the map, distance row,
 * vehicle list and parcel fields get that same object. The fee is worked out while drawing and
 * split here between the sender's and the receiver's line, so the two amounts follow the payer and
 * the typed amount. The promo button opens its dialog with the form and the still-shown test, and
 * the order button, enabled by form.canOrder, calls submitOrder, which was built from the same
 * form and params.
 */
export default function TransportPackageHomeScreen({ params }: ScreenProps<'TransportPackageHomeScreen'>) {
  useStatusBarColor(colors.transparentArgb);
  const navigator = useNavigator();
  const shown = useStillShown();
  const form = useTripForm('parcel', params);
  const { submitOrder } = useSubmission(form, params);

  // No promo reduction here: the reduced fee goes only with the order.
  const price = form.price(clock.now());
  const sender = form.payer === 0 ? price : 0;
  // The collected amount stays on the receiver's line whoever pays the fee. With a fee of 500 and
  // an amount worth 2000, payer 0 gives 500 and 2000, and payer 1 gives 0 and 2500.
  const receiver = (form.payer === 1 ? price : 0) + amountValue(form.amount);

  return (
    <FormPage testId="parcel-form">
      <TripMap form={form} params={params} onPromo={() => void openPromoDialog(navigator, form, shown)} />
      <DistanceRow form={form} />
      <AddressBox params={params} />
      <VehicleList form={form} />
      <ParcelFields form={form} />
      <TermsRow />
      <PriceBox>
        <PriceLine testId="sender-price" label={PARCEL_TEXTS.senderLine} amount={sender} />
        <PriceLine testId="receiver-price" label={PARCEL_TEXTS.receiverLine} amount={receiver} />
      </PriceBox>
      <OrderButton text={ORDER_NOW} enabled={form.canOrder} onPress={() => void submitOrder()} />
    </FormPage>
  );
}
