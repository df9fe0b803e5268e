// What the view hands on to a map library: only positions on the earth. Leaflet turns 1e300 or 91
// degrees into NaN and then fails at every frame, so such a position is refused here, logged.
import { useEffect, useMemo } from 'react';
import { isPosition, type Position } from '../Geolocation';
import { log } from '../log';
import type { CameraPosition, MapController, MapMarker, MapPolyline, MapViewProps } from './types';

const onEarth = (p: Position) => isPosition(p.latitude, p.longitude);
const shown = (p: Position) => `(${p.latitude}, ${p.longitude})`;

/** Where a map opens whose given camera is refused. */
const NOWHERE: Position = { latitude: 0, longitude: 0 };

const checked = new WeakMap<MapController, MapController>();

/** The controller a screen gets: a move to a target off the earth is logged and moves nothing. */
export function checkedController(inner: MapController): MapController {
  let outer = checked.get(inner);
  if (!outer) {
    outer = {
      animateCamera(target, zoom) {
        if (onEarth(target) && Number.isFinite(zoom)) return inner.animateCamera(target, zoom);
        log(`map view: camera move to ${shown(target)} at zoom ${zoom} refused`);
        return Promise.resolve();
      },
      camera: () => inner.camera(),
    };
    checked.set(inner, outer);
  }
  return outer;
}

function keptMarkers(markers: readonly MapMarker[] | undefined) {
  if (!markers || markers.every((m) => onEarth(m.position))) return { kept: markers, refused: [] };
  return {
    kept: markers.filter((m) => onEarth(m.position)),
    refused: markers.filter((m) => !onEarth(m.position)).map((m) => `marker "${m.id}" at ${shown(m.position)}`),
  };
}

/** A line with one point off the earth is no route: it is left out whole. */
function keptLines(polylines: readonly MapPolyline[] | undefined) {
  const fits = (line: MapPolyline) => line.points.every(onEarth);
  if (!polylines || polylines.every(fits)) return { kept: polylines, refused: [] };
  return { kept: polylines.filter(fits), refused: polylines.filter((l) => !fits(l)).map((l) => `route line "${l.id}"`) };
}

function keptCamera(camera: CameraPosition) {
  if (onEarth(camera.target) && Number.isFinite(camera.zoom)) return { kept: camera, refused: [] };
  const zoom = Number.isFinite(camera.zoom) ? camera.zoom : 0;
  return {
    kept: { ...camera, target: onEarth(camera.target) ? camera.target : NOWHERE, zoom },
    refused: [`camera ${shown(camera.target)} at zoom ${camera.zoom}`],
  };
}

/** The props with every position off the earth left out; the refusals are logged once each time they change. */
export function useOnEarth(props: MapViewProps): MapViewProps {
  const camera = useMemo(() => keptCamera(props.initialCamera), [props.initialCamera]);
  const markers = useMemo(() => keptMarkers(props.markers), [props.markers]);
  const lines = useMemo(() => keptLines(props.polylines), [props.polylines]);
  const refused = [...camera.refused, ...markers.refused, ...lines.refused].join(', ');
  useEffect(() => {
    if (refused) log(`map view: ${refused} refused`);
  }, [refused]);

  const { onMapCreated } = props;
  return {
    ...props,
    initialCamera: camera.kept,
    markers: markers.kept,
    polylines: lines.kept,
    onMapCreated: onMapCreated && ((controller) => onMapCreated(checkedController(controller))),
  };
}
