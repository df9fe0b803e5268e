// Every setting of the application, read once from the build's environment (VITE_*),
// with defaults that point at the local backend started by `npm start`.
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const v = env[name] as string | undefined;
  return v === undefined || v === '' ? fallback : v;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  /** The backend's root address; request paths are appended directly. */
  baseUrl: withTrailingSlash(setting('VITE_BASE_URL', 'http://127.0.0.1:8787/')),
  /** Host of the maps web services (paths "maps/api/..." are appended). */
  mapsHost: withTrailingSlash(setting('VITE_MAPS_HOST', 'http://127.0.0.1:8787/')),
  distanceMatrixKey: setting('VITE_DISTANCE_MATRIX_KEY', 'local-distance-key'),
  geocodingKey: setting('VITE_GEOCODING_KEY', 'local-geocoding-key'),
  placesKey: setting('VITE_PLACES_KEY', 'local-places-key'),
  directionsKey: setting('VITE_DIRECTIONS_KEY', 'local-directions-key'),
  /** Built-in call-centre number, dialled when no commune helpline is stored. */
  callCentreNumber: setting('VITE_CALL_CENTRE_NUMBER', '0550000000'),
  termsUrl: setting('VITE_TERMS_URL', 'http://127.0.0.1:8787/terms.html'),
  storePageUrl: setting('VITE_STORE_PAGE_URL', 'https://play.example.invalid/store/apps/details?id=com.zelvan.customer'),
  operatorEmail: setting('VITE_OPERATOR_EMAIL', 'contact@zelvan.example'),
  operatorSocialPageId: setting('VITE_OPERATOR_SOCIAL_PAGE_ID', 'zelvan.dz'),
  operatorMessagingNumber: setting('VITE_OPERATOR_MESSAGING_NUMBER', '213550000000'),
  /** Where a chat with a shop's messaging number starts; the number follows it directly. */
  chatAddress: setting('VITE_CHAT_ADDRESS', 'https://wa.me/'),
  adsBannerUnitId: setting('VITE_ADS_BANNER_UNIT_ID', 'local-banner-unit'),
  firebase: {
    apiKey: setting('VITE_FIREBASE_API_KEY', 'local-firebase-api-key'),
    authDomain: setting('VITE_FIREBASE_AUTH_DOMAIN', 'zelvan-local.firebaseapp.com'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID', 'zelvan-local'),
    appId: setting('VITE_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
    /** Address of the Auth emulator; empty in a real deployment. */
    authEmulatorUrl: setting('VITE_FIREBASE_AUTH_EMULATOR', ''),
  },
  /** Map tiles ({z}/{x}/{y}); empty draws a local grid instead, and nothing is fetched. */
  mapTileUrl: setting('VITE_MAP_TILE_URL', ''),
  /** Credit line of the tiles' provider, shown on the map with them (HTML, from the deployment). */
  mapTileAttribution: setting('VITE_MAP_TILE_ATTRIBUTION', ''),
} as const;

export type Settings = typeof settings;
