// What other areas may use of the map pieces they share. The position picker opens by name.
export { DEFAULT_MAP_POSITION, PICKER_START_CAMERA, PICKER_ZOOM } from './parts/mapDefaults';
export { MapCentrePin } from './parts/MapCentrePin';
export { pickPosition } from './parts/pickPosition';
export { locationPermitted, showPositionRefused } from './parts/locationPermission';
