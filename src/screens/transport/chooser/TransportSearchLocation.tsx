// The pick-up and drop-off chooser: the map moves under a fixed pin, each confirmed point gets its
// street text, and with both points the ride or parcel form opens.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { colors } from '../../../palette';
import type { SuggestionJson } from '../../../model/transport';
import { LatLng } from '../../../model/transport';
import { useCloseSelf, useIsScreenVisible, useNavigator, useStillShown, type PageProps } from '../../../nav';
import { errorText, isPosition, log, platform, type Position } from '../../../platform';
import { MapView, preloadMapView, useMapControllerCompletion, type CameraPosition } from '../../../platform/mapView';
import { ApiService, api } from '../../../services/ApiService';
import { communeKey, isMissing, phoneKey } from '../../../store';
import {
  BackArrowIcon,
  changeStatusColor,
  useDismissOverlayOnClose,
  useInFlight,
  useNewestWins,
  useScreenSize,
  useKeptClearOfSnackBars,
  useLatestState,
  useStartOnce,
  withOverlay,
} from '../../../ui';
import { toast } from '../../../ui/feedback';
import { MapCentrePin, PICKER_START_CAMERA, PICKER_ZOOM, showPositionRefused } from '../../location';
import {
  ADDRESS_FAILED,
  APP_BAR_HEIGHT,
  BELOW_MAP,
  BUTTON_SHARE,
  COMMUNE_FAILED,
  CONFIRM_BOTTOM,
  CONFIRM_HEIGHT,
  CONFIRM_WIDTH,
  DROPOFF_HINT,
  FIELD_SHARE,
  LOCATION_ICON_SIZE,
  MAP_GAP,
  NO_POINT,
  PANEL_SHARE,
  PICKUP_HINT,
  ROW_GAP,
  ROW_HEIGHT,
  UNFINISHED_RIDE,
  UNRATED_RIDE,
} from './look';
import { AddressField } from './parts/AddressField';
import { MyLocationIcon } from './parts/icons';
import { pendingRide } from './pendingRide';
import { _getButtonText, confirmEnabled, type Mode } from './rules';

/**
 * Names the two address rows. "start" goes with mode 1 and "end" with mode 2 throughout the
 * screen.
 */
type Field = 'start' | 'end';

/** The state the screen draws from; async steps read it as it is when they get there. */
interface ChooserState {
  /**
   * True until the first camera move, whether by a drag or by an animation, and never set back.
   */
  cameraUnmoved: boolean;
  /**
   * Null until the camera first reports a move, so a confirm before that has no point to store.
   */
  mapCentre: Position | null;
  /**
   * Holds typed text as well as looked-up addresses. Changing it does not touch the stored point.
   */
  startText: string;
  endText: string;
  mode: Mode;
  /**
   * Set by a confirm or by the device position. A picked suggestion moves the map but leaves this
   * as it was.
   */
  startPoint: Position | null;
  endPoint: Position | null;
}

/**
 * Makes a fresh object with the two coordinates alone, so that further fields of a device reading
 * or camera target stay out of the state.
 */
const positionOf = (p: Position): Position => ({ latitude: p.latitude, longitude: p.longitude });

/** The map is drawn at once: its code comes with the screen's. */
export const drawnWith = [preloadMapView];

/**
 * Device position and confirm share one path: setNewLocation stores the point of the current mode,
 * then setAddress looks up its text for the same mode. Picked places stay off that path and change
 * the text, the mode and the camera.
 */
export default function TransportSearchLocation({ params }: PageProps<'TransportSearchLocation'>) {
  const { serviceType } = params;
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const closeSelf = useCloseSelf();
  // Its future delivers the map controller once MapView has handed it over. Steps that move the
  // camera wait for it, so they can be started before the map is ready.
  const completion = useMapControllerCompletion();
  const confirming = useInFlight();
  const [st, setSt, now] = useLatestState<ChooserState>({
    cameraUnmoved: true,
    mapCentre: null,
    startText: '',
    endText: '',
    mode: 1,
    startPoint: null,
    endPoint: null,
  });
  // Street texts and picked places: only the newest request of each kind may write its field.
  const startAnswers = useNewestWins();
  const endAnswers = useNewestWins();
  // One sequence for both fields, because both move the same camera: a pick in one field also
  // outdates a pending pick in the other.
  const picks = useNewestWins();
  const startInput = useRef<HTMLInputElement>(null);
  const endInput = useRef<HTMLInputElement>(null);
  const [fieldFocused, setFieldFocused] = useState(false);

  /** Changes the state and draws again, while the screen is open. */
  const setState = (change: (s: ChooserState) => void) => {
    if (!stillShown()) return;
    // The copy is shallow, so a change has to replace a point and never alter it in place. Callers
    // rely on now() showing the result at once: setAddress reads the point right after
    // setNewLocation has stored it.
    const next = { ...now() };
    change(next);
    setSt(next);
  };

  useDismissOverlayOnClose();
  useEffect(() => () => completion.release(), [completion]);

  // The shell sets its green as it draws; this page's own colour comes after it.
  const visible = useIsScreenVisible();
  useEffect(() => {
    if (!visible) return;
    // The timer lets the current round of drawing finish before the colour is set, and the cleanup
    // cancels it if the page is hidden or closed first.
    const t = setTimeout(() => changeStatusColor(colors.transparentArgb));
    return () => clearTimeout(t);
  }, [visible]);

  // Stores a point as drop-off for kind 2 and as pick-up for kind 1. For null it shows a toast and
  // leaves the stored points alone.
  const setNewLocation = (point: Position | null, kind: 1 | 2) => {
    if (!point) {
      toast.long(NO_POINT);
      return;
    }
    setState((s) => {
      if (kind === 2) s.endPoint = point;
      else s.startPoint = point;
    });
  };

  /** The street text of the point of the current mode, in its field. */
  const setAddress = async () => {
    const { mode, startPoint, endPoint } = now();
    // Decided once, before the request, so a mode change during the wait cannot send the text to
    // the other field. A mode without a stored point gives null and no request: mode 2 with just a
    // pick-up point looks nothing up.
    const field: Field | null = mode === 2 && endPoint ? 'end' : mode === 1 && startPoint ? 'start' : null;
    if (!field) return;
    const point = field === 'end' ? endPoint! : startPoint!;
    const ticket = (field === 'end' ? endAnswers : startAnswers).begin();
    try {
      const street = await ApiService.getPlaceAddress(point.latitude, point.longitude);
      // A later confirm, device position or picked place has the field now.
      if (!ticket.isNewest()) return;
      setState((s) => {
        if (field === 'end') s.endText = street;
        else s.startText = street;
      });
    } catch (e) {
      log(`street text: ${errorText(e)}`);
      // The field keeps its earlier text. The error ends here, so a confirm goes on and can open
      // the form without a new street text.
      if (ticket.isNewest() && stillShown()) toast.short(ADDRESS_FAILED);
    }
  };

  const currentLocation = async () => {
    try {
      const controller = await completion.future;
      const position = positionOf(await platform.geolocation.getCurrentPosition());
      if (!stillShown()) return;
      // The mode is read after the position has arrived, so the point goes to the row that is
      // current then.
      setNewLocation(position, now().mode === 2 ? 2 : 1);
      await withOverlay(setAddress);
      if (!stillShown()) return;
      await controller.animateCamera(position, PICKER_ZOOM);
      // Comes last, so setAddress above still works in the mode the point was stored under. After
      // the pick-up point the drop-off is next.
      setState((s) => (s.mode = 2));
    } catch (e) {
      log(`device position unavailable: ${errorText(e)}`);
    }
  };

  // Returns to the stored pick-up point and refreshes its text, or falls back on the device
  // position when none is stored.
  const startingLocation = async () => {
    const controller = await completion.future;
    const point = now().startPoint;
    if (!point) return currentLocation();
    if (!stillShown()) return;
    await controller.animateCamera(point, PICKER_ZOOM);
    await setAddress();
  };

  // Unlike its pick-up counterpart, this leaves the text alone when a point is stored and just
  // moves the map.
  const endingLocation = async () => {
    const controller = await completion.future;
    const point = now().endPoint;
    if (!point) return currentLocation();
    if (!stillShown()) return;
    await controller.animateCamera(point, PICKER_ZOOM);
  };

  // Usable coordinates move the camera and store nothing. Missing ones, or ones isPosition
  // rejects, fall back to currentLocation, which does store a point.
  const setStartingLocation = async (latitude: number | null, longitude: number | null) => {
    if (latitude === null || longitude === null || !isPosition(latitude, longitude)) return currentLocation();
    const controller = await completion.future;
    if (stillShown()) await controller.animateCamera({ latitude, longitude }, PICKER_ZOOM);
  };

  const askPermissions = async () => {
    try {
      const { geolocation } = platform;
      let permission = await geolocation.checkPermission();
      // The customer is asked only when the check did not already report a full or limited grant.
      if (permission !== 'granted' && permission !== 'grantedLimited') permission = await geolocation.requestPermission();
      if (!stillShown()) return;
      if (permission === 'granted' || permission === 'grantedLimited') {
        await startingLocation();
        return;
      }
      showPositionRefused();
    } catch (e) {
      log(`location permission: ${errorText(e)}`);
    }
  };

  /** The customer's open ride: a ride still running or waiting for its rating is shown. */
  const stuckVtcRideByphone = async () => {
    const phone = await phoneKey.read();
    // Without a phone number there is nothing to ask for, so no request goes out.
    if (isMissing(phone)) return;
    let ride;
    try {
      ride = await api.transport.fetchStackVtcRideByphone(phone);
    } catch (e) {
      // The client has reported it.
      log(`open ride: ${errorText(e)}`);
      return;
    }
    const found = pendingRide(serviceType, ride);
    if (!found || !stillShown()) return;
    toast.long(found === 'unfinished' ? UNFINISHED_RIDE : UNRATED_RIDE);
    void navigator.push('VtcOrderScreen', { ride });
  };

  // The two tasks run side by side, and neither waits for the other. askPermissions catches its
  // own errors, while the phone is read outside the other's try block, so a failed read is caught
  // here.
  useStartOnce(() => {
    void askPermissions();
    void stuckVtcRideByphone().catch((e: unknown) => log(`open ride: ${errorText(e)}`));
  });

  // Runs for drags and for animations alike, so an animation to a stored point also makes that
  // point the map centre.
  const onCameraMove = (camera: CameraPosition) =>
    setState((s) => {
      s.mapCentre = positionOf(camera.target);
      s.cameraUnmoved = false;
    });

  /** The stored commune; empty when none is stored, none when it cannot be read. */
  const getCommune = async (): Promise<string | null> => {
    try {
      const commune = await communeKey.read();
      return isMissing(commune) ? '' : commune;
    } catch (e) {
      log(`commune: ${errorText(e)}`);
      toast.short(COMMUNE_FAILED);
      return null;
    }
  };

  // One confirm at a time: a double tap never opens two forms.
  const confirmMapCentre = () =>
    confirming.run(async () => {
      // The point has to be stored before setAddress runs, because that reads it from the state.
      setNewLocation(now().mapCentre, now().mode === 2 ? 2 : 1);
      await withOverlay(setAddress);
      if (!stillShown()) return;
      const { mode, startPoint, endPoint } = now();
      // A confirm in mode 1 never opens the form, even with both points stored; it goes on to mode
      // 2. In mode 2 without a pick-up point the drop-off is kept and the mode stays 2.
      if (mode === 2 && startPoint && endPoint) {
        const communeName = await withOverlay(getCommune);
        if (!stillShown()) return;
        // The points are those read before the commune lookup, and the texts are read now. LatLng
        // objects are made here because the state holds plain positions.
        const trip = {
          communeName,
          startLatLng: new LatLng(startPoint.latitude, startPoint.longitude),
          startAddress: now().startText,
          endLatLng: new LatLng(endPoint.latitude, endPoint.longitude),
          endAddress: now().endText,
        };
        void navigator.push(serviceType === 3 ? 'TransportPackageHomeScreen' : 'TransportHomeScreen', trip);
      } else setState((s) => (s.mode = 2));
    });

  const pickSuggestion = async (field: Field, suggestion: SuggestionJson) => {
    const ticket = picks.begin();
    blurFields();
    try {
      const place = await ApiService.getPlaceCoords(suggestion.place_id);
      // An answer for a replaced pick stops here, before it can change the text, the mode or the
      // camera.
      if (!ticket.isNewest() || !stillShown()) return;
      // The place's own text wins over a street text still on its way.
      (field === 'end' ? endAnswers : startAnswers).begin();
      setState((s) => {
        if (field === 'end') s.endText = place.address;
        else s.startText = place.address;
        s.mode = field === 'end' ? 2 : 1;
      });
      // Moves the map to the place without storing it; the customer still has to confirm the
      // centre.
      await setStartingLocation(place.lat, place.lng);
    } catch (e) {
      log(`place details: ${errorText(e)}`);
    }
  };

  const blurFields = () => {
    startInput.current?.blur();
    endInput.current?.blur();
  };

  const focusField = (mode: 1 | 2) => {
    setFieldFocused(true);
    if (now().mode !== mode) setState((s) => (s.mode = mode));
  };

  const myLocation = (mode: 1 | 2) => {
    blurFields();
    // The mode has to be set first: with no stored point, currentLocation uses it to choose which
    // point to fill, and setAddress uses it to choose the field.
    setState((s) => (s.mode = mode));
    void (mode === 1 ? startingLocation() : endingLocation()).catch((e: unknown) => log(`my location: ${errorText(e)}`));
  };

  // Sizes follow the screen, but not the on-screen keyboard: while a field has the focus the
  // height it had before stays.
  const size = useScreenSize();
  // Remembers the last height seen without focus. The value is updated while drawing, so the first
  // draw after the focus is lost already uses the real height again.
  const heldHeight = useRef(size.height);
  if (!fieldFocused) heldHeight.current = size.height;
  const height = heldHeight.current;
  const panelHeight = height * PANEL_SHARE;
  const mapHeight = height - panelHeight - APP_BAR_HEIGHT - BELOW_MAP;

  const row = (field: Field) => {
    const mode = field === 'start' ? 1 : 2;
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: ROW_HEIGHT }}>
        <IconButton
          aria-label={field === 'start' ? 'Ma position, départ' : 'Ma position, arrivée'}
          onClick={() => myLocation(mode)}
          sx={{ width: `${BUTTON_SHARE * 100}%`, height: ROW_HEIGHT, borderRadius: 1, p: 0 }}
        >
          <MyLocationIcon style={{ fontSize: LOCATION_ICON_SIZE, color: colors.brandGreen }} />
        </IconButton>
        <Box sx={{ width: `${FIELD_SHARE * 100}%`, height: ROW_HEIGHT }}>
          <AddressField
            hint={field === 'start' ? PICKUP_HINT : DROPOFF_HINT}
            text={field === 'start' ? st.startText : st.endText}
            onTextChange={(text) =>
              setState((s) => {
                // Typing changes the text and not the point, so the trip still starts at the last
                // point stored.
                if (field === 'start') s.startText = text;
                else s.endText = text;
              })
            }
            search={(text) => api.maps.fetchSuggestions(text)}
            onPick={(s) => void pickSuggestion(field, s)}
            onFocus={() => focusField(mode)}
            onBlur={() => setFieldFocused(false)}
            inputRef={field === 'start' ? startInput : endInput}
          />
        </Box>
      </Box>
    );
  };

  // The refused-position snack bar shows while the map is dragged: it is drawn above the confirm.
  const confirmRef = useRef<HTMLButtonElement>(null);
  useKeptClearOfSnackBars(confirmRef);

  const enabled = confirmEnabled(st);
  return (
    <Box
      data-testid="transport-chooser"
      // A tap outside the fields takes the focus from both.
      onPointerDownCapture={(e) => {
        // Handled in the capture phase, so the fields lose the focus before the pressed element's
        // own handlers run. A press inside an element marked data-address-field, or on one of its
        // descendants, leaves the focus alone.
        if (!(e.target instanceof Element) || !e.target.closest('[data-address-field]')) blurFields();
      }}
      sx={{ bgcolor: colors.white }}
    >
      <Box component="header" sx={{ height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center', bgcolor: colors.white, px: 0.5 }}>
        <IconButton aria-label="Retour" onClick={() => closeSelf()} size="small">
          <BackArrowIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          height: panelHeight,
          bgcolor: colors.white,
          boxShadow: `0 2px 6px ${colors.shadow8}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: `${ROW_GAP}px`,
          position: 'relative',
          zIndex: 2,
        }}
      >
        {row('start')}
        {row('end')}
      </Box>
      <Box sx={{ position: 'relative', mt: `${MAP_GAP}px`, height: `calc(${mapHeight}px - env(safe-area-inset-top, 0px))` }}>
        <MapView initialCamera={PICKER_START_CAMERA} myLocation label="Carte" onMapCreated={completion.complete} onCameraMove={onCameraMove} />
        <MapCentrePin />
        <Button
          ref={confirmRef}
          variant="contained"
          disableElevation
          disabled={!enabled}
          onClick={() => void confirmMapCentre()}
          sx={{
            position: 'absolute',
            left: '50%',
            bottom: CONFIRM_BOTTOM,
            transform: 'translateX(-50%)',
            width: CONFIRM_WIDTH,
            height: CONFIRM_HEIGHT,
            zIndex: 1,
            bgcolor: colors.brandGreen,
            border: `1px solid ${colors.brandGreen}`,
            color: colors.white,
            fontWeight: 700,
            fontSize: 14,
            fontFamily: 'inherit',
            // The label stays on one line within the fixed width.
            px: 1,
            whiteSpace: 'nowrap',
            '&:hover': { bgcolor: colors.brandGreen },
            '&.Mui-disabled': { bgcolor: colors.brandGreen, color: colors.white, opacity: 0.55 },
          }}
        >
          {_getButtonText(st)}
        </Button>
      </Box>
    </Box>
  );
}
