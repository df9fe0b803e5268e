// Sample catalogue: the menus of restaurants and small shops, and one big store's aisles.
import { float } from '../json';
import type { Out } from '../json';

/**
 * What a customer picks and pays for, as against the product that groups its sizes. Entries are
 * written without `id` and `franchiseproduct_id`: `v` fills in the defaults and `product` adds
 * those two numbers, so neither is typed by hand in the tables.
 */
export interface Variant {
  /**
   * Derived from the product's id, and the number by which banners and `bestSavers` refer to a
   * variant. In shop 3, 7011 is the second variant of product 701, "Couscous fin 5 kg". Reordering
   * a product's variants therefore changes which one such a reference means.
   */
  id: number;
  /**
   * The `id` of the product that holds this variant, set by `product`; it is not a shop's id.
   */
  franchiseproduct_id: number;
  name: string;
  /**
   * Takes the variant's name when the entry gives none.
   */
  description: string;
  /**
   * What `sizenbr` counts: 30 with "cm" is a pizza's width, 33 with "cl" a glass of juice. An
   * entry without a unit gets "pièce".
   */
  unit: string;
  /**
   * The amount in `unit`, 1 when not given. The tables hold both plain numbers and results of
   * `float`, as for the 1.5 L bottle, so code that calculates with it has to cope with both forms.
   */
  sizenbr: Out;
  /**
   * Given as a plain number in some entries and through `float` in others, even within one
   * product: "Couscous moyen" uses `float(180)` and "Couscous fin 5 kg" a bare 850.
   */
  price: Out;
  /**
   * An unavailable variant stays in its product and is also returned by `allVariants`, so a caller
   * that wants what can be ordered has to test this itself.
   */
  availability: 'Available' | 'Unavailable';
  image: string;
  /**
   * Absent and 0 both occur (the Calzone has 0), and so do fractions such as 12.5. `v` writes the
   * key even when no discount is given, with the value undefined, so test the value and not the
   * presence of the key.
   */
  discount?: number;
}

/**
 * Groups the variants of one dish or article. Products are normally built with `product`, which
 * keeps the numbering of the variants in step with `id`; one written as a plain object has to keep
 * to that rule itself.
 */
export interface Product {
  /**
   * Leaves room for ten variants: with `id * 10 + rank`, an eleventh variant of 501 would get
   * 5020, which is already the first variant of 502.
   */
  id: number;
  name: string;
  /**
   * May be empty, as for product 510; `allVariants` then yields nothing for the product, so it
   * can't be found through that list.
   */
  variants: Variant[];
}

/**
 * The level that holds products in both catalogues: directly under the shop in `menus`, and one
 * level further down, inside a `BigCategory`, in `bigStores`.
 */
export interface SubCategory {
  id: number;
  title: string;
  image: string;
  /**
   * May be empty, as for sub-category 203. `largeMenu` also starts from empty lists and fills them
   * in place.
   */
  products: Product[];
}

/**
 * The extra level a big store has above its sub-categories. It holds no products of its own, so
 * reaching them takes one more loop than in a menu, as `allVariants` shows.
 */
export interface BigCategory {
  id: number;
  title: string;
  description: string;
  image: string;
  subcategories: SubCategory[];
}

/**
 * One shape for the banners inside a shop's catalogue and for those of the commune pages, which is
 * why the two fields that point into a catalogue are optional.
 */
export interface ShopBanner {
  id: number;
  /**
   * The shop's id, the same number as the key of `menus` or `bigStores` when the shop has a
   * catalogue.
   */
  franchise_id: number;
  image: string;
  /**
   * In the sample banners this is the id of a sub-category and not of a `BigCategory`: 3041 is
   * "Eaux et jus" inside category 304.
   */
  category_id?: number;
  /**
   * Variant ids, not product ids. Banner 33 lists 7110, 7111 and 7140: both variants of product
   * 711 and the first of 714. An empty list and a missing one both occur, so a reader has to
   * accept either.
   */
  variantIds?: number[];
}

/** A variant's id is its product's id followed by its rank: product 501 has variants 5010, 5011, ... */
function product(id: number, name: string, variants: Omit<Variant, 'id' | 'franchiseproduct_id'>[]): Product {
  // The rank comes from the position in the list, starting at 0, so a new variant belongs at the
  // end if the existing ids are to stay the same. The entries are copied, not modified.
  return { id, name, variants: variants.map((v, i) => ({ ...v, id: id * 10 + i, franchiseproduct_id: id })) };
}
/**
 * Fills in what an entry leaves out. The default image name is the lower-cased name with each run
 * of characters outside a-z and 0-9 turned into one hyphen: "Margherita Large" gives
 * "margherita-large.png". Accented letters count as outside, so "Crème caramel" gives
 * "cr-me-caramel.png", and a wholly Arabic name would give "-.png"; the dishes of shop 4 pass
 * their own image. Renaming a variant without an explicit image changes the file it asks for.
 */
const v = (name: string, price: Out, extra: Partial<Omit<Variant, 'id' | 'franchiseproduct_id'>> = {}): Omit<Variant, 'id' | 'franchiseproduct_id'> => ({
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
          product(502, 'Pizza Thon', [v('Pizza Thon', 750, { description: 'Thon, olives, oignons — بيتزا التونة', sizenbr: 30, unit: 'cm' })]),
          product(503, 'Pizza 4 Fromages', [
            v('4 Fromages', float(850.5), { description: 'Mozzarella, cheddar, chèvre, bleu', sizenbr: 30, unit: 'cm', discount: 15 }),
          ]),
          product(508, 'Pizza Royale', [
            v('Pizza Royale dinde fumée, champignons frais et olives noires', float(950), {
              description: 'Sauce tomate, mozzarella, dinde fumée, champignons, olives noires, œuf — بيتزا ملكية',
              sizenbr: 30,
              unit: 'cm',
              discount: 20,
              image: 'royale-moyenne.png',
            }),
            v('Pizza Royale Large', float(1300), { description: 'La Royale en 40 cm, pour deux', sizenbr: 40, unit: 'cm', image: 'royale-large.png' }),
            v('Pizza Royale Familiale', float(1800), {
              description: 'La Royale en 50 cm, pour toute la famille',
              sizenbr: 50,
              unit: 'cm',
              availability: 'Unavailable',
              image: 'royale-familiale.png',
            }),
          ]),
          product(509, 'Calzone', [v('Calzone', 700, { description: 'Chausson garni jambon de dinde et fromage', discount: 0 })]),
          // Not on sale yet: no variant, so the menu leaves it out.
          { id: 510, name: 'Pizza du chef', variants: [] },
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
          product(511, 'Citronnade', [
            v('Citronnade maison', 150, { description: 'Citron pressé, menthe fraîche — عصير الليمون', unit: 'cl', sizenbr: 33, image: 'citronnade-33.png' }),
            v('Citronnade maison 1 L', 400, {
              description: 'Citron pressé, menthe fraîche, en carafe',
              unit: 'L',
              sizenbr: 1,
              discount: 12.5,
              image: 'citronnade-1l.png',
            }),
          ]),
        ],
      },
      {
        id: 104,
        title: 'Tacos تاكوس',
        image: 'tacos.png',
        products: [
          product(512, 'Tacos XL', [
            v('Tacos XL poulet, viande hachée, cordon bleu et sauce fromagère maison', float(900), {
              description: 'Trois viandes, frites et sauce fromagère — تاكوس كبير',
              discount: 10,
              image: 'tacos-xl.png',
            }),
          ]),
          product(513, 'Tacos', [
            v('Tacos M poulet', 550, { description: 'Poulet mariné, frites, sauce fromagère', image: 'tacos-m-poulet.png' }),
            v('Tacos L poulet', 700, { description: 'Poulet mariné, frites, sauce fromagère, double portion', image: 'tacos-l-poulet.png' }),
          ]),
          product(514, 'Tacos végétarien', [v('Tacos végétarien', 500, { description: 'Légumes grillés, frites, fromage', availability: 'Unavailable' })]),
        ],
      },
      {
        id: 105,
        title: 'Salades سلطات',
        image: 'salades.png',
        products: [
          product(515, 'Salade César', [v('Salade César', float(650), { description: 'Poulet grillé, parmesan, croûtons, sauce César', discount: 5 })]),
          product(516, 'Salade niçoise', [v('Salade niçoise', 600, { description: 'Thon, œuf, olives, tomates, haricots verts' })]),
        ],
      },
      {
        id: 106,
        title: 'Desserts حلويات',
        image: 'desserts-palmier.png',
        products: [
          product(517, 'Tiramisu', [v('Tiramisu', 350, { description: 'Mascarpone, café, cacao' })]),
          product(518, 'Crème caramel', [v('Crème caramel', 200, { description: 'Recette de la maison — كريم كراميل', discount: 25 })]),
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
      // Its dishes are still to come.
      { id: 203, title: 'Plats du jour', image: 'plats-du-jour.png', products: [] },
    ],
  },
  // A menu without banners.
  4: {
    banners: [],
    subcategories: [
      {
        id: 401,
        title: 'أطباق تقليدية',
        image: 'assala-traditionnel.png',
        products: [
          product(801, 'كسكس', [
            v('كسكس باللحم', float(900), { description: 'كسكس بلحم الخروف والخضر', image: 'couscous-viande.png', discount: 10 }),
            v('كسكس بالدجاج', float(750), { description: 'كسكس بالدجاج والخضر', image: 'couscous-poulet.png' }),
          ]),
          product(802, 'شخشوخة', [v('شخشوخة بسكرية', 800, { description: 'شخشوخة باللحم والمرق الأحمر', image: 'chakhchoukha.png' })]),
          product(803, 'رشتة', [v('رشتة عاصمية بالدجاج', 700, { description: 'رشتة بالمرق الأبيض', image: 'rechta.png', availability: 'Unavailable' })]),
        ],
      },
      {
        id: 402,
        title: 'شوربات',
        image: 'assala-chorba.png',
        products: [product(804, 'شوربة فريك', [v('شوربة فريك', 250, { description: 'شوربة فريك بلحم الخروف', image: 'chorba-frik.png' })])],
      },
    ],
  },
  // A small store's shelves, drawn as a menu.
  6: {
    banners: [],
    subcategories: [
      {
        id: 611,
        title: 'Épicerie بقالة',
        image: 'amine-epicerie.png',
        products: [
          product(911, 'Semoule', [v('Semoule moyenne 1 kg', 120, { unit: 'kg' })]),
          product(912, "Huile d'olive", [v("Huile d'olive 1 L", 950, { unit: 'L', discount: 10 })]),
        ],
      },
      {
        id: 612,
        title: 'Boissons مشروبات',
        image: 'amine-boissons.png',
        products: [product(913, 'Eau minérale', [v('Eau minérale 1,5 L', 40, { unit: 'L', sizenbr: float(1.5) })])],
      },
    ],
  },
};

/**
 * A menu of `productCount` products spread over `subcategoryCount` sub-categories, built the same
 * way on every run: one to three variants each, some discounted, some not for sale, a few long names.
 */
export function largeMenu(productCount: number, subcategoryCount: number): { banners: ShopBanner[]; subcategories: SubCategory[] } {
  // Picked by tab, so the products of one tab share a dish. With more than ten tabs the list
  // starts again and titles repeat, while the tabs' ids stay distinct.
  const dishes = ['Pizza', 'Tacos', 'Burger', 'Salade', 'Panini', 'Couscous', 'Chawarma', 'Gratin', 'Tajine', 'Crêpe'];
  // Picked by product, so neighbours in a tab differ; the number at the end of the name keeps
  // products apart once the eight styles start again.
  const styles = ['maison', 'au poulet', 'végétarien', 'épicé', 'du chef', 'à la dinde', 'aux légumes', 'royal'];
  // Rounded up so that the last product still falls in an existing tab. With 100 products over 12
  // tabs this is 9, and product 99 goes to tab 11, the last; rounded down to 8 it would go to tab
  // 12, which doesn't exist. The last tabs can stay short or empty: 10 products over 6 tabs fill
  // five of them, two in each. There must be at least one tab when there are products.
  const perTab = Math.ceil(productCount / subcategoryCount);
  // The callback runs once per tab, so each gets a `products` array of its own; filling with one
  // shared object would make every push show up in all the tabs.
  const subcategories: SubCategory[] = Array.from({ length: subcategoryCount }, (_, t) => ({
    id: 9000 + t,
    title: `${dishes[t % dishes.length]}s`,
    image: `bench-${t}.png`,
    products: [],
  }));
  // Everything below is computed from `k` with no random source, which is what makes two runs
  // comparable. The differing remainders (by 3, 4, 11 and 17) make sizes, discounts, availability
  // and long names fall in different combinations.
  for (let k = 0; k < productCount; k++) {
    // With 10 products per tab, product 13 is in tab 1 and takes style 13 % 8 = 5, giving "Tacos à
    // la dinde n°14".
    const name = `${dishes[Math.floor(k / perTab) % dishes.length]} ${styles[k % styles.length]} n°${k + 1}`;
    // Products 0, 17, 34 and so on get the long text. It goes to their first variant alone; the
    // product and its larger sizes keep the short name.
    const long = k % 17 === 0 ? `${name}, sauce fromagère, frites et boisson au choix` : name;
    // Cycles through 1, 2 and 3, well below the ten variants the id scheme has room for.
    const sizes = 1 + (k % 3);
    // The first size carries the bare name, so the suffixes in use are "L" and "XL". Prices run
    // from 300 to 1799 and wrap around: product 40 costs 1780 in its first size and 430 in its
    // second, so a larger size isn't necessarily dearer. Discounts go to one product in four, from
    // 5 to 25: product 8 gets 5 * (1 + 3) = 20. Products 5, 16, 27 and so on are unavailable in
    // all their sizes.
    const variants = Array.from({ length: sizes }, (_, s) =>
      v(s === 0 ? long : `${name} ${['M', 'L', 'XL'][s]}`, 300 + ((k * 37 + s * 150) % 1500), {
        description: `Préparé chaque jour, recette n°${k + 1}`,
        image: `bench-${k}-${s}.png`,
        discount: k % 4 === 0 ? 5 * (1 + (k % 5)) : undefined,
        availability: k % 11 === 5 ? 'Unavailable' : 'Available',
      }),
    );
    // The same division as for the name, so a product lands under the tab of its dish. Ids from
    // 100000 up give variant ids from 1000000 up, clear of those in the hand-written tables.
    subcategories[Math.floor(k / perTab)].products.push(product(100000 + k, name, variants));
  }
  // The menu is built anew on each call, so changing one result doesn't affect another or the
  // tables above.
  return { banners: [{ id: 99, franchise_id: 1, image: 'palmier-promo-pizza.png', variantIds: [] }], subcategories };
}

/** Aisles of big stores by shop id. Category titles are of 14 and 15 UTF-16 units, among others, for the tiles' two sizes. */
export const bigStores: Record<number, { banners: ShopBanner[]; categories: BigCategory[]; bestSavers: number[] }> = {
  3: {
    banners: [
      { id: 31, franchise_id: 3, image: 'baraka-rentree.png', variantIds: [7010, 7020] },
      { id: 32, franchise_id: 3, image: 'baraka-frais.png', category_id: 3011, variantIds: [7011] },
      { id: 33, franchise_id: 3, image: 'baraka-boissons.png', category_id: 3041, variantIds: [7110, 7111, 7140] },
    ],
    bestSavers: [7010, 7030, 7080, 7120],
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
              product(701, 'Couscous moyen', [
                v('Couscous moyen كسكس', float(180), { unit: 'kg', discount: 10, description: 'Couscous de blé dur, sachet de 1 kg' }),
                v('Couscous fin 5 kg', 850, { unit: 'kg', sizenbr: 5 }),
                v('Couscous extra fin 1 kg', 210, { unit: 'kg', discount: 5 }),
              ]),
              product(702, 'Spaghetti', [v('Spaghetti n°3', 95, { unit: 'g', sizenbr: 500 })]),
              product(706, 'Riz', [
                v('Riz basmati أرز', 320, { unit: 'kg', description: 'Riz basmati long grain, 1 kg' }),
                v('Riz rond 1 kg', 180, { unit: 'kg' }),
              ]),
            ],
          },
          {
            id: 3012,
            title: 'Huiles زيوت',
            image: 'huiles.png',
            products: [
              product(703, 'Huile de tournesol', [v('Huile de tournesol 5 L', float(650), { unit: 'L', sizenbr: 5, discount: 8 })]),
              product(707, "Huile d'olive", [v("Huile d'olive vierge زيت الزيتون", 1200, { unit: 'L', availability: 'Unavailable' })]),
            ],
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
            products: [
              product(704, 'Lait en sachet', [v('Lait pasteurisé حليب', 25, { unit: 'L' })]),
              product(705, 'Lben', [v('Lben لبن', 45, { unit: 'L' })]),
            ],
          },
          {
            id: 3022,
            title: 'Fromages أجبان',
            image: 'fromages.png',
            products: [
              product(708, 'Camembert', [
                v('Camembert 250 g', 280, { unit: 'g', sizenbr: 250, discount: 15 }),
                v('Camembert 125 g', 160, { unit: 'g', sizenbr: 125 }),
              ]),
            ],
          },
        ],
      },
      {
        id: 303,
        title: 'Boulangerie خبز',
        description: 'Pain et viennoiseries',
        image: 'boulangerie.png',
        subcategories: [
          {
            id: 3031,
            title: 'Pain خبز',
            image: 'pain.png',
            products: [
              product(709, 'Baguette', [v('Baguette tradition', 15, { description: 'Cuite le matin même' })]),
              product(710, 'Matlouh', [v('Matlouh مطلوع', 60)]),
            ],
          },
        ],
      },
      {
        id: 304,
        title: 'Boissons مشروبات',
        description: 'Eaux, jus et sodas',
        image: 'boissons.png',
        subcategories: [
          {
            id: 3041,
            title: 'Eaux et jus',
            image: 'eaux.png',
            products: [
              product(711, 'Eau minérale', [v('Eau minérale 1,5 L ماء', 40, { unit: 'L' }), v('Eau minérale pack 6 × 1,5 L', 210, { unit: 'L', sizenbr: 9 })]),
              product(714, 'Jus', [v("Jus d'orange 1 L عصير", 150, { unit: 'L', discount: 20 })]),
            ],
          },
        ],
      },
      {
        id: 305,
        title: 'Entretien تنظيف',
        description: 'Lessive et produits ménagers',
        image: 'entretien.png',
        subcategories: [
          {
            id: 3051,
            title: 'Lessive غسيل',
            image: 'lessive.png',
            products: [product(712, 'Lessive en poudre', [v('Lessive en poudre 4 kg', 990, { unit: 'kg', sizenbr: 4, discount: 12.5 })])],
          },
        ],
      },
      {
        id: 306,
        title: 'Bébé أطفال',
        description: 'Couches et petits pots',
        image: 'bebe.png',
        subcategories: [
          {
            id: 3061,
            title: 'Couches حفاظات',
            image: 'couches.png',
            products: [product(713, 'Couches taille 3', [v('Couches taille 3, paquet de 50', 1450, { sizenbr: 50 })])],
          },
        ],
      },
    ],
  },
};

/**
 * A variant together with where it was found, since a variant knows its product's id but not its
 * shop. `product` and `variant` are the catalogue's own objects, not copies: changing them here
 * changes the menus.
 */
export interface ProductLocation {
  /**
   * The catalogue's key turned back into a number, ready to compare with a `Shop`'s id.
   */
  shopId: number;
  product: Product;
  variant: Variant;
}

/** Every variant of every shop, for searches and lookups. */
export function allVariants(): ProductLocation[] {
  // Collected again on each call, so a later change to the tables is seen; a caller with many
  // lookups may prefer to keep the result.
  const out: ProductLocation[] = [];
  // `Object.entries` returns keys as strings, hence the `Number`. Whole-number keys come in
  // ascending order, so the menus are read as 1, 2, 4, 6 and their variants keep the order of the
  // tables.
  for (const [shop, menu] of Object.entries(menus))
    for (const sc of menu.subcategories) for (const p of sc.products) for (const variant of p.variants) out.push({ shopId: Number(shop), product: p, variant });
  // Big stores have the category level in between and come after the menus, so shop 3 follows shop
  // 6 in the result. A shop id entered in both tables would have the variants of both listed.
  for (const [shop, store] of Object.entries(bigStores))
    for (const c of store.categories)
      for (const sc of c.subcategories) for (const p of sc.products) for (const variant of p.variants) out.push({ shopId: Number(shop), product: p, variant });
  return out;
}
