// Places of the local maps service, around Algiers and Blida: suggestions, details and
// street texts come from here. Positions are close to the real ones.

export interface Place {
  /** Opaque id, as a place search hands it out. */
  placeId: string;
  name: string;
  /** Street or quarter: the first address component. */
  street: string;
  /** Commune: the second address component. */
  commune: string;
  wilaya: string;
  lat: number;
  lng: number;
  /** The language of its texts; French when not given. */
  lang?: 'ar';
  /** Its details are refused, as a provider refuses a place it may not give out. */
  denied?: true;
}

/**
 * Four texts follow the id and two numbers end the list, so the compiler won't notice a swap: keep
 * name, street, commune, wilaya, then latitude before longitude.
 */
const place = (placeId: string, name: string, street: string, commune: string, wilaya: string, lat: number, lng: number): Place => ({
  placeId,
  name,
  street,
  commune,
  wilaya,
  lat,
  lng,
});

/** The map's starting point in the app's default settings. */
export const DEFAULT_POSITION = { lat: 36.755502881362645, lng: 2.9515718668699265 };

export const places: Place[] = [
  place('pl-cheraga-cite', 'Cité des 300 Logements', 'Rue des Frères Boudiaf', 'Cheraga', 'Alger', 36.7556, 2.9514),
  place('pl-cheraga-centre', 'Cheraga centre', 'Boulevard Colonel Amirouche', 'Cheraga', 'Alger', 36.7669, 2.9594),
  place('pl-cheraga-mosquee', 'Grande Mosquée de Cheraga', 'Rue Larbi Tebessi', 'Cheraga', 'Alger', 36.7627, 2.9551),
  place('pl-dely-ibrahim', 'Dely Ibrahim centre', 'Route Nationale 36', 'Dely Ibrahim', 'Alger', 36.7531, 2.9837),
  place('pl-ouled-fayet', 'Ouled Fayet centre', 'Rue du 5 Juillet', 'Ouled Fayet', 'Alger', 36.7335, 2.9502),
  place('pl-dounya', 'Parc Dounya', 'Route de Dely Ibrahim', 'Dely Ibrahim', 'Alger', 36.7442, 2.9713),
  place('pl-staoueli', 'Staouéli centre', 'Avenue de la Mer', 'Staouéli', 'Alger', 36.7553, 2.8836),
  place('pl-bab-ezzouar-cc', 'Centre commercial Bab Ezzouar', 'Quartier des Affaires', 'Bab Ezzouar', 'Alger', 36.7262, 3.1848),
  place('pl-usthb', 'USTHB', "Route de l'Université", 'Bab Ezzouar', 'Alger', 36.7125, 3.1808),
  place('pl-gare-bab-ezzouar', 'Gare de Bab Ezzouar', 'Rue de la Gare', 'Bab Ezzouar', 'Alger', 36.7193, 3.1749),
  place('pl-cite-5-juillet', 'Cité 5 Juillet', 'Rue des 1200 Logements', 'Bab Ezzouar', 'Alger', 36.7241, 3.1938),
  place('pl-aeroport', "Aéroport d'Alger Houari Boumediene", "Route de l'Aéroport", 'Dar El Beïda', 'Alger', 36.691, 3.2154),
  place('pl-bordj-kiffan', 'Bordj El Kiffan centre', 'Rue Mohamed Khemisti', 'Bordj El Kiffan', 'Alger', 36.7485, 3.193),
  place('pl-place-martyrs', 'Place des Martyrs', 'Place des Martyrs', 'Casbah', 'Alger', 36.7856, 3.0606),
  place('pl-grande-poste', "Grande Poste d'Alger", 'Boulevard Mohamed Khemisti', 'Alger Centre', 'Alger', 36.7727, 3.0593),
  place('pl-didouche', 'Rue Didouche Mourad', 'Rue Didouche Mourad', 'Alger Centre', 'Alger', 36.7667, 3.05),
  place('pl-maqam', 'Maqam Echahid', 'Boulevard des Martyrs', 'El Madania', 'Alger', 36.7456, 3.0695),
  place('pl-boufarik-centre', 'Boufarik centre', 'Avenue Mohamed Boudiaf', 'Boufarik', 'Blida', 36.575, 2.9125),
  place('pl-boufarik-gare', 'Gare de Boufarik', 'Rue de la Gare', 'Boufarik', 'Blida', 36.5712, 2.9074),
  place('pl-blida-centre', 'Place du 1er Novembre', 'Place du 1er Novembre', 'Blida', 'Blida', 36.4803, 2.8277),
  place('pl-blida-universite', 'Université Blida 1', 'Route de Soumaâ', 'Blida', 'Blida', 36.5046, 2.8735),
  // Places known by their Arabic names, one or more in each sample commune.
  arabic('pl-ar-souk-bab-ezzouar', 'سوق باب الزوار', 'شارع الإخوة عبد السلام', 'باب الزوار', 'الجزائر', 36.7218, 3.1869),
  arabic('pl-ar-hopital-bab-ezzouar', 'مستشفى باب الزوار', 'شارع المستشفى', 'باب الزوار', 'الجزائر', 36.7167, 3.1902),
  arabic('pl-ar-jardin-cheraga', 'حديقة الشراقة', 'شارع الاستقلال', 'الشراقة', 'الجزائر', 36.7601, 2.9478),
  arabic('pl-ar-plage-bordj-kiffan', 'شاطئ برج الكيفان', 'طريق الشاطئ', 'برج الكيفان', 'الجزائر', 36.7558, 3.2031),
  arabic('pl-ar-marche-boufarik', 'السوق المغطى بوفاريك', 'شارع أول نوفمبر', 'بوفاريك', 'البليدة', 36.5736, 2.9101),
  arabic('pl-ar-gare-blida', 'محطة البليدة', 'شارع محطة القطار', 'البليدة', 'البليدة', 36.4757, 2.8311),
  // A place whose details the provider refuses.
  { ...place('pl-port-alger', "Port d'Alger, gare maritime", 'Boulevard Zighoud Youcef', 'Alger Centre', 'Alger', 36.7777, 3.0637), denied: true },
];

function arabic(placeId: string, name: string, street: string, commune: string, wilaya: string, lat: number, lng: number): Place {
  return { ...place(placeId, name, street, commune, wilaya, lat, lng), lang: 'ar' };
}

/** The country and the separator in the place's own language. */
export const countryName = (p: Place) => (p.lang === 'ar' ? 'الجزائر' : 'Algérie');
const separator = (p: Place) => (p.lang === 'ar' ? '، ' : ', ');

export const placeDescription = (p: Place) => [p.name, p.commune, countryName(p)].join(separator(p));

/** The street and commune as one address line, in the place's own language. */
export const formattedPlaceAddress = (p: Place) => [p.street, p.commune, countryName(p)].join(separator(p));

/** Arabic spellings of one letter a search treats as the same: the forms of alef, of yeh, and teh marbuta. */
export function foldArabic(text: string): string {
  return text
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه');
}

/**
 * Mean radius of the Earth taken as a sphere; one hundredth of a degree of latitude comes to about
 * 1112 m.
 */
const EARTH_RADIUS_M = 6_371_000;
const rad = (d: number) => (d * Math.PI) / 180;

/** Great-circle distance in metres. */
export function greatCircleMetres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const dLat = rad(bLat - aLat);
  const dLng = rad(bLng - aLng);
  // Haversine formula, which stays accurate for the short distances between neighbouring places.
  // The cosines shrink the longitude part away from the equator.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for points on opposite sides of the globe, and
  // asin would then return NaN; the min prevents that.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The nearest place within `withinMetres`, or none. */
export function nearestPlace(lat: number, lng: number, withinMetres = 20_000): Place | undefined {
  let best: Place | undefined;
  // Starting from the limit makes one comparison do both jobs: a place too far away never
  // qualifies, and each match tightens the bound for the rest.
  let bestD = withinMetres;
  for (const p of places) {
    const d = greatCircleMetres(lat, lng, p.lat, p.lng);
    // The limit itself still counts, and of two places equally near the later in the list wins. A
    // NaN coordinate fails each comparison, so the result is undefined.
    if (d <= bestD) {
      best = p;
      bestD = d;
    }
  }
  // For DEFAULT_POSITION this is pl-cheraga-cite, about 19 m away.
  return best;
}

/** Roughly Algeria's territory: trips outside it have no road answer. */
export function inServiceArea(lat: number, lng: number): boolean {
  // A plain rectangle with its edges included, not the border: Tunis, near 36.8 and 10.2, also
  // falls inside.
  return lat >= 18.9 && lat <= 37.2 && lng >= -8.7 && lng <= 12;
}
