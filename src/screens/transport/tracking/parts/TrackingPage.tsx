// The page of a tracked order once a driver has taken it: map, call button, trip, addresses, car,
// the parcel's description and fees, the terms line, the price box, and the status part below.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { colors, fonts } from '../../../../palette';
import type { OrderJson, RideJson } from '../../../../model/transport';
import { MapView, type MapMarker } from '../../../../platform/mapView';
import { pathIcon, useScreenSize } from '../../../../ui';
import { DEFAULT_MAP_POSITION } from '../../../location';
import { isDelivered, parcelFeeLines, positionOf, priceBoxLines, tripText, type TrackedKind } from '../trackingRules';
import { DriverCar } from './DriverCar';
import { MoneyRow } from './MoneyRow';
import { TripLine } from './TripLine';

/** Material "call". */
const CallIcon = pathIcon(
  'M20.01 15.38c-1.23 0-2.42-.2-3.53-.56a.977.977 0 0 0-1.01.24l-1.57 1.97c-2.83-1.35-5.48-3.9-6.89-6.83l1.95-1.66c.27-.28.35-.67.24-1.02-.37-1.11-.56-2.3-.56-3.53 0-.54-.45-.99-.99-.99H4.19C3.65 3 3 3.24 3 3.99 3 13.28 10.73 21 20.01 21c.71 0 .99-.63.99-1.18v-3.45c0-.54-.45-.99-.99-.99z',
);

/**
 * Applies to the opening camera only, together with the start position and a bearing and tilt of
 * 0.
 */
const ZOOM = 14;

/** Marker "1" at the start and "2" at the destination; a position that does not read has none. */
export function tripMarkers(ride: RideJson | null): MapMarker[] {
  // Without a ride the list is empty, so a caller that reads its first marker must allow for
  // undefined.
  if (!ride) return [];
  // positionOf gives null for a missing text, for anything but two numbers, and for numbers that
  // isPosition refuses; "36.75" alone therefore drops its marker and leaves the other one in
  // place.
  const from = positionOf(ride.fromposition);
  const to = positionOf(ride.toposition);
  // The ids are tied to the role and not to the index: when only the destination reads, the list
  // holds a single marker and its id is still "2". A missing address leaves the info window's text
  // empty.
  return [
    ...(from ? [{ id: '1', position: from, infoWindow: { title: 'Demarrage', text: ride.location_from ?? '' } }] : []),
    ...(to ? [{ id: '2', position: to, infoWindow: { title: 'Destination', text: ride.location_to ?? '' } }] : []),
  ];
}

/**
 * The page draws everything but the status part from the order. It never looks into the status
 * node and only places it at the bottom, so whoever builds that node decides when it changes.
 */
export interface TrackingPageProps {
  /**
   * A parcel adds the description and the fee lines, drops the "Mat: " prefix before the plate and
   * turns on the car's ellipsis; it also makes the price box two lines instead of one.
   */
  kind: TrackedKind;
  /** The first details answer with a driver. */
  order: OrderJson;
  /** The status part, built from the latest status request. */
  status: ReactNode;
  /**
   * Typed from MapView's own prop, so a change of that signature reaches this page at compile
   * time. The callback is handed on untouched.
   */
  onMapCreated: Parameters<typeof MapView>[0]['onMapCreated'];
  /**
   * Reachable only while the order's own status is not delivered, since the button that calls it
   * is not rendered otherwise.
   */
  onCallDriver: () => void;
  onTerms: () => void;
}

/**
 * Holds no state: each render derives the markers, the camera target and the money lines from the
 * order again. With a null ride the map, the car, the terms line and the status part remain, while
 * the trip line, the addresses, the parcel's box and the price box are left out.
 */
export function TrackingPage({ kind, order, status, onMapCreated, onCallDriver, onTerms }: TrackingPageProps) {
  // The map takes a third of this height, so a screen 900 px high gives it 300 px.
  const { height } = useScreenSize();
  // May be null, which is why each section that reads its fields directly is guarded by it.
  const ride = order.ride;
  // Computed before the camera target, which falls back on the first of these markers.
  const markers = tripMarkers(ride);
  // Tried in order: the start, the first marker, the default position. When the start does not
  // read it has no marker either, so the first marker can only be the destination: with "abc" and
  // "36.75,2.95" the map opens on 36.75, 2.95.
  const start = positionOf(ride?.fromposition) ?? markers[0]?.position ?? DEFAULT_MAP_POSITION;
  const parcel = kind === 'parcel';
  return (
    <Box data-testid="tracking-page">
      {/* The map's own zoom buttons go below the back action that the app bar draws over the map. */}
      <Box sx={{ position: 'relative', height: height / 3, '& .leaflet-top.leaflet-left': { top: 48 } }}>
        <MapView initialCamera={{ target: start, zoom: ZOOM, bearing: 0, tilt: 0 }} markers={markers} onMapCreated={onMapCreated} label="Carte du trajet" />
        {!isDelivered(ride?.status) && (
          <Button
            onClick={onCallDriver}
            startIcon={<CallIcon />}
            variant="contained"
            sx={{
              position: 'absolute',
              left: 12,
              bottom: 12,
              zIndex: 500,
              bgcolor: colors.white,
              color: colors.brandGreen,
              fontWeight: 700,
              '&:hover': { bgcolor: colors.white },
            }}
          >
            إتصل بالسائق
          </Button>
        )}
      </Box>
      {ride && <TripLine text={tripText(ride)} />}
      {ride && (
        <Box sx={{ mx: 2, p: 1.5, bgcolor: colors.driverBox, borderRadius: 2, display: 'flex', justifyContent: 'space-between', gap: 2 }}>
          <Typography sx={{ fontSize: 12, color: colors.brandGreen, textAlign: 'left' }}>{ride.location_from}</Typography>
          <Typography sx={{ fontSize: 12, color: colors.black, textAlign: 'right' }}>{ride.location_to}</Typography>
        </Box>
      )}
      <Box sx={{ px: 2, py: 2 }}>
        <DriverCar order={order} platePrefix={parcel ? '' : 'Mat: '} ellipsis={parcel} />
      </Box>
      {parcel && ride && (
        <Box sx={{ px: 2 }}>
          <TextField
            value={ride.loaddescription ?? ''}
            multiline
            minRows={2}
            maxRows={4}
            fullWidth
            slotProps={{
              htmlInput: { readOnly: true, dir: 'rtl', 'aria-label': 'Description du colis', style: { textAlign: 'right', fontFamily: fonts.almarai } },
            }}
          />
          {parcelFeeLines(ride).map((line) => (
            <MoneyRow key={line.label} line={line} />
          ))}
        </Box>
      )}
      <Typography sx={{ px: 2, pt: 1, fontSize: 13 }}>
        I agree and accept the
        <Link
          component="button"
          onClick={onTerms}
          sx={{ color: colors.brandGreen, textDecoration: 'underline', fontSize: 13, whiteSpace: 'pre', verticalAlign: 'baseline' }}
        >
          {' terms and conditions '}
        </Link>
      </Typography>
      {ride && (
        <Box data-testid="price-box" sx={{ m: 2, px: 2, py: 1, bgcolor: colors.white, borderRadius: 2, boxShadow: `0 2px 10px ${colors.shadow12}` }}>
          {priceBoxLines(kind, ride).map((line) => (
            <MoneyRow key={line.label} line={line} />
          ))}
        </Box>
      )}
      <Box sx={{ px: 2, pb: 4 }}>{status}</Box>
    </Box>
  );
}
