// The map position picker: the customer moves the map under a fixed pin, then confirms the point.
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useCloseSelf, useStillShown } from '../../nav';
import { errorText, log, platform, type Position } from '../../platform';
import { MapView, preloadMapView, useMapControllerCompletion, type CameraPosition } from '../../platform/mapView';
import { latKey, lngKey } from '../../store';
import { pathIcon, useDismissOverlayOnClose, useInFlight, useStartOnce, withOverlay } from '../../ui';
import { toast } from '../../ui/feedback';
import { colors } from '../../palette';
import { MapCentrePin } from './parts/MapCentrePin';
import { PICKER_START_CAMERA, PICKER_ZOOM } from './parts/mapDefaults';

const MIN_ZOOM = 5;
const MAX_ZOOM = 17;
const TOP_MARGIN_PX = 20;

const MyLocationIcon = pathIcon(
  'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A9 9 0 0 0 13 3.06V1h-2v2.06A9 9 0 0 0 3.06 11H1v2h2.06A9 9 0 0 0 11 20.94V23h2v-2.06A9 9 0 0 0 20.94 13H23v-2h-2.06zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z',
);

/** The map is drawn at once: its code comes with the screen's. */
export const drawnWith = [preloadMapView];

/**
 * The point travels in a loop: the map hands over its controller, the device position animates the
 * camera, and the camera's own move events fill `target`, which the confirmation reads. Dragging
 * the map enters the same loop at the move events, so both sources follow one rule: the last move
 * wins.
 */
export default function GoogleMapsScreen() {
  const stillShown = useStillShown();
  const closeSelf = useCloseSelf();
  const confirming = useInFlight();
  const completion = useMapControllerCompletion();
  // The camera target: none until the camera first moves.
  const target = useRef<Position | null>(null);

  useDismissOverlayOnClose();
  useEffect(() => () => completion.release(), [completion]);

  const currentLocation = async () => {
    try {
      // Waits for the map on the first call. Later calls from the button find the controller
      // already there and go straight to a fresh read.
      const controller = await completion.future;
      const position = await platform.geolocation.getCurrentPosition();
      // The read may answer long after the customer has left, and the camera of a closed picker
      // must not be moved.
      if (!stillShown()) return;
      await controller.animateCamera(position, PICKER_ZOOM);
    } catch (e) {
      // The camera stays where it is.
      log(`device position unavailable: ${errorText(e)}`);
    }
  };

  // Not awaited: `currentLocation` catches its own failures, so a refused position ends in the log
  // and the map stays usable.
  useStartOnce(() => void currentLocation());

  const onCameraMove = (camera: CameraPosition) => {
    if (stillShown()) target.current = camera.target;
  };

  // The in-flight guard drops a second tap while the first is still storing, so the point is
  // written and the screen closed once.
  const setNewLocation = () =>
    confirming.run(async () => {
      if (!stillShown()) return;
      // Taken once before the writes, so a camera move during storing cannot mix two points or
      // make the returned one differ from the stored one.
      const picked = target.current;
      if (!picked) {
        toast.long('الرجاء تحديد الموقع');
        return;
      }
      try {
        // The overlay covers the writes only and is gone before `closeSelf` runs. The writes go
        // one after the other, latitude first, so a failure there skips the longitude.
        await withOverlay(async () => {
          await latKey.write(picked.latitude);
          await lngKey.write(picked.longitude);
        });
      } catch (e) {
        // The pusher still gets the point it asked for.
        log(`picked position not stored: ${errorText(e)}`);
      }
      // Outside the `try`, so it also runs after a failed write. The check is repeated because the
      // screen may have been removed while storing.
      if (stillShown()) closeSelf(picked);
    });

  return (
    <Box data-testid="map-picker" sx={{ height: '100dvh', pt: `${TOP_MARGIN_PX}px`, boxSizing: 'border-box', bgcolor: colors.white }}>
      <Box sx={{ position: 'relative', height: '100%' }}>
        <MapView
          initialCamera={PICKER_START_CAMERA}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          myLocation={false}
          label="Carte"
          onMapCreated={completion.complete}
          onCameraMove={onCameraMove}
        />
        <MapCentrePin />
        <IconButton
          aria-label="Ma position"
          onClick={() => void currentLocation()}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 96,
            width: 48,
            height: 48,
            zIndex: 1,
            bgcolor: colors.brandGreen,
            color: colors.white,
            boxShadow: 3,
            '&:hover': { bgcolor: colors.brandGreen },
          }}
        >
          <MyLocationIcon />
        </IconButton>
        <Button
          variant="contained"
          disableElevation
          onClick={() => void setNewLocation()}
          sx={{
            position: 'absolute',
            left: '50%',
            bottom: 30,
            transform: 'translateX(-50%)',
            width: 150,
            height: 50,
            zIndex: 1,
            bgcolor: colors.brandGreen,
            color: colors.white,
            fontWeight: 700,
            fontSize: 16,
            '&:hover': { bgcolor: colors.brandGreen },
          }}
        >
          Confirmez
        </Button>
      </Box>
    </Box>
  );
}
