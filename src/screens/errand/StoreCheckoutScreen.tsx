// The errand order to a directory shop: what to buy, where to deliver it, and who asks.
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useCloseSelf, useNavigator, useStillShown, type ScreenProps } from '../../nav';
import { errorText, failureNotice, log, platform, type Position } from '../../platform';
import { api } from '../../services/ApiService';
import { isMissing, phoneKey, readPickedPosition } from '../../store';
import { useDismissOverlayOnClose, useInFlight, useLatestState, useStartOnce } from '../../ui';
import { overlay, toast } from '../../ui/feedback';
import { colors, fonts } from '../../palette';
import { ConfirmOrderButton, FormHeading, LocationLink, OrderFormHeader, PhoneCard, blurField, confirmOrder } from '../checkout';
import { locationPermitted, pickPosition } from '../location';
import { changeNumberInputs, phoneSignIn } from '../signin';

/**
 * Values that async steps need are kept in refs or read through the third member of
 * useLatestState. A handler that has awaited something still holds the variables of the render
 * that started it, so it calls readPhone, readPicked or readDescription to get the present value.
 */
export default function StoreCheckoutScreen({ params }: ScreenProps<'StoreCheckoutScreen'>) {
  const { franchiseId } = params;
  const navigator = useNavigator();
  const shown = useStillShown();
  const closeSelf = useCloseSelf();
  useDismissOverlayOnClose();
  // One errand at a time: a confirm or a change of number while either runs does nothing.
  const errand = useInFlight();

  const [phone, setPhone, readPhone] = useLatestState('');
  // A ref is enough, as nothing drawn depends on it. setPhoneN checks it after its await.
  const phoneVerified = useRef(false);
  // Preset at opening, then the position picked here; only a pick lets the errand go.
  const deliveryLatLng = useRef<Position | null>(null);
  const [picked, setPicked, readPicked] = useLatestState(false);
  const [submitAttempted, setSubmitAttempted] = useState(false);
  const [description, setDescription, readDescription] = useLatestState('');

  const setPhoneN = async () => {
    try {
      const stored = (await phoneKey.read()) ?? '';
      // A number verified meanwhile is newer than the one read.
      if (shown() && !phoneVerified.current) setPhone(stored);
    } catch (e) {
      log(errorText(e));
    }
  };

  const setLocation = async () => {
    // Zero means "no coordinate" here, so a failed read, an absent position and a stored 0 all
    // lead to the device position.
    let lat = 0;
    let lng = 0;
    try {
      const stored = await readPickedPosition();
      lat = stored?.latitude ?? 0;
      lng = stored?.longitude ?? 0;
    } catch (e) {
      log(errorText(e));
    }
    let preset: Position;
    // Both parts must be non-zero: a stored 36.7 and 0 is not used, and the device is asked
    // instead.
    if (lat !== 0 && lng !== 0) {
      preset = { latitude: lat, longitude: lng };
    } else {
      try {
        preset = await platform.geolocation.getCurrentPosition();
      } catch (e) {
        log(`device position unavailable: ${errorText(e)}`);
        // Without a preset the ref keeps what it has: null, or a position picked in the meantime.
        return;
      }
    }
    // A slow preset never replaces a position picked meanwhile.
    if (shown() && !readPicked()) deliveryLatLng.current = preset;
  };

  // The two reads run side by side and neither is awaited. Each catches its own read errors, so
  // one failing does not stop the other.
  useStartOnce(() => {
    void setPhoneN();
    void setLocation();
  });

  const chooseLocation = async () => {
    blurField();
    try {
      if (!(await locationPermitted())) return;
      const position = await pickPosition(navigator);
      // Leaving the picker without a choice keeps the earlier position and the earlier link label.
      if (position === undefined || !shown()) return;
      // The position is written before the flag, so picked is never true while the ref still holds
      // only the preset.
      deliveryLatLng.current = position;
      overlay.show('loading...');
      setPicked(true);
      overlay.dismiss();
    } catch (e) {
      log(errorText(e));
    }
  };

  // Both confirm and changeNumber deliver a number through here. The flag keeps a slower setPhoneN
  // from putting the stored number back over it.
  const verified = (number: string) => {
    phoneVerified.current = true;
    setPhone(number);
  };

  const sendCommand = async (number: string) => {
    // The assertion rests on picked: chooseLocation fills the ref before setting the flag, and no
    // code here sets it back to null.
    const at = deliveryLatLng.current!;
    overlay.show();
    let answer: string;
    try {
      // The description is read at the moment of sending, so it is the latest text and not that of
      // the confirm tap.
      answer = await api.shopWrites.postRideFromStore(franchiseId, at.latitude, at.longitude, number, readDescription());
    } catch (e) {
      // Closed meanwhile, the screen has dismissed its overlay already.
      if (shown()) overlay.showError(failureNotice(e));
      return;
    }
    if (!shown()) return;
    overlay.dismiss();
    // An empty answer means success. Other text is shown as a message, and the form stays open
    // with its fields kept for another try.
    if (answer !== '') {
      toast.long(answer);
      return;
    }
    // The form closes itself only once the push has resolved.
    await navigator.push('OrderSuccessScreen');
    closeSelf();
  };

  // The description's error shows from the first confirm with a position on.
  const described = () => {
    setSubmitAttempted(true);
    return !isMissing(readDescription());
  };

  // The position and description checks are passed as functions, evaluated when confirmOrder calls
  // them, while the phone is read once as the run begins, with a missing one given as null.
  const confirm = () =>
    errand.run(() =>
      confirmOrder({
        positionChosen: readPicked,
        ready: described,
        phone: isMissing(readPhone()) ? null : readPhone(),
        navigator,
        shown,
        verified,
        post: sendCommand,
      }),
    );

  const changeNumber = () => errand.run(() => phoneSignIn(changeNumberInputs({ navigator, busy: null, shown, setPhone: verified })));

  // Typing clears the error at once, and emptying the field brings it back, because
  // submitAttempted is never reset.
  const descriptionError = submitAttempted && isMissing(description);

  return (
    <Box data-testid="store-checkout" dir="rtl" sx={{ minHeight: '100dvh', bgcolor: colors.white, fontFamily: fonts.almarai }}>
      <OrderFormHeader />
      <Box sx={{ px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'right' }}>
        <FormHeading>التوصيل</FormHeading>
        <PhoneCard testId="errand-phone" phone={phone} onChange={() => void changeNumber()} paddingY={1.5} />
        <FormHeading fontSize={20}>الوصف</FormHeading>
        <TextField
          multiline
          minRows={5}
          maxRows={7}
          value={description}
          onChange={(e) => setDescription(e.target.value)}
          placeholder="وصف مختصر للسلعة المراد إقتناؤها"
          error={descriptionError}
          helperText={descriptionError ? 'الرجاء إدخال الوصف' : undefined}
          slotProps={{ htmlInput: { 'aria-label': 'الوصف', dir: 'rtl', style: { textAlign: 'right' } } }}
        />
        <LocationLink label={picked ? ' تغيير موقع التوصيل ' : ' إختيار موقع التوصيل '} onClick={() => void chooseLocation()} />
        <ConfirmOrderButton onClick={() => void confirm()} />
      </Box>
    </Box>
  );
}
