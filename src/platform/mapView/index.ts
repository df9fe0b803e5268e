// The map view port. Leaflet itself is reached only through MapView, which fetches it on first use.
export type { CameraPosition, InfoWindow, MapController, MapMarker, MapPolyline, MapViewProps } from './types';
export { MapView, installMapView, preloadMapView } from './MapView';
export { MapControllerCompletion, useMapControllerCompletion } from './mapController';
export { configureMapTiles, mapTiles, type MapTiles } from './tiles';
export { FakeMap, FakeMaps, installFakeMapView, type FakeAnimation } from './FakeMapView';
