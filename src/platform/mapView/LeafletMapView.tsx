// The map view drawn by Leaflet. Its code and style sheet come with the screens that show a map.
import { useEffect, useRef, useState } from 'react';
import 'leaflet/dist/leaflet.css';
import { LeafletMap } from './LeafletMap';
import type { CameraPosition, MapController, MapViewProps } from './types';

/**
 * The controller handed to the screen, one for the view's life: React's development run makes the
 * map twice, and a screen keeps the first controller it got.
 */
class ViewController implements MapController {
  map: LeafletMap | null = null;
  constructor(private readonly initial: CameraPosition) {}
  animateCamera(target: CameraPosition['target'], zoom: number): Promise<void> {
    return this.map ? this.map.animateCamera(target, zoom) : Promise.resolve();
  }
  camera(): CameraPosition {
    return this.map ? this.map.camera() : this.initial;
  }
}

export default function LeafletMapView(props: MapViewProps) {
  const { minZoom, maxZoom, markers, polylines, myLocation } = props;
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const controllerRef = useRef<ViewController | null>(null);
  controllerRef.current ??= new ViewController(props.initialCamera);
  const handedOver = useRef(false);
  const [map, setMap] = useState<LeafletMap | null>(null);

  useEffect(() => {
    const controller = controllerRef.current!;
    const p = latest.current;
    const made = new LeafletMap(box.current!, {
      initialCamera: p.initialCamera,
      minZoom: p.minZoom,
      maxZoom: p.maxZoom,
      label: p.label,
      onCameraMove: (camera) => latest.current.onCameraMove?.(camera),
    });
    controller.map = made;
    setMap(made);
    if (!handedOver.current) {
      handedOver.current = true;
      p.onMapCreated?.(controller);
    }
    return () => {
      controller.map = null;
      made.remove();
    };
  }, []);

  useEffect(() => map?.setZoomLimits(minZoom, maxZoom), [map, minZoom, maxZoom]);
  useEffect(() => map?.setMarkers(markers ?? []), [map, markers]);
  useEffect(() => map?.setPolylines(polylines ?? []), [map, polylines]);
  useEffect(() => map?.setMyLocation(myLocation ?? false), [map, myLocation]);

  // Leaflet's touch-action keeps every gesture on the map for the map, inside a scrolling page too;
  // its panes' layers stay inside the map, under whatever a screen draws over it.
  return <div ref={box} data-map-view="" style={{ width: '100%', height: '100%', isolation: 'isolate' }} />;
}
