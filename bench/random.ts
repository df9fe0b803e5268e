// Seeded draws so every run of the bench decodes the same answers.

export interface Draw {
  /** 0 ≤ n < max, an integer. */
  int(max: number): number;
  chance(p: number): boolean;
  pick<T>(xs: readonly T[]): T;
  /** A backend price: whole or with a fraction, written like 450.0 or 12.75. */
  price(max: number): string;
  /** "2024-03-17 09:41:05", the backend's time stamp. */
  stamp(): string;
}

/** mulberry32: small, fast and good enough for test data. */
export function draw(seed: number): Draw {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (max: number) => Math.floor(next() * max);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    int,
    chance: (p) => next() < p,
    pick: (xs) => xs[int(xs.length)],
    price: (max) => `${int(max)}.${['0', '5', '25', '75'][int(4)]}`,
    stamp: () => `2024-${two(1 + int(12))}-${two(1 + int(28))} ${two(int(24))}:${two(int(60))}:${two(int(60))}`,
  };
}

export const DISHES = [
  'Pizza Margherita بيتزا',
  'Couscous royal كسكس',
  'Tajine de poulet طاجين',
  'Crêpe sucrée كريب',
  'Salade niçoise سلطة',
  'Chorba frik شوربة',
  'Thé à la menthe شاي',
  'Jus d’orange pressé عصير',
  'Brochettes d’agneau مشوي',
  'Gâteau aux amandes حلوى',
  'Mhadjeb maison محاجب',
  'Chakhchoukha du jour شخشوخة',
];
export const STYLES = ['classique', 'familial', 'épicé', 'du chef', 'sans gluten', 'au four', 'express', 'XL'];
export const SIZES = ['petite', 'moyenne', 'grande', 'familiale', '1 kg', '500 g', '33 cl', '1 l'];
export const UNITS = ['kg', 'g', 'l', 'pièce', 'portion'];
export const TITLES = ['Entrées', 'Plats chauds', 'Pâtisseries', 'Boissons', 'Grillades', 'Desserts'];
export const TOWNS = ['Alger Centre', 'Bab Ezzouar', 'Hydra', 'Kouba', 'Birkhadem', 'Chéraga', 'Dély Ibrahim', 'El Biar'];
export const STREETS = ['rue Didouche Mourad', 'boulevard Mohamed V', 'cité 1200 logements', 'rue des Frères Bouadou', 'chemin Sfindja'];

/** A quoted JSON text. */
export const q = (s: string): string => JSON.stringify(s);
