// Records of shops and of the pages that list them, each decoded by a short table of rules.
import { Num, flag, listOf, num, numOr, optText, reqNum, strictNum, strictText, text } from '../json';
import type { JsonObject } from '../json';
import { bannerFromJson } from './catalogue';
import type { BannerJson } from './catalogue';

/** A shop or restaurant as a list card shows it. Nothing here can fail its decode. */
export interface RestauJson {
  id: Num | null;
  commercialname: string;
  logo: string;
  cover: string;
  phone1: string;
  phone2: string;
  facebook: string;
  whatsup: string;
  jobtype: Num | null;
  /** Changed in place by the like action, with `likes`. */
  likedbyme: boolean;
  likes: Num | null;
  /** "ouvert" when open. */
  openornot: string;
  slogan: string;
  /** "big" for a big store. */
  franchisesize: string | null;
  showNumbers: boolean;
  showWhatsapp: boolean;
  showFacebook: boolean;
}

export function restauFromJson(o: JsonObject): RestauJson {
  return {
    id: num(o, 'id'),
    commercialname: text(o, 'commercialname'),
    logo: text(o, 'logo'),
    cover: text(o, 'cover'),
    phone1: text(o, 'phone1'),
    phone2: text(o, 'phone2'),
    facebook: text(o, 'facebook'),
    whatsup: text(o, 'whatsup'),
    jobtype: num(o, 'jobtype'),
    // An absent key or a JSON false means "not liked"; otherwise the usual flag reading.
    likedbyme: o.get('likedbyme') === false ? false : flag(o, 'likedbyme', '0'),
    likes: num(o, 'likes'),
    openornot: text(o, 'openornot'),
    slogan: text(o, 'slogan'),
    franchisesize: optText(o, 'franchisesize'),
    showNumbers: flag(o, 'showNumbers', '0'),
    showWhatsapp: flag(o, 'showWhatsapp', '0'),
    showFacebook: flag(o, 'showFacebook', '1'),
  };
}

/** The header record of one shop (dashboard, drawer, order history). */
export interface FranchiseJson {
  commercialname: string | null;
  logo: string | null;
  /** 1 while the shop is active. */
  status: Num;
  facebook: string | null;
  email: string | null;
  whatsup: string | null;
  /** 0 when absent; empty when present but not a number. */
  shouldupdate: Num | null;
}

export function franchiseFromJson(o: JsonObject): FranchiseJson {
  // Read in this order, which decides only which failure is met first.
  strictNum(o, 'id');
  strictText(o, 'created_at');
  const commercialname = strictText(o, 'commercialname');
  strictText(o, 'ownername');
  const logo = strictText(o, 'logo');
  for (const key of ['cover', 'phone1', 'phone2', 'wilaya', 'daira', 'commune', 'altitude', 'latitude']) strictText(o, key);
  const status = reqNum(o, 'status');
  reqNum(o, 'user_id');
  const facebook = strictText(o, 'facebook');
  const email = strictText(o, 'email');
  const whatsup = strictText(o, 'whatsup');
  const shouldupdate = numOr(o, 'shouldupdate', Num.int(0));
  return { commercialname, logo, status, facebook, email, whatsup, shouldupdate };
}

/** A pop-up advertisement that leads to a shop. Nothing here can fail its decode. */
export interface PopupJson {
  id: Num | null;
  franchise_id: Num | null;
  picture: string;
  jobtype: Num | null;
}

export function popupFromJson(o: JsonObject): PopupJson {
  return {
    id: num(o, 'id'),
    franchise_id: num(o, 'franchise_id'),
    picture: text(o, 'picture'),
    jobtype: num(o, 'jobtype'),
  };
}

/** A shop category offered as a filter. */
export interface FranchiseCategoryJson {
  id: Num | null;
  title: string | null;
  image: string | null;
}

export function franchiseCategoryFromJson(o: JsonObject): FranchiseCategoryJson {
  // Read for their kind only: a wrong kind fails the whole answer.
  strictText(o, 'description');
  strictText(o, 'created_at');
  strictNum(o, 'ordre');
  strictNum(o, 'status');
  strictNum(o, 'bigcat_id');
  return {
    id: strictNum(o, 'id'),
    title: strictText(o, 'title'),
    image: strictText(o, 'image'),
  };
}

/** The shops page of a commune (restaurant list and shop directory). */
export interface BannersFranchisesJson {
  banners: BannerJson[];
  franchises: RestauJson[];
  categories: FranchiseCategoryJson[];
  popups: PopupJson[];
  /** The commune's call-centre number. */
  callcenter: string | null;
}

export function bannersFranchisesFromJson(o: JsonObject): BannersFranchisesJson {
  return {
    banners: listOf(o, 'banners', bannerFromJson, 'emptyList'),
    franchises: listOf(o, 'franchises', restauFromJson, 'emptyList'),
    categories: listOf(o, 'categories', franchiseCategoryFromJson, 'emptyList'),
    popups: listOf(o, 'popups', popupFromJson, 'emptyList'),
    callcenter: optText(o, 'callcenter'),
  };
}

export const RestauJson = { fromJson: restauFromJson };
export const FranchiseJson = { fromJson: franchiseFromJson };
export const PopupJson = { fromJson: popupFromJson };
export const FranchiseCategoryJson = { fromJson: franchiseCategoryFromJson };
export const BannersFranchisesJson = { fromJson: bannersFranchisesFromJson };
