// A menu-page answer shaped like the backend's catalogue, built the same way on every run.

const NAMES = [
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
];
const UNITS = ['kg', 'g', 'l', 'pièce', 'portion'];
const TITLES = ['Entrées', 'Plats chauds', 'Pâtisseries', 'Boissons', 'Grillades', 'Desserts'];

/** Small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Builds the answer text; its length grows with `categories` (about 1 MB at the default). */
export function catalogueText(categories = 100): string {
  const rnd = random(42);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rnd() * xs.length)];
  const int = (n: number) => Math.floor(rnd() * n);
  // Prices like 450.0 or 12.75: the backend writes floats with a fraction.
  const price = () => `${int(2000)}.${[0, 5, 25, 75][int(4)]}`;
  let id = 1;

  const variant = () =>
    `{"id":${id++},"name":${JSON.stringify(pick(NAMES))},"price":${price()},"oldprice":${
      rnd() < 0.3 ? price() : 'null'
    },"sizenbr":${1 + int(4)},"unit":${JSON.stringify(pick(UNITS))},"weight":${(rnd() * 3).toFixed(3)},` +
    `"available":${rnd() < 0.8},"stock":${int(500)},"discounts":[${Array.from({ length: int(3) }, () => `{"discount":${5 * (1 + int(6))},"from":"2024-0${1 + int(9)}-1${int(9)}"}`).join(',')}],` +
    `"productimages":[${Array.from({ length: 1 + int(3) }, () => `{"image":"p${int(9999)}.png","order":${int(5)}}`).join(',')}],` +
    `"tags":[${Array.from({ length: int(4) }, () => JSON.stringify(pick(TITLES))).join(',')}]}`;

  const product = () =>
    `{"id":${id++},"title":${JSON.stringify(pick(NAMES))},"description":"Préparé chaque jour \\u2013 \\"maison\\" مع الخبز","rating":${(rnd() * 5).toFixed(1)},` +
    `"variants":[${Array.from({ length: 1 + int(4) }, variant).join(',')}]}`;

  const category = () =>
    `{"id":${id++},"title":${JSON.stringify(pick(TITLES))},"image":"c${int(999)}.png","position":${int(50)},` +
    `"franchiseproduts":[${Array.from({ length: 8 + int(8) }, product).join(',')}]}`;

  const banners = Array.from({ length: 12 }, (_, k) => `{"id":${k},"image":"b${k}.jpg","link":null,"ratio":1.5}`);
  return `{"banners":[${banners.join(',')}],"catsandproducts":[${Array.from({ length: categories }, category).join(',')}],"page":1,"total":${categories}}`;
}
