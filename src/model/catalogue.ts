// Records of a shop's catalogue, each decoded by a short table of rules.
import { num, text, optText, strictNum, strictText, listOf } from '../json';
import type { JsonObject, Num } from '../json';

/**
 * One discount of a product. A value that cannot be read as a number becomes null, so the entry
 * stays in the list without an amount.
 */
export interface DiscountJson {
  discount: Num | null;
}

export function discountFromJson(o: JsonObject): DiscountJson {
  return { discount: num(o, 'discount') };
}

export interface ProdImageJson {
  image: string;
}

export function prodImageFromJson(o: JsonObject): ProdImageJson {
  return { image: text(o, 'image') };
}

/**
 * One sellable variant. Absent texts hold the word `null`, except `image`, which is really null.
 */
export interface ProductJson {
  id: Num | null;
  name: string;
  description: string;
  unit: string;
  sizenbr: Num | null;
  availability: string;
  price: Num | null;
  franchiseproduct_id: Num | null;
  productimages: ProdImageJson[];
  image: string | null;
  /**
   * Null when neither discount key has a value; an empty list when the chosen key held one.
   */
  discounts: DiscountJson[] | null;
}

/**
 * Treats an absent key and an explicit null alike. An empty list is a value and gives false.
 */
const isNull = (o: JsonObject, key: string) => (o.get(key) ?? null) === null;

/**
 * A scalar of an odd kind never fails the product, but a list of the wrong shape does. Just one of
 * the two discount keys is decoded: while `discounts` has a value, a malformed
 * `discounts_available` goes unnoticed, and a malformed `discounts` throws without falling back to
 * the other.
 */
export function productFromJson(o: JsonObject): ProductJson {
  return {
    id: num(o, 'id'),
    name: text(o, 'name'),
    description: text(o, 'description'),
    unit: text(o, 'unit'),
    sizenbr: num(o, 'sizenbr'),
    availability: text(o, 'availability'),
    price: num(o, 'price'),
    franchiseproduct_id: num(o, 'franchiseproduct_id'),
    productimages: listOf(o, 'productimages', prodImageFromJson, 'emptyList') ?? [],
    image: optText(o, 'image'),
    // "discounts" wins whenever it has a value, even an empty list.
    discounts: isNull(o, 'discounts') ? listOf(o, 'discounts_available', discountFromJson, 'empty') : listOf(o, 'discounts', discountFromJson, 'empty'),
  };
}

export interface BigProductJson {
  id: Num | null;
  variants: ProductJson[];
}

/**
 * Absent variants become an empty list, so callers can loop without a check; a value that is not a
 * list still throws.
 */
export function bigProductFromJson(o: JsonObject): BigProductJson {
  return {
    id: num(o, 'id'),
    variants: listOf(o, 'variants', productFromJson, 'emptyList') ?? [],
  };
}

export interface SubCategoriesJson {
  id: Num | null;
  title: string | null;
  image: string | null;
  franchiseproduts: BigProductJson[] | null;
}

/**
 * The strict readers accept null and absent keys but throw on a wrong kind. Removing one of the
 * calls whose result is dropped would therefore let through answers that are refused now.
 */
export function subCategoriesFromJson(o: JsonObject): SubCategoriesJson {
  // Read for their kind only: a wrong kind fails the whole answer.
  strictText(o, 'background');
  strictText(o, 'description');
  strictText(o, 'created_at');
  strictNum(o, 'ordre');
  strictNum(o, 'status');
  return {
    id: strictNum(o, 'id'),
    title: strictText(o, 'title'),
    image: strictText(o, 'image'),
    franchiseproduts: listOf(o, 'franchiseproduts', bigProductFromJson, 'empty'),
  };
}

export interface CategoriesJson {
  id: Num | null;
  title: string | null;
  description: string | null;
  image: string | null;
}

export function categoriesFromJson(o: JsonObject): CategoriesJson {
  strictText(o, 'background');
  strictText(o, 'created_at');
  strictNum(o, 'ordre');
  strictNum(o, 'status');
  // Decodes the whole nested tree for its checks alone and drops the result. With `'fails'` the
  // list is also required: a category without it throws, whereas a sub-category may lack its
  // products.
  listOf(o, 'categories', subCategoriesFromJson, 'fails');
  return {
    id: strictNum(o, 'id'),
    title: strictText(o, 'title'),
    description: strictText(o, 'description'),
    image: strictText(o, 'image'),
  };
}

export interface BannerJson {
  id: Num | null;
  franchise_id: Num | null;
  image: string | null;
}

/**
 * The first four reads keep nothing but can still throw: a `banner_order` of `"1"` fails the
 * banner and the list around it.
 */
export function bannerFromJson(o: JsonObject): BannerJson {
  strictText(o, 'link');
  strictNum(o, 'banner_order');
  strictText(o, 'created_at');
  strictNum(o, 'status');
  return {
    id: strictNum(o, 'id'),
    franchise_id: strictNum(o, 'franchise_id'),
    image: strictText(o, 'image'),
  };
}

export interface BannersSubcatsJson {
  banners: BannerJson[];
  catsandproducts: SubCategoriesJson[];
}

/**
 * Either list may be absent and then reads as empty, but one bad banner fails the page together
 * with its sound sub-categories.
 */
export function bannersSubcatsFromJson(o: JsonObject): BannersSubcatsJson {
  return {
    banners: listOf(o, 'banners', bannerFromJson, 'emptyList') ?? [],
    catsandproducts: listOf(o, 'catsandproducts', subCategoriesFromJson, 'emptyList') ?? [],
  };
}

// Each record's decoder under the record's own name, as callers expect: `ProductJson.fromJson(o)`.
export const DiscountJson = { fromJson: discountFromJson };
/**
 * Constant and interface can share a name because TypeScript keeps values and types apart. A
 * caller using `import type` gets the interface and cannot call `fromJson`.
 */
export const ProdImageJson = { fromJson: prodImageFromJson };
export const ProductJson = { fromJson: productFromJson };
export const BigProductJson = { fromJson: bigProductFromJson };
export const SubCategoriesJson = { fromJson: subCategoriesFromJson };
export const CategoriesJson = { fromJson: categoriesFromJson };
export const BannerJson = { fromJson: bannerFromJson };
export const BannersSubcatsJson = { fromJson: bannersSubcatsFromJson };
