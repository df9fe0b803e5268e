// The checkout: phone, note, the order's amounts, the delivery position with its fee quote, the
// promo-code and points buttons and the order itself.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Num } from '../../json';
import { useCloseSelf, useNavigator, useStillShown } from '../../nav';
import { errorText, failureNotice, log, platform, type Position } from '../../platform';
import { api } from '../../services/ApiService';
import { franchiseIdKey, franchiseSizeKey, franchiseTypeKey, isMissing, phoneKey, readPickedPosition, type DeviceKey } from '../../store';
import { useDismissOverlayOnClose, useInFlight, useLatestState, useNewestWins, useStartOnce } from '../../ui';
import { useCart } from '../../ui/cart';
import { overlay, toast } from '../../ui/feedback';
import { colors, fonts } from '../../palette';
import { amountRows, type AmountText } from './parts/amounts';
import { initialCheckoutState, type CheckoutControls, type CheckoutState } from './parts/checkoutState';
import { ConfirmOrderButton, FormHeading, LocationLink, OrderFormHeader, PhoneCard, blurField, confirmOrder } from './parts/orderForm';
import { buildCommand } from './parts/order';
import { locationPermitted, pickPosition } from '../location';
import { useCheckoutDiscounts } from './promo';

/** A stored value, or `fallback` when it is unset or cannot be read (logged). */
async function readOr<T>(key: DeviceKey<T>, fallback: T): Promise<T> {
  try {
    return (await key.read()) ?? fallback;
  } catch (e) {
    log(errorText(e));
    return fallback;
  }
}

/** A label in grey at one end, its value in bold at the other; a struck amount before or above it. */
function AmountRow({ label, amount, stacked = false, testId }: { label: string; amount: AmountText | string; stacked?: boolean; testId: string }) {
  const { value, struck } = typeof amount === 'string' ? { value: amount, struck: null } : amount;
  return (
    <Box data-testid={testId} sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, py: 0.5 }}>
      <Typography sx={{ fontFamily: fonts.almarai, color: colors.smallTitle, fontSize: 15 }}>{label}</Typography>
      <Box sx={{ display: 'flex', flexDirection: stacked ? 'column' : 'row', alignItems: stacked ? 'flex-start' : 'center', gap: stacked ? 0 : 1 }}>
        {struck !== null && (
          <Typography
            component="s"
            data-testid="struck"
            sx={{ fontFamily: fonts.almarai, color: colors.smallTitle, fontSize: 13, textDecoration: 'line-through' }}
          >
            {struck}
          </Typography>
        )}
        <Typography data-testid="value" dir="ltr" sx={{ fontFamily: fonts.almarai, fontWeight: 700, fontSize: 15 }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

export default function CheckoutScreen() {
  const navigator = useNavigator();
  const shown = useStillShown();
  const closeSelf = useCloseSelf();
  useDismissOverlayOnClose();
  // The totals follow the cart: an accepted order empties it under this screen.
  const cart = useCart();
  const [s, setState, current] = useLatestState<CheckoutState>(initialCheckoutState);
  const [note, setNote, readNote] = useLatestState('');
  // A sign-in or a post of this checkout at a time: the confirm button and the sign-ins share it.
  const ordering = useInFlight();
  const quotes = useNewestWins();
  const picking = useInFlight();

  const update = (change: Partial<CheckoutState>) => setState((now) => ({ ...now, ...change }));

  const controls: CheckoutControls = {
    current,
    update: (change) => {
      if (shown()) update(change);
    },
    cartTotal: () => cart.getTotalAmount().value,
    stillShown: shown,
    exclusive: (action) => ordering.run(action),
  };
  const discounts = useCheckoutDiscounts({ ...controls, api });

  const setPhoneN = async () => {
    try {
      // "null" and "" stored count as no number, as none does.
      const read = await phoneKey.read();
      const stored = isMissing(read) ? '' : read;
      // A number verified meanwhile is newer than the one read.
      if (!shown() || current().phone !== '') return;
      update({ phone: stored });
      if (stored === '') return;
      const points = await api.ahead.points.take(stored);
      if (!shown()) return;
      update({ customerPoints: points });
      if (current().franchiseId === null) {
        const id = (await franchiseIdKey.read()) ?? 0;
        if (!shown()) return;
        update({ franchiseId: id });
      }
      const codes = await api.ahead.promos.take(Num.int(current().franchiseId ?? 0), stored);
      if (shown()) update({ promoCodes: codes });
    } catch (e) {
      log(errorText(e));
    }
  };

  // The start position is never shown, quoted or sent; the device is read only when the permission
  // is already granted, so that the customer is never asked for it here.
  const setLocation = async () => {
    try {
      let start = (await readPickedPosition()) ?? { latitude: 0, longitude: 0 };
      if (start.latitude === 0 || start.longitude === 0) {
        if ((await platform.geolocation.checkPermission()) !== 'granted') return;
        start = await platform.geolocation.getCurrentPosition();
      }
      // A slow reading never replaces a position picked meanwhile.
      if (shown() && !current().picked) update({ deliveryLatLng: start });
    } catch (e) {
      log(`device position unavailable: ${errorText(e)}`);
    }
  };

  useStartOnce(() => {
    void setPhoneN();
    void setLocation();
  });

  const quote = async (at: { latitude: number; longitude: number }) => {
    const ticket = quotes.begin();
    overlay.show('loading...');
    try {
      const shopId = await readOr(franchiseIdKey, 0);
      const answer = await api.shopWrites.gettripprice(at, shopId, cart.getTotalAmount().value);
      // An answer for a pick that a later pick replaced is dropped.
      if (!ticket.isNewest() || !shown()) return;
      update({ tripPrice: answer });
      overlay.dismiss();
    } catch (e) {
      log(errorText(e));
      if (ticket.isNewest() && shown()) overlay.showError('Error !!!');
    }
  };

  const chooseLocation = async () => {
    blurField();
    try {
      let position: Position | undefined;
      // One picker at a time: a double tap on the link opens one.
      await picking.run(async () => {
        if (!(await locationPermitted()) || !shown()) return;
        position = await pickPosition(navigator);
      });
      if (position === undefined || !shown()) return;
      update({ deliveryLatLng: position, picked: true });
      await quote(position);
    } catch (e) {
      log(errorText(e));
    }
  };

  /** Posts the order as the cart and the state are now, for the given (verified) phone. */
  const sendCommand = async (phone: string) => {
    const s = current();
    const tripPrice = s.tripPrice!;
    const franchiseId = s.franchiseId !== null && s.franchiseId !== 0 ? s.franchiseId : await readOr(franchiseIdKey, 0);
    const command = buildCommand({
      lines: cart.cartItem,
      cartTotal: cart.getTotalAmount().value,
      phone,
      deliveryLatLng: s.deliveryLatLng!,
      note: readNote(),
      franchiseId,
      tripPrice,
      usedPoints: s.usedPoints,
      promoId: s.promoId,
    });
    const type = await readOr(franchiseTypeKey, 0);
    const size = await readOr(franchiseSizeKey, '');
    overlay.show();
    let answer: string;
    try {
      answer = await api.shopWrites.postCommand(command);
    } catch (e) {
      overlay.showError(failureNotice(e));
      return;
    }
    overlay.dismiss();
    if (answer !== '') {
      toast.long(answer);
      return;
    }
    // The order exists. A checkout closed during the post still tells the customer and lands them.
    cart.deleteAllCart();
    const stayed = shown();
    await navigator.push('OrderSuccessScreen');
    if (stayed && !shown()) return;
    land(type, size);
  };

  // A checkout already closed has nothing to close, and a dashboard goes on top of what is shown.
  const land = (type: number, size: string) => {
    if (type === 0) closeSelf();
    else if (type === 1) void navigator.push(size === 'big' ? 'FoodDashboard' : 'RestauDashboard', { clearCart: true });
    else if (type === 2) navigator.replaceAll('RestauDashboard', {});
  };

  const cartFilled = () => {
    if (cart.getCartItemCount() > 0) return true;
    toast.short('Votre panier est vide ...');
    return false;
  };

  const confirm = () =>
    ordering.run(() =>
      confirmOrder({
        positionChosen: () => current().tripPrice !== null,
        ready: cartFilled,
        phone: current().phone !== '' ? current().phone : null,
        navigator,
        shown,
        verified: (number) => update({ phone: number }),
        post: sendCommand,
      }),
    );

  const rows = amountRows({
    cartTotal: cart.getTotalAmount().value,
    tripPrice: s.tripPrice,
    customerPoints: s.customerPoints,
    usedPoints: s.usedPoints,
    deliveryDiscount: s.deliveryDiscount,
    serviceDiscount: s.serviceDiscount,
  });
  const pillSx = { flex: 1, fontFamily: fonts.almarai, fontWeight: 700, borderRadius: 5, borderColor: colors.brandGreen, color: colors.brandGreen } as const;

  return (
    <Box data-testid="checkout" dir="rtl" sx={{ minHeight: '100dvh', bgcolor: colors.white, fontFamily: fonts.almarai }}>
      <OrderFormHeader />
      <Box sx={{ px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5, textAlign: 'right' }}>
        <FormHeading>التوصيل</FormHeading>
        <PhoneCard testId="checkout-phone" phone={s.phone} onChange={() => void discounts.changeNumber()} />
        <FormHeading>ملاحظات إضافية</FormHeading>
        <TextField
          multiline
          minRows={3}
          value={note}
          onChange={(e) => setNote(e.target.value)}
          placeholder="الرجاء كتابة أي ملاحظة تريد منا أخذها بعين الإعتبار"
          slotProps={{ htmlInput: { 'aria-label': 'ملاحظات إضافية', style: { textAlign: 'center' } } }}
        />
        <Box sx={{ mt: 1 }}>
          <AmountRow testId="row-purchases" label="قيمة المشتريات:" amount={rows.purchases} />
          <AmountRow testId="row-delivery" label="حقوق التوصيل:" amount={rows.delivery} />
          <AmountRow testId="row-service" label="حقوق الخدمة:" amount={rows.service} />
          <AmountRow testId="row-points" label="النقاط المستعملة:" amount={rows.points} />
          <AmountRow testId="row-total" label="المجموع:" amount={rows.total} stacked />
        </Box>
        <LocationLink label=" إختيار موقع التوصيل " onClick={() => void chooseLocation()} />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button variant="outlined" onClick={() => void discounts.pointsButton()} sx={pillSx}>
            نقاط التخفيض
          </Button>
          <Button variant="outlined" onClick={() => void discounts.promoButton()} sx={pillSx}>
            codes promo
          </Button>
        </Box>
        <ConfirmOrderButton onClick={() => void confirm()} />
      </Box>
    </Box>
  );
}
