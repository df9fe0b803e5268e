// Sample regions and the start screen's banners of each commune.
import { RESTAURANT_JOB, STORE_JOB } from './shops';

export interface Wilaya {
  id: number;
  wilaya: string;
  communes: { id: number; commune: string }[];
}

/** Names are used as they are by other sample data (shops, tariffs): keep them exact. */
export const wilayas: Wilaya[] = [
  {
    id: 16,
    wilaya: 'Alger',
    communes: [
      { id: 1601, commune: 'Bab Ezzouar' },
      { id: 1602, commune: 'Cheraga' },
      { id: 1603, commune: 'Bordj El Kiffan' },
    ],
  },
  {
    id: 9,
    wilaya: 'Blida',
    communes: [
      { id: 901, commune: 'Boufarik' },
      { id: 902, commune: 'Blida' },
    ],
  },
];

export interface MainBanner {
  id: number;
  image: string;
  /** What a tap opens: "vtc", "norbel", "franchise", "restau", or anything else (opens nothing). */
  mainbanner: string;
  franchise_id: number | null;
  jobtype: number | null;
  franchisesize: string | null;
}

// A "franchise" banner names its shop by its own id; a "restau" banner by its franchise_id.
const rides: MainBanner = { id: 101, image: 'vtc-course-rapide.png', mainbanner: 'vtc', franchise_id: null, jobtype: null, franchisesize: null };
const parcels: MainBanner = { id: 102, image: 'colis-livraison-express.png', mainbanner: 'norbel', franchise_id: null, jobtype: null, franchisesize: null };
const baraka: MainBanner = { id: 3, image: 'baraka-superette-promo.png', mainbanner: 'franchise', franchise_id: 3, jobtype: STORE_JOB, franchisesize: 'big' };
const palmier: MainBanner = {
  id: 1,
  image: 'palmier-pizza-offerte.png',
  mainbanner: 'franchise',
  franchise_id: 1,
  jobtype: RESTAURANT_JOB,
  franchisesize: 'small',
};
const sultan: MainBanner = {
  id: 104,
  image: 'sultan-grillades-du-soir.png',
  mainbanner: 'restau',
  franchise_id: 2,
  jobtype: RESTAURANT_JOB,
  franchisesize: null,
};
const news: MainBanner = { id: 105, image: 'zelvan-bientot-nouveau.png', mainbanner: 'annonce', franchise_id: null, jobtype: null, franchisesize: null };

/** Banners by commune; a commune not listed has none. */
export const mainBanners: Record<string, MainBanner[]> = {
  'Bab Ezzouar': [rides, baraka, palmier, sultan, parcels, news],
  Cheraga: [palmier, rides, parcels],
  'Bordj El Kiffan': [sultan, baraka],
  Boufarik: [rides],
};
