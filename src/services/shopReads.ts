// Shop reads: a shop's header and the shop lists of a commune (restaurants, stores, directory).
import { read, listOfRecords, oneRecord } from './frame';
import { query } from './encoding';
import type { QueryValue } from './encoding';
import { BannerJson } from '../model/catalogue';
import { BannersFranchisesJson, FranchiseJson, RestauJson } from '../model/shops';

/**
 * A required parameter: it is sent even when null, as the text "null".
 */
type Id = QueryValue;
/** A commune never stored is sent as "null". */
type Commune = string | null | undefined;
/** Sent only when present and not empty. */
type Optional = string | null | undefined;

/**
 * Keeps no state: each method describes one request and hands it to read. The order in which a
 * query is chained is the order in the address, which the tests compare as a whole text.
 */
export class ShopReads {
  /**
   * Expects a single object; an id the backend does not know makes the read fail instead of giving
   * null.
   */
  fetchFranchise(franchiseId: Id) {
    return read({
      query: query('getfranchisebyid?franchise_id=', franchiseId),
      decode: oneRecord(FranchiseJson.fromJson),
      failureWord: 'franchise infos',
    });
  }

  /**
   * Search and phone have the same type, so swapping them still compiles. The address puts the
   * phone first whatever the argument order.
   */
  fetchAllBannersRestaus(commune: Commune, searchText?: Optional, phone?: Optional) {
    return read({
      query: query('getrestaurantandbannersbycommune?commune=', commune).optional('phone', phone).optional('searchitem', searchText),
      decode: oneRecord(BannersFranchisesJson.fromJson),
      failureWord: 'data',
      logAddress: true,
      textOnly: true,
    });
  }

  /**
   * Here the phone comes before the category and must be passed even when absent. The answer is a
   * bare list of shops, not the object with franchises that fetchAllBannersRestaus decodes.
   */
  fetchAllBannersRestausByCategory(commune: Commune, phone: Optional, categoryId: Id) {
    return read({
      query: query('getrestaurantbycommunecategory?commune=', commune).and('category_id', categoryId).optional('phone', phone),
      decode: listOfRecords(RestauJson.fromJson),
      failureWord: 'data',
      textOnly: true,
    });
  }

  /**
   * One malformed banner fails the whole list.
   */
  fetchAllBannersSuperetes(commune: Commune) {
    return read({
      query: query('getmarketsbannersbycommune?commune=', commune),
      decode: listOfRecords(BannerJson.fromJson),
      failureWord: 'Banners',
      textOnly: true,
    });
  }

  /**
   * Lacks textOnly, so a failure logs "ERROR" before the answer's text, unlike the neighbouring
   * lists.
   */
  fetchsuperetes(commune: Commune, searchText?: Optional, phone?: Optional) {
    return read({
      query: query('getfranchisesbycommune?commune=', commune).optional('phone', phone).optional('searchitem', searchText),
      decode: listOfRecords(RestauJson.fromJson),
      failureWord: 'Restaurants',
    });
  }

  /** The shop directory of the errands. */
  fetchAllStores(commune: Commune, searchText?: Optional, phone?: Optional) {
    // Answers with one object, so an empty list from the backend is a decoding failure here, not
    // an empty directory.
    return read({
      query: query('getstoresandbannersbycommune?commune=', commune).optional('phone', phone).optional('searchitem', searchText),
      decode: oneRecord(BannersFranchisesJson.fromJson),
      failureWord: 'data',
      logAddress: true,
      textOnly: true,
    });
  }

  /**
   * The category is required and stays in the address even when null, while an empty phone is
   * dropped.
   */
  fetchAllStoresByCategory(commune: Commune, phone: Optional, categoryId: Id) {
    return read({
      query: query('getstoresandbannersbycommunecategory?commune=', commune).and('category_id', categoryId).optional('phone', phone),
      decode: listOfRecords(RestauJson.fromJson),
      failureWord: 'data',
      textOnly: true,
    });
  }
}
