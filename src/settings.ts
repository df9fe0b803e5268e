// Every setting of the application, read once from the build's environment (VITE_*),
// with defaults that point at the local backend started by `npm start`. Each is named in full
// (`import.meta.env.VITE_…`): the build then writes in its value alone, not a table of them all.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  /** The backend's root address; request paths are appended directly. */
  baseUrl: withTrailingSlash(setting(import.meta.env.VITE_BASE_URL, 'http://127.0.0.1:8787/')),
  /** Host of the maps web services (paths "maps/api/..." are appended). */
  mapsHost: withTrailingSlash(setting(import.meta.env.VITE_MAPS_HOST, 'http://127.0.0.1:8787/')),
  distanceMatrixKey: setting(import.meta.env.VITE_DISTANCE_MATRIX_KEY, 'local-distance-key'),
  geocodingKey: setting(import.meta.env.VITE_GEOCODING_KEY, 'local-geocoding-key'),
  placesKey: setting(import.meta.env.VITE_PLACES_KEY, 'local-places-key'),
  directionsKey: setting(import.meta.env.VITE_DIRECTIONS_KEY, 'local-directions-key'),
  /** Built-in call-centre number, dialled when no commune helpline is stored. */
  callCentreNumber: setting(import.meta.env.VITE_CALL_CENTRE_NUMBER, '0550000000'),
  termsUrl: setting(import.meta.env.VITE_TERMS_URL, 'http://127.0.0.1:8787/terms.html'),
  storePageUrl: setting(import.meta.env.VITE_STORE_PAGE_URL, 'https://play.example.invalid/store/apps/details?id=com.zelvan.customer'),
  operatorEmail: setting(import.meta.env.VITE_OPERATOR_EMAIL, 'contact@zelvan.example'),
  operatorSocialPageId: setting(import.meta.env.VITE_OPERATOR_SOCIAL_PAGE_ID, 'zelvan.dz'),
  operatorMessagingNumber: setting(import.meta.env.VITE_OPERATOR_MESSAGING_NUMBER, '213550000000'),
  /** Where a chat with a shop's messaging number starts; the number follows it directly. */
  chatAddress: setting(import.meta.env.VITE_CHAT_ADDRESS, 'https://wa.me/'),
  adsBannerUnitId: setting(import.meta.env.VITE_ADS_BANNER_UNIT_ID, 'local-banner-unit'),
  firebase: {
    apiKey: setting(import.meta.env.VITE_FIREBASE_API_KEY, 'local-firebase-api-key'),
    authDomain: setting(import.meta.env.VITE_FIREBASE_AUTH_DOMAIN, 'zelvan-local.firebaseapp.com'),
    projectId: setting(import.meta.env.VITE_FIREBASE_PROJECT_ID, 'zelvan-local'),
    appId: setting(import.meta.env.VITE_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
    /** Address of the Auth emulator; empty in a real deployment. */
    authEmulatorUrl: setting(import.meta.env.VITE_FIREBASE_AUTH_EMULATOR, ''),
  },
  /** Map tiles ({z}/{x}/{y}); empty draws a local grid instead, and nothing is fetched. */
  mapTileUrl: setting(import.meta.env.VITE_MAP_TILE_URL, ''),
  /** Credit line of the tiles' provider, shown on the map with them (HTML, from the deployment). */
  mapTileAttribution: setting(import.meta.env.VITE_MAP_TILE_ATTRIBUTION, ''),
} as const;

export type Settings = typeof settings;
