// The camera every map of the system opens at when it has no point of its own.
import type { Position } from '../../../platform';
import type { CameraPosition } from '../../../platform/mapView';

export const DEFAULT_MAP_POSITION: Position = { latitude: 36.755502881362645, longitude: 2.9515718668699265 };

/** The zoom of the pickers' start camera and of their moves to a point. */
export const PICKER_ZOOM = 16;

/** Where the pickers' maps open, before any device position. */
export const PICKER_START_CAMERA: CameraPosition = { target: DEFAULT_MAP_POSITION, zoom: PICKER_ZOOM, bearing: 0, tilt: 0 };
