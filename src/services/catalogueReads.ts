// Catalogue reads of a shop: menu page, big-store aisles, product lists, variants, search.
import { read, listOfRecords, oneRecord } from './frame';
import { query } from './encoding';
import type { QueryValue } from './encoding';
import { BannerJson, BannersSubcatsJson, BigProductJson, CategoriesJson, ProductJson, SubCategoriesJson } from '../model/catalogue';

/**
 * An id may be a `Num`, a text or absent; an absent one does not stop the request but is written
 * as the text `null`.
 */
type Id = QueryValue;

/**
 * Each method only describes its request; `read` sends it, decodes a 200 and, on any other status,
 * reports the answer and throws with `failureWord` in the message.
 */
export class CatalogueReads {
  /**
   * The one read here decoded as a single object; the others expect a list.
   */
  fetchproductsAll(franchiseId: Id) {
    return read({
      query: query('Getallsubcatandvariants?franchise_id=', franchiseId),
      decode: oneRecord(BannersSubcatsJson.fromJson),
      failureWord: 'all prods',
      logAddress: true,
    });
  }

  fetchHomeCategories(franchiseId: Id) {
    return read({
      query: query('bigcatapi?franchise_id=', franchiseId),
      decode: listOfRecords(CategoriesJson.fromJson),
      failureWord: 'categories',
    });
  }

  /**
   * Shares the word `prods` with other reads, so the exception text does not tell which one
   * failed; the reported address does.
   */
  fetchHomeFirstSliderProducts(franchiseId: Id) {
    return read({
      query: query('Getbesrsavers?franchise_id=', franchiseId),
      decode: listOfRecords(ProductJson.fromJson),
      failureWord: 'prods',
    });
  }

  fetchHomeSecondSliderProducts(franchiseId: Id) {
    return read({
      query: query('lastproduct?franchise_id=', franchiseId),
      decode: listOfRecords(ProductJson.fromJson),
      failureWord: 'prods',
    });
  }

  fetchAllBanners(franchiseId: Id) {
    return read({
      query: query('bannerapi?franchise_id=', franchiseId),
      decode: listOfRecords(BannerJson.fromJson),
      failureWord: 'Banners',
    });
  }

  /**
   * Same endpoint as `fetchAllBanners`; `and` appends its key even for an absent category, giving
   * `category_id=null`.
   */
  fetchCategoryBanners(franchiseId: Id, categoryId: Id) {
    return read({
      query: query('bannerapi?franchise_id=', franchiseId).and('category_id', categoryId),
      decode: listOfRecords(BannerJson.fromJson),
      failureWord: 'Banners',
    });
  }

  /**
   * The category comes before the shop here, the reverse of `fetchCategoryBanners`; both are `Id`,
   * so swapped arguments still compile.
   */
  fetchProductsByCategory(categoryId: Id, franchiseId: Id) {
    return read({
      query: query('Getbycatapi?category_id=', categoryId).and('franchise_id', franchiseId),
      decode: listOfRecords(BigProductJson.fromJson),
      failureWord: 'prods',
      logAddress: true,
    });
  }

  fetchsubCategories(categoryId: Id, franchiseId: Id) {
    return read({
      query: query('GetbyBigcatapi?id=', categoryId).and('franchise_id', franchiseId),
      decode: listOfRecords(SubCategoriesJson.fromJson),
      failureWord: 'sub categories',
    });
  }

  fetchProductsByBigId(productId: Id, franchiseId: Id) {
    return read({
      query: query('Getvariantbyproduct?franchiseproduct_id=', productId).and('franchise_id', franchiseId),
      decode: listOfRecords(ProductJson.fromJson),
      failureWord: 'prod',
    });
  }

  /**
   * The text is percent-encoded: `pizza & co` goes out as `pizza%20%26%20co`, so its `&` cannot
   * start another parameter.
   */
  fetchSearchProducts(searchText: string, franchiseId: Id) {
    return read({
      query: query('searchproduct?search_item=', searchText).and('franchise_id', franchiseId),
      decode: listOfRecords(ProductJson.fromJson),
      failureWord: 'prods',
    });
  }

  /** The relative address is the caller's, appended unchanged. */
  fetchListVariants(relativeAddress: string) {
    // A plain string bypasses `query`, so its values must already be encoded.
    return read({
      query: relativeAddress,
      decode: listOfRecords(ProductJson.fromJson),
      failureWord: 'variants',
    });
  }
}
