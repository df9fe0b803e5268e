// Sample shops of the communes: restaurants and stores, their banners, shop categories,
// pop-ups and each commune's call-centre number.
import { bigStores } from './catalogue';
import type { ShopBanner } from './catalogue';
import { SAMPLE_PHONE } from './customer';
import { fold } from '../fold';

/** A directory shop takes errands only: it has no catalogue in the app. */
export type ShopKind = 'restaurant' | 'store' | 'directory';

/**
 * The job type the app stores when a shop is entered. After an order it lands a type 1 on the
 * dashboard of the shop's size (a big store's, or the small one's) and a type 2 on the restaurant
 * dashboard; a type 3 has no shop order.
 */
export const STORE_JOB = 1;
/**
 * Also written into banners and pop-ups, which carry the number themselves and don't derive it
 * from the shop; the two have to agree.
 */
export const RESTAURANT_JOB = 2;
export const DIRECTORY_JOB = 3;
/**
 * Typed as a record over `ShopKind`, so adding a kind without a number here fails to compile.
 */
const jobTypes: Record<ShopKind, number> = { store: STORE_JOB, restaurant: RESTAURANT_JOB, directory: DIRECTORY_JOB };

/**
 * The number is worked out from `kind` and not stored in the shop, so the two can't drift apart:
 * shop 3, a store, gives 1 and shop 30, a directory entry, gives 3.
 */
export const jobtypeOf = (shop: Shop): number => jobTypes[shop.kind];

/**
 * One shape for restaurants, stores and directory shops. Fields that may be missing are null and
 * not left out, and `base` supplies them, so a reader can count on each key being there.
 */
export interface Shop {
  /**
   * Ties the sample data together: the key of the shop's catalogue and the `franchise_id` of its
   * banners and pop-ups. Restaurants, stores and directory shops share one number range, so a new
   * shop of one kind mustn't reuse an id of another.
   */
  id: number;
  /**
   * Decides the job type through `jobtypeOf`, and tells directory entries from the others once
   * both are in `shops`.
   */
  kind: ShopKind;
  /**
   * Searched by `matches` together with the slogan. It may be French, Arabic or both.
   */
  commercialname: string;
  ownername: string;
  wilaya: string;
  daira: string;
  /**
   * Has to be spelled exactly like the key in `communePages`, since that lookup compares the text
   * as it is.
   */
  commune: string;
  logo: string;
  cover: string;
  /**
   * Text, so that the leading 0 survives. It may be empty, as for shop 33, and its layout varies:
   * the directory shops write spaces between the digits, the others don't.
   */
  phone1: string;
  phone2: string | null;
  email: string | null;
  /**
   * Either a bare page name or a full address; both occur in the samples, so a reader can't assume
   * that it can be opened as it is.
   */
  facebook: string | null;
  /**
   * In international form without a plus sign: 213 replaces the leading 0 of the number, so
   * 0550112233 becomes 213550112233.
   */
  whatsup: string | null;
  /**
   * Also part of the search, so a word in a slogan can bring up a shop whose name doesn't contain
   * it.
   */
  slogan: string;
  /**
   * A closed shop stays in the list with this set to false, as shops 5, 13 and 32 do.
   */
  open: boolean;
  /**
   * Goes with where the catalogue is found: shop 3, the one marked "big", is in `bigStores`, and
   * the shops with an entry in `menus` are "small". Changing it here without moving the catalogue
   * would make the two disagree.
   */
  franchisesize: 'small' | 'big';
  latitude: number;
  longitude: number;
  /** Likes of other customers; the customers of a run add theirs. */
  likes: number;
  /** Phones that like the shop when a run starts. */
  likedBy: readonly string[];
  /**
   * Ids from `shopCategories`. A shop may be in several, as shop 1 is in pizzas and fast food.
   */
  categoryIds: number[];
  /**
   * The three flags are the numbers 0 and 1, not booleans. This one is 0 in `base`, so a shop
   * shows its numbers when its entry says so; having a `phone1` isn't enough.
   */
  showNumbers: number;
  /**
   * Also 0 unless set, and independent of `whatsup`: shop 20 has a messaging number while its flag
   * stays 0.
   */
  showWhatsapp: number;
  /**
   * The opposite default, 1: a page is shown unless the entry turns it off. It is 1 even for shops
   * whose `facebook` is null, so the value has to be checked as well.
   */
  showFacebook: number;
  /** Compared by the dashboards with the app's update value. */
  shouldupdate: number;
  /**
   * Plain text with date and time and no time zone. It comes from `base`, so the sample shops all
   * carry the same one and sorting by it gives no useful order.
   */
  created_at: string;
}

/**
 * Spread first in the entries so that what they write afterwards wins; spread last, it would reset
 * their likes, flags and phones. `as const` keeps "small" as that exact text, where a plain string
 * wouldn't fit `franchisesize`. It also makes the empty `likedBy` read-only, which is why the
 * field is declared so in `Shop`: that one array is shared by the shops that don't give their own.
 */
const base = {
  phone2: null,
  email: null,
  facebook: null,
  whatsup: null,
  open: true,
  franchisesize: 'small',
  likes: 0,
  likedBy: [],
  showNumbers: 0,
  showWhatsapp: 0,
  showFacebook: 1,
  shouldupdate: 0,
  created_at: '2024-03-01 10:00:00',
} as const;

/**
 * For shops of Bab Ezzouar, which share this daira. Those of Cheraga and Bordj El Kiffan are in
 * the same wilaya but write both fields themselves, because their daira differs.
 */
const alger = { wilaya: 'Alger', daira: 'Dar El Beida' };

/**
 * Find shops here by id and not by position: the ids jump from 13 to 20. Several shops, such as 5
 * and 7, have no entry in `menus` or `bigStores`, so a catalogue lookup by shop id can come back
 * undefined. The directory shops join this array at the end of the file.
 */
export const shops: Shop[] = [
  {
    ...base,
    ...alger,
    id: 1,
    kind: 'restaurant',
    commercialname: 'Pizzeria Le Palmier',
    ownername: 'Karim Benali',
    commune: 'Bab Ezzouar',
    logo: 'palmier-logo.png',
    cover: 'palmier-cover.png',
    phone1: '0550112233',
    phone2: '023925511',
    email: 'contact@lepalmier.dz',
    facebook: 'pizzerialepalmier',
    whatsup: '213550112233',
    slogan: 'Pizza au feu de bois depuis 2012',
    latitude: 36.7213,
    longitude: 3.1836,
    likes: 23,
    likedBy: [SAMPLE_PHONE],
    categoryIds: [1, 3],
    showNumbers: 1,
    showWhatsapp: 1,
  },
  {
    ...base,
    ...alger,
    id: 2,
    kind: 'restaurant',
    commercialname: 'Grillades Le Sultan',
    ownername: 'Yacine Haddad',
    commune: 'Bab Ezzouar',
    logo: 'sultan-logo.png',
    cover: 'sultan-cover.png',
    phone1: '0661445566',
    facebook: 'grilladeslesultan',
    slogan: 'مشويات على الفحم كل يوم',
    latitude: 36.7261,
    longitude: 3.1902,
    likes: 41,
    categoryIds: [2],
  },
  {
    ...base,
    ...alger,
    id: 3,
    kind: 'store',
    commercialname: 'Supérette El Baraka',
    ownername: 'Mourad Saidi',
    commune: 'Bab Ezzouar',
    logo: 'baraka-logo.png',
    cover: 'baraka-cover.png',
    phone1: '0770223344',
    whatsup: '213770223344',
    slogan: 'Tout pour la maison, livré chez vous',
    franchisesize: 'big',
    latitude: 36.7189,
    longitude: 3.1791,
    likes: 15,
    categoryIds: [10],
    showWhatsapp: 1,
  },
  {
    ...base,
    ...alger,
    id: 4,
    kind: 'restaurant',
    commercialname: 'مطعم الأصالة',
    ownername: 'عبد القادر بلقاسم',
    commune: 'Bab Ezzouar',
    logo: 'assala-logo.png',
    cover: 'assala-cover.png',
    phone1: '0555667788',
    slogan: 'أطباق تقليدية: كسكس، شخشوخة، رشتة',
    latitude: 36.7235,
    longitude: 3.1867,
    likes: 8,
    categoryIds: [4],
    showFacebook: 0,
  },
  {
    ...base,
    ...alger,
    id: 5,
    kind: 'restaurant',
    commercialname: 'Le Petit Creux',
    ownername: 'Sofiane Mebarki',
    commune: 'Bab Ezzouar',
    logo: 'petit-creux-logo.png',
    cover: 'petit-creux-cover.png',
    phone1: '0698112200',
    slogan: "Sandwichs et tacos jusqu'à minuit",
    open: false,
    latitude: 36.7172,
    longitude: 3.1888,
    likes: 3,
    categoryIds: [3],
  },
  {
    ...base,
    ...alger,
    id: 6,
    kind: 'store',
    commercialname: 'Épicerie Chez Amine',
    ownername: 'Amine Khelifi',
    commune: 'Bab Ezzouar',
    logo: 'chez-amine-logo.png',
    cover: 'chez-amine-cover.png',
    phone1: '0541998877',
    slogan: 'Épicerie de quartier — بقالة الحي',
    latitude: 36.7201,
    longitude: 3.1815,
    likes: 5,
    categoryIds: [10],
  },
  {
    ...base,
    ...alger,
    id: 7,
    kind: 'store',
    commercialname: 'Boulangerie Ennour مخبزة النور',
    ownername: 'Nour-Eddine Ait Ahmed',
    commune: 'Bab Ezzouar',
    logo: 'ennour-logo.png',
    cover: 'ennour-cover.png',
    phone1: '0662334455',
    slogan: 'Pain chaud matin et soir — خبز ساخن',
    latitude: 36.7244,
    longitude: 3.1799,
    likes: 12,
    categoryIds: [11, 12],
  },
  {
    ...base,
    wilaya: 'Alger',
    daira: 'Cheraga',
    id: 8,
    kind: 'restaurant',
    commercialname: 'Fast-food El Bahia',
    ownername: 'Rachid Touati',
    commune: 'Cheraga',
    logo: 'bahia-logo.png',
    cover: 'bahia-cover.png',
    phone1: '0551223300',
    slogan: 'Burgers, tacos et paninis',
    latitude: 36.7667,
    longitude: 2.95,
    likes: 19,
    categoryIds: [3],
  },
  {
    ...base,
    wilaya: 'Alger',
    daira: 'Cheraga',
    id: 9,
    kind: 'store',
    commercialname: 'Cheraga Market',
    ownername: 'Hocine Brahimi',
    commune: 'Cheraga',
    logo: 'cheraga-market-logo.png',
    cover: 'cheraga-market-cover.png',
    phone1: '0770556611',
    slogan: 'Fruits, légumes et produits frais',
    latitude: 36.7612,
    longitude: 2.9574,
    likes: 6,
    categoryIds: [10],
  },
  {
    ...base,
    wilaya: 'Alger',
    daira: 'Bordj El Kiffan',
    id: 10,
    kind: 'restaurant',
    commercialname: 'Restaurant La Sirène',
    ownername: 'Farid Zerrouki',
    commune: 'Bordj El Kiffan',
    logo: 'sirene-logo.png',
    cover: 'sirene-cover.png',
    phone1: '0660778899',
    slogan: 'Poissons grillés face à la mer — سمك مشوي',
    latitude: 36.7489,
    longitude: 3.1925,
    likes: 30,
    categoryIds: [2],
  },
  {
    ...base,
    wilaya: 'Blida',
    daira: 'Boufarik',
    id: 11,
    kind: 'store',
    commercialname: 'Pâtisserie Les Orangers',
    ownername: 'Lamia Boudiaf',
    commune: 'Boufarik',
    logo: 'orangers-logo.png',
    cover: 'orangers-cover.png',
    phone1: '0556443322',
    slogan: 'Gâteaux traditionnels — حلويات تقليدية',
    latitude: 36.575,
    longitude: 2.911,
    likes: 9,
    categoryIds: [12],
  },
  {
    ...base,
    wilaya: 'Blida',
    daira: 'Blida',
    id: 12,
    kind: 'restaurant',
    commercialname: 'دار البليدة',
    ownername: 'Mohamed Cherif',
    commune: 'Blida',
    logo: 'dar-blida-logo.png',
    cover: 'dar-blida-cover.png',
    phone1: '0557001122',
    slogan: 'Chorba, tajines et mhajeb',
    latitude: 36.47,
    longitude: 2.8277,
    likes: 11,
    categoryIds: [4],
  },
  {
    // a store that is closed for now, so the store list shows "Fermé" too
    ...base,
    ...alger,
    id: 13,
    kind: 'store',
    commercialname: 'Primeurs Djurdjura',
    ownername: 'Said Amrouche',
    commune: 'Bab Ezzouar',
    logo: 'djurdjura-logo.png',
    cover: 'djurdjura-cover.png',
    phone1: '0552778899',
    slogan: 'Fruits et légumes de saison — خضر وفواكه',
    open: false,
    latitude: 36.7221,
    longitude: 3.1849,
    likes: 0,
    categoryIds: [10],
  },
  {
    // still on an old version of the app: its dashboard asks the customer to update
    ...base,
    wilaya: 'Blida',
    daira: 'Boufarik',
    id: 20,
    kind: 'restaurant',
    commercialname: 'Rôtisserie Les Orangers — شواء البرتقال',
    ownername: 'Walid Hamidi',
    commune: 'Boufarik',
    logo: 'rotisserie-orangers-logo.png',
    cover: 'rotisserie-orangers-cover.png',
    phone1: '0558990011',
    email: 'rotisserie.orangers@gmail.com',
    whatsup: '213558990011',
    slogan: 'Poulet rôti et frites maison',
    latitude: 36.5712,
    longitude: 2.9158,
    likes: 4,
    categoryIds: [2],
    shouldupdate: 11,
  },
];

/**
 * Used for shops, not for dishes: the tabs inside a menu are `SubCategory` objects with ids of
 * their own.
 */
export interface ShopCategory {
  /**
   * Referred to by `categoryIds` in the shops. Nothing checks that link, so removing a category
   * leaves its number behind in them.
   */
  id: number;
  title: string;
  image: string;
  description: string;
}

/**
 * In the sample shops 1 to 4 are used by restaurants and 10 to 12 by stores; the category itself
 * has no field that says so. The directory's categories, from 20 up, are added when the file
 * loads.
 */
export const shopCategories: ShopCategory[] = [
  { id: 1, title: 'Pizzas بيتزا', image: 'cat-pizzas.png', description: 'Pizzerias' },
  { id: 2, title: 'Grillades مشويات', image: 'cat-grillades.png', description: 'Grillades et poissons' },
  { id: 3, title: 'Fast-food وجبات سريعة', image: 'cat-fastfood.png', description: 'Sandwichs, burgers, tacos' },
  { id: 4, title: 'Cuisine traditionnelle أكلات تقليدية', image: 'cat-traditionnel.png', description: 'Couscous, chorba, rechta' },
  { id: 10, title: 'Supérettes', image: 'cat-superettes.png', description: 'Alimentation générale' },
  { id: 11, title: 'Boulangeries مخابز', image: 'cat-boulangeries.png', description: 'Pain et viennoiseries' },
  { id: 12, title: 'Pâtisseries حلويات', image: 'cat-patisseries.png', description: 'Gâteaux et douceurs' },
];

/**
 * Carries its own job type beside the shop's id, so the kind of shop is known without looking the
 * shop up.
 */
export interface Popup {
  id: number;
  /**
   * Null for an announcement with no shop behind it, such as the welcome to Cheraga; check for
   * that before calling `shopById`.
   */
  franchise_id: number | null;
  /**
   * Filled in even when there is no shop. With a shop it has to match its kind: pop-up 20 names
   * shop 3, a store, and so has `STORE_JOB`.
   */
  jobtype: number;
  picture: string;
  title: string;
  description: string;
}

/**
 * What one commune shows around its shop lists. The lists are empty rather than missing when there
 * is nothing to show, so they can be looped over without a check; `callcenter` is the one field
 * that may be null.
 */
export interface CommunePage {
  /** Banners of the restaurant list. */
  restaurantBanners: ShopBanner[];
  /** Banners of the store list: those of the big store's catalogue, so they lead to its variants. */
  storeBanners: ShopBanner[];
  /** Banners of the shop directory of the errands. */
  directoryBanners: ShopBanner[];
  /**
   * A list, since a commune can have several: Bab Ezzouar has two here, for shops 2 and 1.
   */
  restaurantPopups: Popup[];
  directoryPopups: Popup[];
  /** None for a commune without a call centre. */
  callcenter: string | null;
}

/**
 * Both the answer for an unknown commune and the base of the smaller pages. Spreading copies the
 * fields but not the arrays, so the `storeBanners` of Cheraga and Boufarik are one and the same
 * empty array. Treat these lists as read-only: a banner pushed into one would appear in the other
 * communes too.
 */
const noPage: CommunePage = {
  restaurantBanners: [],
  storeBanners: [],
  directoryBanners: [],
  restaurantPopups: [],
  directoryPopups: [],
  callcenter: null,
};

/**
 * Keyed by the commune's exact name. The store banners of Bab Ezzouar are the array of
 * `bigStores[3]` itself, so an edit in the catalogue shows here as well; the entry for shop 3 has
 * to exist, or loading this file fails.
 */
export const communePages: Record<string, CommunePage> = {
  'Bab Ezzouar': {
    restaurantBanners: [
      { id: 41, franchise_id: 1, image: 'palmier-2-pizzas-achetees.png' },
      { id: 42, franchise_id: 2, image: 'sultan-menu-famille.png' },
      { id: 43, franchise_id: 4, image: 'assala-couscous-vendredi.png' },
    ],
    storeBanners: bigStores[3].banners,
    directoryBanners: [
      { id: 51, franchise_id: 3, image: 'baraka-courses-a-domicile.png' },
      { id: 52, franchise_id: 7, image: 'ennour-pain-chaud.png' },
    ],
    restaurantPopups: [
      {
        id: 12,
        franchise_id: 2,
        jobtype: RESTAURANT_JOB,
        picture: 'sultan-ramadan-iftar.png',
        title: 'Iftar au Sultan',
        description: 'Menu iftar complet — قائمة الإفطار',
      },
      {
        id: 15,
        franchise_id: 1,
        jobtype: RESTAURANT_JOB,
        picture: 'palmier-livraison-offerte.png',
        title: 'Livraison offerte',
        description: 'Ce week-end seulement',
      },
    ],
    directoryPopups: [
      { id: 20, franchise_id: 3, jobtype: STORE_JOB, picture: 'baraka-arrivage.png', title: 'Nouvel arrivage', description: 'Produits frais — منتجات طازجة' },
    ],
    callcenter: '0770123456',
  },
  Cheraga: {
    ...noPage,
    restaurantBanners: [{ id: 44, franchise_id: 8, image: 'bahia-tacos.png' }],
    restaurantPopups: [
      {
        id: 16,
        franchise_id: null,
        jobtype: RESTAURANT_JOB,
        picture: 'zelvan-bienvenue-cheraga.png',
        title: 'Bienvenue',
        description: 'Zelvan arrive à Cheraga',
      },
    ],
    callcenter: '0555987654',
  },
  // Bordj El Kiffan has no call centre: the app keeps the one stored before.
  'Bordj El Kiffan': { ...noPage, restaurantBanners: [{ id: 45, franchise_id: 10, image: 'sirene-poisson-frais.png' }] },
  Boufarik: { ...noPage, callcenter: '0661234567' },
  Blida: { ...noPage, callcenter: '025412233' },
};

/**
 * Gives a page for any ordinary commune name, so callers need no check for undefined.
 */
export function communePage(commune: string): CommunePage {
  // The lookup is exact: "cheraga" in lower case finds no entry and gets the empty page. The
  // result is the stored object and not a copy, so callers shouldn't change it.
  return communePages[commune] ?? noPage;
}

/**
 * Finds directory shops too, because they are in `shops` by the time other code calls this. Look
 * at `kind` when the caller needs a shop with a catalogue.
 */
export function shopById(id: number): Shop | undefined {
  // Takes the first match in a plain scan, so a repeated id would hide the later shop; an unknown
  // id gives undefined.
  return shops.find((s) => s.id === id);
}

/**
 * Tests one shop, so it can serve as a filter over whichever list the caller has. It looks at name
 * and slogan alone, not at commune, category or whether the shop is open.
 */
export function matches(shop: Shop, search: string | null): boolean {
  // No search means no restriction, so the full list stays visible. The null test also has to come
  // before `fold`, which is given a string below.
  if (search === null || search === '') return true;
  // The search goes through the same `fold` as the shop's texts; folding one side alone would make
  // equal words miss each other.
  const needle = fold(search);
  // The folded search has to occur as one unbroken run within the name or within the slogan. Words
  // split between the two, or in another order, don't match.
  return fold(shop.commercialname).includes(needle) || fold(shop.slogan).includes(needle);
}

// ---- The shop directory of the errands: shops where a driver buys what the customer describes ----

const directoryBase = { ...base, ...alger, kind: 'directory', commune: 'Bab Ezzouar' } as const;

/** With every kind of contact, some hidden by their flags, one with a value the app refuses to link. */
export const directoryShops: Shop[] = [
  {
    ...directoryBase,
    id: 30,
    commercialname: 'Pharmacie Ibn Sina',
    ownername: 'Nadia Belkacem',
    logo: 'ibn-sina-logo.png',
    cover: 'ibn-sina-cover.png',
    phone1: '0550 33 44 55',
    phone2: '023-92-40-11',
    facebook: 'https://www.facebook.com/pharmacie.ibnsina.dz',
    whatsup: '213550334455',
    slogan: 'Parapharmacie et produits bébé — صيدلية',
    latitude: 36.7209,
    longitude: 3.1822,
    likes: 17,
    categoryIds: [20],
    showNumbers: 1,
    showWhatsapp: 1,
  },
  {
    ...directoryBase,
    id: 31,
    commercialname: 'Quincaillerie El Amel',
    ownername: 'Hamid Ouali',
    logo: 'el-amel-logo.png',
    cover: 'el-amel-cover.png',
    phone1: '0661 20 30 40',
    slogan: 'Outillage, peinture et plomberie',
    latitude: 36.7228,
    longitude: 3.1871,
    likes: 4,
    categoryIds: [21],
    showNumbers: 1,
  },
  {
    // its numbers and messaging are hidden by its flags, and it is closed for now
    ...directoryBase,
    id: 32,
    commercialname: 'Boucherie Essalem ملحمة السلام',
    ownername: 'Rabah Ferhat',
    logo: 'essalem-logo.png',
    cover: 'essalem-cover.png',
    phone1: '0770 88 99 00',
    facebook: 'https://www.facebook.com/boucherie.essalem',
    whatsup: '213770889900',
    slogan: 'Viande fraîche tous les jours',
    open: false,
    latitude: 36.7193,
    longitude: 3.1858,
    likes: 9,
    categoryIds: [22],
    showFacebook: 0,
  },
  {
    // no contact at all: the sheet shows only the errand button
    ...directoryBase,
    id: 33,
    commercialname: 'Librairie Ennahda مكتبة النهضة',
    ownername: 'Salima Arab',
    logo: 'ennahda-logo.png',
    cover: 'ennahda-cover.png',
    phone1: '',
    slogan: 'Fournitures scolaires et journaux',
    latitude: 36.7247,
    longitude: 3.1812,
    likes: 2,
    categoryIds: [21],
  },
  {
    // its page is a bare name, not an address: its icon shows and the app declines to open it
    ...directoryBase,
    id: 34,
    commercialname: 'Fleuriste Les Jasmins',
    ownername: 'Amel Kaci',
    logo: 'jasmins-logo.png',
    cover: 'jasmins-cover.png',
    phone1: '0552 10 20 30',
    facebook: 'fleuriste.lesjasmins',
    slogan: 'Bouquets et compositions — ورود',
    latitude: 36.7216,
    longitude: 3.1795,
    likes: 6,
    categoryIds: [20],
    showNumbers: 1,
  },
];

/**
 * Kept apart so that the directory can list its own categories, with ids from 20 up that don't
 * clash with the 1 to 12 above. Category 21 holds two quite different shops, the hardware store 31
 * and the bookshop 33.
 */
export const directoryCategories: ShopCategory[] = [
  { id: 20, title: 'Santé et beauté صحة وجمال', image: 'cat-sante.png', description: 'Pharmacies, parfumeries, fleuristes' },
  { id: 21, title: 'Maison et bureau', image: 'cat-maison.png', description: 'Quincailleries, librairies' },
  { id: 22, title: 'Boucheries ملاحم', image: 'cat-boucheries.png', description: 'Viandes et volailles' },
];

// Runs once, when the file is first loaded, and lets `shopById` find shops 30 to 34. Code that
// walks `shops` for restaurants or stores therefore has to filter on `kind`. Both arrays hold the
// same objects, so a change made through one is seen through the other; a shop added to
// `directoryShops` later wouldn't appear here.
shops.push(...directoryShops);
// Lets one lookup by id resolve the `categoryIds` of directory shops as well. A list meant for
// restaurants or stores has to leave out 20 to 22, since these entries carry no mark of their own.
shopCategories.push(...directoryCategories);
