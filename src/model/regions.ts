// Records of the regions the customer chooses from and of the start screen's banners.
import { num, text, optText, listOf } from '../json';
import type { JsonObject, Num } from '../json';

/** A commune, named exactly as the backend writes it (spaces included). */
export interface CityJson {
  commune: string;
}

export function cityFromJson(o: JsonObject): CityJson {
  return { commune: text(o, 'commune') };
}

/** A wilaya with its communes, both in the backend's order. */
export interface WilayaJson {
  wilaya: string;
  communes: CityJson[];
}

export function wilayaFromJson(o: JsonObject): WilayaJson {
  return {
    wilaya: text(o, 'wilaya'),
    // A wilaya without its communes fails the whole region list.
    communes: listOf(o, 'communes', cityFromJson, 'fails'),
  };
}

/**
 * A banner of the services start screen. `mainbanner` says what a tap opens;
 * `franchise_id`, `jobtype` and `franchisesize` describe the shop it leads to.
 */
export interface ServicesScreenBannerJson {
  id: Num | null;
  image: string;
  jobtype: Num | null;
  mainbanner: string;
  franchise_id: Num | null;
  franchisesize: string | null;
}

export function servicesScreenBannerFromJson(o: JsonObject): ServicesScreenBannerJson {
  return {
    id: num(o, 'id'),
    image: text(o, 'image'),
    jobtype: num(o, 'jobtype'),
    mainbanner: text(o, 'mainbanner'),
    franchise_id: num(o, 'franchise_id'),
    franchisesize: optText(o, 'franchisesize'),
  };
}

export const CityJson = { fromJson: cityFromJson };
export const WilayaJson = { fromJson: wilayaFromJson };
export const ServicesScreenBannerJson = { fromJson: servicesScreenBannerFromJson };
