// What the ride and the parcel tracking screens share: the details and status requests, the wait
// for a driver, the 5-second status refresh, the page, the rating and the parcel's thank-you.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { Num } from '../../../../json';
import { isNoDriver, type OrderJson, type RideJson } from '../../../../model/transport';
import { useNavigator, useScreen, useStillShown, type Navigator } from '../../../../nav';
import { errorText, log, openLink, platform, telLink } from '../../../../platform';
import { useMapControllerCompletion } from '../../../../platform/mapView';
import { api } from '../../../../services/ApiService';
import { settings } from '../../../../settings';
import { BackArrowIcon, printError, useDismissOverlayOnClose, useFuture, usePolling, useStartOnce, useStatusBarColor } from '../../../../ui';
import { SCREEN_SPINNER_Z_INDEX, ScreenSpinner, overlay } from '../../../../ui/feedback';
import { colors } from '../../../../palette';
import { RatingDialog } from './RatingDialog';
import { StatusPart } from './StatusPart';
import { START_NEW_ORDER, ThankYouDialog } from './ThankYouDialog';
import { TrackingPage } from './TrackingPage';
import { DetailsPlaceholder } from './TrackingPlaceholders';
import { NO_DRIVER_PAUSE_MS, REFRESH_MS, awaitsRating, type TrackedKind } from '../trackingRules';

export const WAITING_TEXT = "Dans l'attente d'un chauffeur dans votre région";

export interface OrderTrackingProps {
  kind: TrackedKind;
  /** Only its `id` is read. */
  ride: RideJson;
  /** The parcel form opened the screen right after ordering: thank the customer once. */
  justOrdered?: boolean;
}

/** Nothing but dialogs above the entry: what the overlay shows is this screen's or its dialogs'. */
function onTop(navigator: Navigator, entryId: string): boolean {
  const stack = navigator.stack;
  const at = stack.findIndex((e) => e.id === entryId);
  return at >= 0 && stack.slice(at + 1).every((e) => e.kind === 'dialog');
}

/** `_go`: a link the platform cannot open fails with "error " and the link, which only the log sees. */
function go(link: string): void {
  openLink(platform.urlLauncher, link).catch((e: unknown) => log(errorText(e)));
}

/** The driver's call button: only a number that passes the telephone check is dialled. */
function callDriver(phone: string | null | undefined): void {
  const link = telLink(phone);
  if (link === null) log(`error ${JSON.stringify(phone ?? null)}: the driver's phone is no telephone number`);
  else go(link);
}

/** What both tracking screens draw around their page: a white scrolling page, the back action over it. */
function TrackingFrame({ kind, waiting = false, children }: { kind: TrackedKind; waiting?: boolean; children: ReactNode }) {
  const navigator = useNavigator();
  useStatusBarColor(colors.transparentArgb);
  return (
    <Box data-testid={`tracking-${kind}`} sx={{ position: 'relative', height: '100dvh', overflowY: 'auto', bgcolor: colors.white }}>
      {/* The wait for a driver may last: the back action stays above its spinner. */}
      <Box component="header" sx={{ position: 'absolute', top: 0, left: 0, zIndex: SCREEN_SPINNER_Z_INDEX + 1, p: 0.5 }}>
        <IconButton aria-label="Retour" onClick={() => void navigator.maybePop()}>
          <BackArrowIcon />
        </IconButton>
      </Box>
      {waiting && <ScreenSpinner status={WAITING_TEXT} />}
      {children}
    </Box>
  );
}

/** A ride without an id cannot be looked up: nothing is asked, and the details placeholder stays. */
function UntrackedOrder({ kind }: { kind: TrackedKind }) {
  useStartOnce(() => log(`error: a ${kind} without an id cannot be tracked`));
  return (
    <TrackingFrame kind={kind}>
      <DetailsPlaceholder />
    </TrackingFrame>
  );
}

export function OrderTracking({ kind, ride, justOrdered = false }: OrderTrackingProps) {
  return ride.id === null ? <UntrackedOrder kind={kind} /> : <TrackedOrder kind={kind} rideId={ride.id} justOrdered={justOrdered} />;
}

function TrackedOrder({ kind, rideId, justOrdered }: { kind: TrackedKind; rideId: Num; justOrdered: boolean }) {
  const navigator = useNavigator();
  const { id: entryId } = useScreen();
  const stillShown = useStillShown();
  const mapController = useMapControllerCompletion();
  const [details, trackDetails] = useFuture<OrderJson>(printError);
  const [status, trackStatus] = useFuture<OrderJson>(printError);
  const [waitingShown, setWaitingShown] = useState(false);
  const ratingShown = useRef(false);

  const fetchOrder = () => api.transport.fetchRideById(rideId);
  const shownOnTop = () => stillShown() && onTop(navigator, entryId);

  useDismissOverlayOnClose();
  useEffect(() => () => mapController.release(), [mapController]);

  const showBackDialog = () => {
    if (!stillShown()) return;
    void navigator
      .showDialog((close) => <ThankYouDialog close={close} />, { barrierDismissible: true, name: 'ThankYouDialog' })
      .then((choice) => {
        if (choice === START_NEW_ORDER && stillShown()) void navigator.push('TransportSearchLocation', { serviceType: 3 });
      });
  };

  useStartOnce(() => {
    // Taken as the screen's opening started them, when it did.
    trackDetails(api.ahead.ride.take(rideId));
    trackStatus(api.ahead.ride.take(rideId));
    // Start-up effects run after the first frame: the parcel's thank-you opens then.
    if (kind === 'parcel' && justOrdered) showBackDialog();
  });

  // Only the newest status request is shown; its placeholder shows until it answers.
  usePolling(
    () => {
      const answer = fetchOrder();
      trackStatus(answer);
      return answer;
    },
    REFRESH_MS,
    () => {},
  );

  const waiting = details.status === 'done' && isNoDriver(details.value.ride);
  const order = details.status === 'done' && !waiting ? details.value : null;
  // The waiting spinner comes with the first answer without a driver and stays until one with a
  // driver. It is the screen's own, not the app's overlay: the thank-you dialog opens above it,
  // the back action stays usable, and a screen pushed above does not have it over it.
  if (waiting && !waitingShown) setWaitingShown(true);

  // No driver yet: the details again, one request at a time with a pause.
  useEffect(() => {
    if (!waiting) return;
    const again = setTimeout(() => {
      if (stillShown()) trackDetails(fetchOrder());
    }, NO_DRIVER_PAUSE_MS);
    return () => clearTimeout(again);
    // A new answer object is a new round; the handlers are the screen's own for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [details]);

  // Every rebuild with a driver takes the overlay away, whatever it shows, unless another screen
  // covers this one: what is up then belongs to that screen.
  useEffect(() => {
    if (order && shownOnTop()) overlay.clear();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order, status]);

  // Delivered and unrated: the rating, once in the screen's life.
  useEffect(() => {
    if (!order || status.status !== 'done' || ratingShown.current || !awaitsRating(status.value.ride)) return;
    ratingShown.current = true;
    const delivered = status.value;
    if (stillShown()) {
      void navigator.showDialog(() => <RatingDialog order={delivered} kind={kind} api={api} />, { barrierDismissible: true, name: 'RatingDialog' });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [order, status]);

  return (
    <TrackingFrame kind={kind} waiting={waitingShown && !order}>
      {order ? (
        <TrackingPage
          kind={kind}
          order={order}
          status={<StatusPart status={status} />}
          onMapCreated={mapController.complete}
          onCallDriver={() => callDriver(order.deliveryboy?.phone)}
          onTerms={() => go(settings.termsUrl)}
        />
      ) : (
        <DetailsPlaceholder />
      )}
    </TrackingFrame>
  );
}
