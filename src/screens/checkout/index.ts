// What other areas may use of the checkout. Its screens open by name.
export { DEFAULT_MAP_POSITION, PICKER_ZOOM } from './parts/mapDefaults';
export { pickPosition } from './parts/pickPosition';
