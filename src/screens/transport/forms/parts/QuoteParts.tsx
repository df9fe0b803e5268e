// The pieces both forms draw from the quote layer: the map with its promo button, the distance
// row, the address box, the vehicle list, the order button and the terms row.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import carPicture from '../../../../assets/transport/car.svg?no-inline';
import { colors, fonts } from '../../../../palette';
import type { CarJson, MapsMatrixJson, ServicesJson } from '../../../../model/transport';
import { useNavigator, type RouteParamList } from '../../../../nav';
import { MapView, type MapMarker, type MapPolyline, useMapControllerCompletion } from '../../../../platform/mapView';
import { ApiService } from '../../../../services/ApiService';
import { settings } from '../../../../settings';
import { BackArrowIcon, NetworkImage, Shimmer, go, pathIcon, useScreenSize } from '../../../../ui';
import { money, sameVehicle } from '../../parts/prices';
import {
  BULLET,
  DA,
  HYPHENS,
  MAP_SHARE,
  MAP_ZOOM,
  MATRIX_SEPARATOR,
  PROMO_BUTTON,
  ROUTE_WIDTH,
  SHIMMER_WORD,
  TERMS_LEAD,
  TERMS_LINK,
  VEHICLE_HEADING,
} from './look';
import type { TripFormState } from './tripForm';

export type TripParams = RouteParamList['TransportHomeScreen'];

/** A tag with a hole: a discount. */
const DiscountIcon = pathIcon(
  'M21.4 11.6 12.4 2.6A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7c0 .6.2 1.1.6 1.4l9 9a2 2 0 0 0 2.8 0l7-7a2 2 0 0 0 0-2.8zM5.5 7A1.5 1.5 0 1 1 7 5.5 1.5 1.5 0 0 1 5.5 7z',
);

/** The back arrow over the map: the app bar is transparent and the page runs behind it. */
function TransparentAppBar() {
  const navigator = useNavigator();
  return (
    <Box
      component="header"
      sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: 56, px: 0.5, display: 'flex', alignItems: 'center', zIndex: 2, pointerEvents: 'none' }}
    >
      <IconButton aria-label="Retour" onClick={() => void navigator.maybePop()} sx={{ pointerEvents: 'auto', bgcolor: colors.white70 }}>
        <BackArrowIcon />
      </IconButton>
    </Box>
  );
}

/** The map of the trip, 40 % of the screen high, with the promo button over its lower left corner. */
export function TripMap({ form, params, onPromo }: { form: TripFormState; params: TripParams; onPromo: () => void }) {
  const { height } = useScreenSize();
  const completion = useMapControllerCompletion();
  const markers: MapMarker[] = [
    { id: '1', position: params.startLatLng, infoWindow: { title: 'Demarrage', text: params.startAddress } },
    { id: '2', position: params.endLatLng, infoWindow: { title: 'Destination', text: params.endAddress } },
  ];
  const polylines: MapPolyline[] = form.routePoints.length > 0 ? [{ id: '1', points: form.routePoints, color: colors.brandGreenArgb, width: ROUTE_WIDTH }] : [];
  return (
    <Box data-testid="trip-map" sx={{ position: 'relative', height: height * MAP_SHARE, flex: 'none' }}>
      <TransparentAppBar />
      <MapView
        label="Carte du trajet"
        initialCamera={{ target: params.startLatLng, zoom: MAP_ZOOM, bearing: 0, tilt: 0 }}
        markers={markers}
        polylines={polylines}
        onMapCreated={completion.complete}
      />
      <ButtonBase
        onClick={onPromo}
        sx={{ position: 'absolute', left: 15, bottom: 15, width: 150, height: 35, bgcolor: colors.white, borderRadius: 1, gap: 1, zIndex: 1000, boxShadow: 2 }}
      >
        <Typography sx={{ color: colors.brandGreen, fontSize: 15, fontWeight: 500 }}>{PROMO_BUTTON}</Typography>
        <DiscountIcon style={{ color: colors.brandGreen, fontSize: 20 }} />
      </ButtonBase>
    </Box>
  );
}

/** `getMatrix`: always drawn from the state, so the two "!" show until the distance step has run. */
function MatrixText({ form }: { form: TripFormState }) {
  return (
    <Typography
      data-testid="trip-distance"
      dir="ltr"
      sx={{ fontSize: 16, fontWeight: 700, whiteSpace: 'pre' }}
    >{`${form.distanceText}${MATRIX_SEPARATOR}${form.durationText}`}</Typography>
  );
}

/** `getMatrixShimmer`. */
function MatrixShimmer() {
  return (
    <Shimmer label="Distance" style={{ borderRadius: 4 }}>
      <Typography dir="ltr" sx={{ fontSize: 16, fontWeight: 700, whiteSpace: 'pre' }}>{`${SHIMMER_WORD}${MATRIX_SEPARATOR}${SHIMMER_WORD}`}</Typography>
    </Shimmer>
  );
}

/** Shown while the read is pending or when it failed; an answer that is no record draws nothing. */
function withAnswer<T>(future: TripFormState['carsFuture'] | TripFormState['matrixFuture'], done: (v: T) => ReactNode, placeholder: ReactNode): ReactNode {
  if (future.status === 'done') return done(future.value as T);
  return placeholder;
}

export function DistanceRow({ form }: { form: TripFormState }) {
  const bullet = (color: string) => <Typography sx={{ fontSize: 40, color, lineHeight: 1, whiteSpace: 'pre' }}>{BULLET}</Typography>;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', px: 1 }}>
      {bullet(colors.brandGreen)}
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, overflow: 'hidden' }}>
        {withAnswer<MapsMatrixJson>(
          form.matrixFuture,
          () => (
            <MatrixText form={form} />
          ),
          <MatrixShimmer />,
        )}
        <Typography aria-hidden sx={{ whiteSpace: 'pre', fontSize: 12, color: colors.smallTitle }}>
          {HYPHENS}
        </Typography>
      </Box>
      {bullet(colors.black)}
    </Box>
  );
}

export function AddressBox({ params }: { params: TripParams }) {
  return (
    <Box sx={{ mx: 2, px: 1.5, py: 1, bgcolor: colors.grey300, borderRadius: '5px', display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Typography data-testid="start-address" sx={{ fontSize: 11, color: colors.brandGreen }}>
        {params.startAddress}
      </Typography>
      <Typography data-testid="end-address" sx={{ fontSize: 11, color: colors.black, textAlign: 'end' }}>
        {params.endAddress}
      </Typography>
    </Box>
  );
}

const cardLabelSx = { color: colors.white, fontWeight: 700, textAlign: 'center' } as const;

// A small phone (320 px) cannot hold three cards with their 5-point sides: the sides narrow down
// until three cards of about 100 points fit whole; more cards still scroll.
const CARD_SIDE = 'clamp(1px, calc((100cqi - 3 * 101px) / 6), 5px)';
// Below this row width a ride label is no wider than its longest word needs (at least 100 points).
const NARROW_ROW = '@container (max-width: 379.98px)';

function VehicleCard({ form, car }: { form: TripFormState; car: CarJson }) {
  const selected = sameVehicle(car, form.selectedCar);
  const parcel = form.kind === 'parcel';
  const label = parcel ? `${money(form.cardPrice(car))} DA` : car.title;
  return (
    <ButtonBase
      aria-pressed={selected}
      aria-label={parcel ? `${car.title} ${label}` : car.title}
      data-vehicle-id={car.id?.toString() ?? ''}
      onClick={() => form.setState(() => (form.selectedCar = car))}
      sx={{ flex: 'none', mx: CARD_SIDE, my: '2px', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{
          flex: 'none',
          opacity: selected ? 1 : 0.5,
          transition: 'opacity 500ms',
          borderRadius: selected ? undefined : '10px 10px 0 0',
          overflow: 'hidden',
        }}
      >
        <NetworkImage src={ApiService.vtc_cartype + car.icon} width={100} height={100} borderRadius={30} fit="fill" />
      </Box>
      <Box sx={{ flex: 'none', height: 3 }} />
      <Box
        // A ride's title wraps between words; a word longer than the box widens it rather than break.
        sx={{
          flex: 'none',
          ...(parcel ? { width: 110 } : { minWidth: 100, maxWidth: 140, [NARROW_ROW]: { width: 'min-content', maxWidth: 'none' } }),
          p: '5px',
          boxSizing: 'border-box',
          borderRadius: '0 0 10px 10px',
          bgcolor: selected ? colors.brandGreen : 'grey.500',
        }}
      >
        <Typography noWrap={parcel} dir={parcel ? 'ltr' : 'auto'} sx={{ ...cardLabelSx, fontSize: parcel ? 15 : 16 }}>
          {label}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** `getCarsShimmer`: three sketched cards spread over the row. */
function CarsShimmer({ kind }: { kind: TripFormState['kind'] }) {
  const labels = kind === 'ride' ? ['NORBEL', SHIMMER_WORD, SHIMMER_WORD] : ['NORBEL', 'NORBEL', 'NORBEL'];
  return (
    <Box data-testid="cars-shimmer" sx={{ display: 'flex', justifyContent: 'space-evenly', minHeight: 100 }}>
      {labels.map((l, i) => (
        <Shimmer key={i} label="Véhicules" style={{ borderRadius: 8 }}>
          <Box component="img" src={carPicture} alt="" sx={{ width: 100, height: 100, display: 'block' }} />
          <Box sx={{ height: 3 }} />
          <Box sx={{ width: 100 }}>
            <Typography sx={{ ...cardLabelSx, fontSize: 16 }}>{l}</Typography>
          </Box>
        </Shimmer>
      ))}
    </Box>
  );
}

export function VehicleList({ form }: { form: TripFormState }) {
  return (
    <>
      <Typography component="h2" sx={{ px: 2, fontSize: 20, fontWeight: 700 }}>
        {VEHICLE_HEADING}
      </Typography>
      {withAnswer<ServicesJson>(
        form.carsFuture,
        (offer) => (
          <Box
            data-testid="vehicle-list"
            sx={{ display: 'flex', alignItems: 'flex-start', overflowX: 'auto', width: '100%', minHeight: 100, containerType: 'inline-size' }}
          >
            {offer.cars.map((car, i) => (
              <VehicleCard key={`${car.id?.toString()}-${i}`} form={form} car={car} />
            ))}
          </Box>
        ),
        <CarsShimmer kind={form.kind} />,
      )}
    </>
  );
}

/** About how wide a character of a price is, in ems, " DA " included. */
const PRICE_CHAR_EM = 0.62;

/**
 * A price as the boxes write it: two decimals and " DA ". An amount too long for the label's line
 * goes under it with its " DA ", drawn smaller when it would not fit the box's width either.
 */
export function PriceLine({ label, amount, testId }: { label: string; amount: number; testId: string }) {
  const text = money(amount);
  const size = `min(20px, calc(100cqi / ${((text.length + DA.length) * PRICE_CHAR_EM).toFixed(2)}))`;
  const green = { color: colors.brandGreen, fontSize: size, fontWeight: 700, whiteSpace: 'pre' } as const;
  const line = { display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'baseline', minWidth: 0 } as const;
  return (
    <Box data-testid={testId} sx={{ ...line, px: 1, containerType: 'inline-size' }}>
      <Typography sx={{ fontSize: 20, fontWeight: 700, whiteSpace: 'pre' }}>{label}</Typography>
      <Box sx={line}>
        <Typography data-testid={`${testId}-amount`} sx={{ ...green, whiteSpace: 'normal', overflowWrap: 'anywhere', minWidth: 0 }}>
          {text}
        </Typography>
        <Typography sx={green}>{DA}</Typography>
      </Box>
    </Box>
  );
}

export function PriceBox({ children }: { children: ReactNode }) {
  return (
    <Box data-testid="price-box" sx={{ mx: 2, py: 1.5, bgcolor: colors.white, borderRadius: 2, boxShadow: `0 2px 8px ${colors.shadow12}` }}>
      {children}
    </Box>
  );
}

export function OrderButton({ text, enabled, onPress }: { text: string; enabled: boolean; onPress: () => void }) {
  return (
    <Button
      variant="contained"
      disableElevation
      disabled={!enabled}
      onClick={onPress}
      sx={{
        mx: 2,
        py: 1.25,
        borderRadius: '8px',
        bgcolor: colors.brandGreen,
        color: colors.white,
        fontSize: 18,
        fontWeight: 700,
        '&:hover': { bgcolor: colors.brandGreen },
      }}
    >
      {text}
    </Button>
  );
}

/** The terms page through the URL launcher; no check box, ordering does not depend on it. */
export function TermsRow() {
  const bold = { fontSize: 14, fontWeight: 700, whiteSpace: 'pre' } as const;
  return (
    <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}>
      <Typography sx={bold}>{TERMS_LEAD}</Typography>
      <ButtonBase onClick={() => go(settings.termsUrl)}>
        <Typography sx={{ ...bold, color: colors.brandGreen, textDecoration: 'underline' }}>{TERMS_LINK}</Typography>
      </ButtonBase>
    </Box>
  );
}

/** The scrolling white page both forms are drawn on, the map at its top. */
export function FormPage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      dir="rtl"
      sx={{
        height: '100dvh',
        overflowY: 'auto',
        bgcolor: colors.white,
        fontFamily: fonts.almarai,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        pb: 3,
        '& > *': { flexShrink: 0 },
      }}
    >
      {children}
    </Box>
  );
}
