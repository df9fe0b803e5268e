// Sample catalogue: the menus of restaurants and small shops, and one big store's aisles.
import { float } from '../json';
import type { Out } from '../json';

export interface Variant {
  id: number;
  franchiseproduct_id: number;
  name: string;
  description: string;
  unit: string;
  sizenbr: Out;
  price: Out;
  availability: 'Available' | 'Unavailable';
  image: string;
  discount?: number;
}

export interface Product {
  id: number;
  name: string;
  variants: Variant[];
}

export interface SubCategory {
  id: number;
  title: string;
  image: string;
  products: Product[];
}

export interface BigCategory {
  id: number;
  title: string;
  description: string;
  image: string;
  subcategories: SubCategory[];
}

export interface ShopBanner {
  id: number;
  franchise_id: number;
  image: string;
  category_id?: number;
  variantIds?: number[];
}

/** A variant's id is its product's id followed by its rank: product 501 has variants 5010, 5011, ... */
function product(id: number, name: string, variants: Omit<Variant, 'id' | 'franchiseproduct_id'>[]): Product {
  return { id, name, variants: variants.map((v, i) => ({ ...v, id: id * 10 + i, franchiseproduct_id: id })) };
}
const v = (
  name: string,
  price: Out,
  extra: Partial<Omit<Variant, 'id' | 'franchiseproduct_id'>> = {},
): Omit<Variant, 'id' | 'franchiseproduct_id'> => ({
  name,
  description: extra.description ?? name,
  unit: extra.unit ?? 'pièce',
  sizenbr: extra.sizenbr ?? 1,
  price,
  availability: extra.availability ?? 'Available',
  image: extra.image ?? `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.png`,
  discount: extra.discount,
});

/** Menus by shop id: restaurants and small shops. */
export const menus: Record<number, { banners: ShopBanner[]; subcategories: SubCategory[] }> = {
  1: {
    banners: [
      { id: 11, franchise_id: 1, image: 'palmier-promo-pizza.png', variantIds: [5010, 5011] },
      { id: 12, franchise_id: 1, image: 'palmier-soiree.png', variantIds: [5030] },
    ],
    subcategories: [
      {
        id: 101,
        title: 'Pizzas بيتزا',
        image: 'pizzas.png',
        products: [
          product(501, 'Pizza Margherita', [
            v('Margherita Moyenne', float(650), { description: 'Sauce tomate, mozzarella, basilic', sizenbr: 30, unit: 'cm', discount: 10 }),
            v('Margherita Large', float(900), { description: 'Sauce tomate, mozzarella, basilic', sizenbr: 40, unit: 'cm' }),
          ]),
          product(502, 'Pizza Thon', [
            v('Pizza Thon', 750, { description: 'Thon, olives, oignons — بيتزا التونة', sizenbr: 30, unit: 'cm' }),
          ]),
          product(503, 'Pizza 4 Fromages', [
            v('4 Fromages', float(850.5), { description: 'Mozzarella, cheddar, chèvre, bleu', sizenbr: 30, unit: 'cm', discount: 15 }),
          ]),
        ],
      },
      {
        id: 102,
        title: 'Sandwichs ساندويتش',
        image: 'sandwichs.png',
        products: [
          product(504, 'Chawarma poulet', [v('Chawarma poulet شاورما دجاج', 350, { unit: 'pièce' })]),
          product(505, 'Panini', [v('Panini viande hachée', float(400), { availability: 'Unavailable' })]),
        ],
      },
      {
        id: 103,
        title: 'Boissons مشروبات',
        image: 'boissons.png',
        products: [
          product(506, 'Jus d’orange', [v("Jus d'orange pressé", 200, { unit: 'cl', sizenbr: 33 })]),
          product(507, 'Eau minérale', [v('Eau minérale', 60, { unit: 'L', sizenbr: float(1.5) })]),
        ],
      },
    ],
  },
  2: {
    banners: [{ id: 21, franchise_id: 2, image: 'sultan-grillades.png', variantIds: [] }],
    subcategories: [
      {
        id: 201,
        title: 'Grillades مشويات',
        image: 'grillades.png',
        products: [
          product(601, 'Brochettes', [v('Brochettes d’agneau x6', float(1200), { discount: 5 })]),
          product(602, 'Merguez', [v('Assiette merguez frites', 800)]),
        ],
      },
      {
        id: 202,
        title: 'Desserts حلويات',
        image: 'desserts.png',
        products: [product(603, 'Baklawa', [v('Baklawa بقلاوة', 150, { unit: 'pièce' })])],
      },
    ],
  },
};

/** Aisles of big stores by shop id. */
export const bigStores: Record<number, { banners: ShopBanner[]; categories: BigCategory[]; bestSavers: number[] }> = {
  3: {
    banners: [
      { id: 31, franchise_id: 3, image: 'baraka-rentree.png', variantIds: [7010, 7020] },
      { id: 32, franchise_id: 3, image: 'baraka-frais.png', category_id: 301, variantIds: [7011] },
    ],
    bestSavers: [7010, 7030],
    categories: [
      {
        id: 301,
        title: 'Épicerie بقالة',
        description: 'Pâtes, riz, huiles et conserves',
        image: 'epicerie.png',
        subcategories: [
          {
            id: 3011,
            title: 'Pâtes et couscous',
            image: 'pates.png',
            products: [
              product(701, 'Couscous moyen', [v('Couscous moyen كسكس', float(180), { unit: 'kg', discount: 10 }), v('Couscous fin 5 kg', 850, { unit: 'kg', sizenbr: 5 })]),
              product(702, 'Spaghetti', [v('Spaghetti n°3', 95, { unit: 'g', sizenbr: 500 })]),
            ],
          },
          {
            id: 3012,
            title: 'Huiles زيوت',
            image: 'huiles.png',
            products: [product(703, 'Huile de tournesol', [v('Huile de tournesol 5 L', float(650), { unit: 'L', sizenbr: 5, discount: 8 })])],
          },
        ],
      },
      {
        id: 302,
        title: 'Produits laitiers ألبان',
        description: 'Lait, yaourts et fromages',
        image: 'laitiers.png',
        subcategories: [
          {
            id: 3021,
            title: 'Lait et lben',
            image: 'lait.png',
            products: [product(704, 'Lait en sachet', [v('Lait pasteurisé حليب', 25, { unit: 'L' })]), product(705, 'Lben', [v('Lben لبن', 45, { unit: 'L' })])],
          },
        ],
      },
    ],
  },
};

export interface ProductLocation {
  shopId: number;
  product: Product;
  variant: Variant;
}

/** Every variant of every shop, for searches and lookups. */
export function allVariants(): ProductLocation[] {
  const out: ProductLocation[] = [];
  for (const [shop, menu] of Object.entries(menus))
    for (const sc of menu.subcategories)
      for (const p of sc.products) for (const variant of p.variants) out.push({ shopId: Number(shop), product: p, variant });
  for (const [shop, store] of Object.entries(bigStores))
    for (const c of store.categories)
      for (const sc of c.subcategories)
        for (const p of sc.products) for (const variant of p.variants) out.push({ shopId: Number(shop), product: p, variant });
  return out;
}
