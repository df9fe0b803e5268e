// @vitest-environment node
// Every shop, catalogue and account read: its address, its failure word, its log lines.
import { withLocalBackend } from '../test/localBackend';
import { captureLog } from '../platform/log';
import { DecodeError, Num } from '../json';
import { ApiService } from './ApiService';
import { errorText } from '../platform/errors';

/**
 * The tests below read the first recorded request and the exact list of problem reports, so each
 * test needs a backend that starts with both empty.
 */
const backend = withLocalBackend({ quiet: 'eachTest' });
const api = new ApiService();

const BAB = 'Bab Ezzouar';
/**
 * Spelled out by hand, not computed with an encoder, so a changed encoding of the space (%20, not
 * "+") shows up as a mismatch.
 */
const ENC_BAB = 'Bab%20Ezzouar';
const PHONE = '550123456';
// "بقالة &#+=" as UTF-8 bytes, each special character encoded
const ARABIC = 'بقالة &#+=';
/**
 * Each Arabic letter takes two UTF-8 bytes and so two %XX groups. The "&", "#", "+" and "=" must
 * be encoded too: a raw "&" would begin a new parameter and a raw "#" would end the query.
 */
const ENC_ARABIC = '%D8%A8%D9%82%D8%A7%D9%84%D8%A9%20%26%23%2B%3D';

/**
 * One row feeds two tests, a successful read and a forced 500. `url` has no leading slash, because
 * it is appended both to "/" and to the backend's base address. `logAddress` adds a line to the
 * expected log, while `textOnly` takes the "ERROR" line out of it.
 */
interface ReadCase {
  call: () => Promise<unknown>;
  url: string;
  word: string;
  logAddress?: boolean;
  textOnly?: boolean;
  /** The sample answer is itself a failure (an id the backend does not know). */
  refused?: boolean;
}

/**
 * The keys become the titles of the test groups. The addresses are compared as whole strings, so
 * the order of the parameters counts as much as their values.
 */
const reads: Record<string, ReadCase> = {
  // shops
  'fetchFranchise 3': { call: () => api.shops.fetchFranchise(Num.int(3)), url: 'getfranchisebyid?franchise_id=3', word: 'franchise infos' },
  'fetchFranchise of an id never stored': {
    // A null id is not left out: it travels as the text "null", and the backend refuses it.
    call: () => api.shops.fetchFranchise(null),
    url: 'getfranchisebyid?franchise_id=null',
    word: 'franchise infos',
    refused: true,
  },
  'fetchAllBannersRestaus, no phone, no search': {
    // A null phone and an empty search both drop out of the address, name included, so only the
    // commune remains.
    call: () => api.shops.fetchAllBannersRestaus(BAB, null, ''),
    url: `getrestaurantandbannersbycommune?commune=${ENC_BAB}`,
    word: 'data',
    logAddress: true,
    textOnly: true,
  },
  'fetchAllBannersRestaus, phone then search': {
    // The call takes the search before the phone, but the address carries them the other way
    // round.
    call: () => api.shops.fetchAllBannersRestaus(BAB, 'pizza', PHONE),
    url: `getrestaurantandbannersbycommune?commune=${ENC_BAB}&phone=${PHONE}&searchitem=pizza`,
    word: 'data',
    logAddress: true,
    textOnly: true,
  },
  'fetchAllBannersRestausByCategory, no phone': {
    call: () => api.shops.fetchAllBannersRestausByCategory(BAB, '', Num.int(1)),
    url: `getrestaurantbycommunecategory?commune=${ENC_BAB}&category_id=1`,
    word: 'data',
    textOnly: true,
  },
  'fetchAllBannersRestausByCategory, phone last': {
    // With a category the phone moves to the end, after `category_id`; in the lists without a
    // category it directly follows the commune.
    call: () => api.shops.fetchAllBannersRestausByCategory(BAB, PHONE, Num.int(2)),
    url: `getrestaurantbycommunecategory?commune=${ENC_BAB}&category_id=2&phone=${PHONE}`,
    word: 'data',
    textOnly: true,
  },
  fetchAllBannersSuperetes: {
    call: () => api.shops.fetchAllBannersSuperetes('Bordj El Kiffan'),
    url: 'getmarketsbannersbycommune?commune=Bordj%20El%20Kiffan',
    word: 'Banners',
    textOnly: true,
  },
  'fetchsuperetes, empty search and phone': {
    call: () => api.shops.fetchsuperetes(BAB, '', ''),
    url: `getfranchisesbycommune?commune=${ENC_BAB}`,
    word: 'Restaurants',
  },
  'fetchsuperetes, Arabic and "&#+=" in the search': {
    call: () => api.shops.fetchsuperetes(BAB, ARABIC, PHONE),
    url: `getfranchisesbycommune?commune=${ENC_BAB}&phone=${PHONE}&searchitem=${ENC_ARABIC}`,
    word: 'Restaurants',
  },
  'fetchsuperetes, search without phone': {
    call: () => api.shops.fetchsuperetes('Cheraga', 'Market', undefined),
    url: 'getfranchisesbycommune?commune=Cheraga&searchitem=Market',
    word: 'Restaurants',
  },
  'fetchAllStores, phone only': {
    call: () => api.shops.fetchAllStores(BAB, undefined, PHONE),
    url: `getstoresandbannersbycommune?commune=${ENC_BAB}&phone=${PHONE}`,
    word: 'data',
    logAddress: true,
    textOnly: true,
  },
  'fetchAllStoresByCategory, a commune never stored': {
    // A null commune is sent as "null", whereas a missing phone is dropped. This read still
    // resolves, so the row is not marked `refused`.
    call: () => api.shops.fetchAllStoresByCategory(null, PHONE, Num.int(10)),
    url: `getstoresandbannersbycommunecategory?commune=null&category_id=10&phone=${PHONE}`,
    word: 'data',
    textOnly: true,
  },
  // account
  fetchPromos: { call: () => api.account.fetchPromos(Num.int(1), PHONE), url: `findpromocodeusesbycustomer?franchise_id=1&phone=${PHONE}`, word: 'promos' },
  'fetchPromos, empty phone kept': {
    // Unlike the shop lists, this read keeps an empty phone and sends "phone=" with nothing after
    // it.
    call: () => api.account.fetchPromos(Num.int(3), ''),
    url: 'findpromocodeusesbycustomer?franchise_id=3&phone=',
    word: 'promos',
  },
  getPoints: { call: () => api.account.getPoints(PHONE), url: `getcustomerpoints?phone=${PHONE}`, word: 'points', logAddress: true },
  fetchHistory: { call: () => api.account.fetchHistory(PHONE), url: `salesapi?phone=${PHONE}`, word: 'history' },
  // catalogue
  fetchproductsAll: {
    call: () => api.catalogue.fetchproductsAll(Num.int(1)),
    url: 'Getallsubcatandvariants?franchise_id=1',
    word: 'all prods',
    logAddress: true,
  },
  fetchHomeCategories: { call: () => api.catalogue.fetchHomeCategories(Num.int(3)), url: 'bigcatapi?franchise_id=3', word: 'categories' },
  fetchHomeFirstSliderProducts: { call: () => api.catalogue.fetchHomeFirstSliderProducts(Num.int(3)), url: 'Getbesrsavers?franchise_id=3', word: 'prods' },
  fetchHomeSecondSliderProducts: { call: () => api.catalogue.fetchHomeSecondSliderProducts(Num.int(3)), url: 'lastproduct?franchise_id=3', word: 'prods' },
  fetchAllBanners: { call: () => api.catalogue.fetchAllBanners(Num.int(3)), url: 'bannerapi?franchise_id=3', word: 'Banners' },
  fetchCategoryBanners: {
    // Same path as `fetchAllBanners`; the added `category_id` is all that tells the two requests
    // apart.
    call: () => api.catalogue.fetchCategoryBanners(Num.int(3), Num.int(301)),
    url: 'bannerapi?franchise_id=3&category_id=301',
    word: 'Banners',
  },
  fetchProductsByCategory: {
    call: () => api.catalogue.fetchProductsByCategory(Num.int(3011), Num.int(3)),
    url: 'Getbycatapi?category_id=3011&franchise_id=3',
    word: 'prods',
    logAddress: true,
  },
  fetchsubCategories: {
    call: () => api.catalogue.fetchsubCategories(Num.int(301), Num.int(3)),
    url: 'GetbyBigcatapi?id=301&franchise_id=3',
    word: 'sub categories',
  },
  fetchProductsByBigId: {
    // The null shop id is sent as "null" here too, yet the sample backend answers with a product.
    call: () => api.catalogue.fetchProductsByBigId(Num.int(501), null),
    url: 'Getvariantbyproduct?franchiseproduct_id=501&franchise_id=null',
    word: 'prod',
  },
  fetchSearchProducts: {
    call: () => api.catalogue.fetchSearchProducts('Thé & café', Num.int(1)),
    url: 'searchproduct?search_item=Th%C3%A9%20%26%20caf%C3%A9&franchise_id=1',
    word: 'prods',
  },
  'fetchListVariants "Getbesrsavers" alone': { call: () => api.catalogue.fetchListVariants('Getbesrsavers'), url: 'Getbesrsavers', word: 'variants' },
  'fetchListVariants of a banner': {
    // The argument is already a complete address with its query, so its "?", "=" and "&" must pass
    // through unencoded.
    call: () => api.catalogue.fetchListVariants('getvariantbybanner?franchise_id=3&banner_id=31'),
    url: 'getvariantbybanner?franchise_id=3&banner_id=31',
    word: 'variants',
  },
};

/**
 * Forced answers are registered by path alone. An address without "?", such as "Getbesrsavers",
 * comes back whole.
 */
const pathOf = (url: string) => url.split('?')[0];

/**
 * Polls up to 100 times, 10 ms apart, so for about a second, because a report may reach the
 * backend after the read has already failed. It accepts more than `n` reports, so a surplus one
 * shows in the caller's comparison.
 */
const waitForProblems = async (n: number) => {
  for (let i = 0; i < 100; i++) {
    const problems = await backend.control.problems();
    if (problems.length >= n) return problems;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('no problem report');
};

describe.each(Object.entries(reads))('%s', (_name, c) => {
  it('requests its address and decodes the sample answer', async () => {
    const outcome = c.call();
    if (c.refused) await expect(outcome).rejects.toThrow(`Failed to load ${c.word}`);
    else await expect(outcome).resolves.toBeDefined();
    // The first request is the read itself. A refused read may be followed by its problem report,
    // which this check leaves aside.
    const [req] = await backend.control.requests();
    expect(req).toMatchObject({ method: 'GET', url: `/${c.url}` });
  });

  it('fails with its word, logs as marked and reports the address', async () => {
    await backend.control.force({ path: pathOf(c.url), status: 500, body: 'panne' });
    const log = captureLog();
    let error: unknown;
    try {
      // The rejection is turned into a value to inspect. Should the call resolve instead, `error`
      // holds the answer and the text comparison below fails.
      error = await c.call().catch((e: unknown) => e);
    } finally {
      // In `finally`, so that the capture ends even when the call throws before it returns a
      // promise.
      log.release();
    }
    expect(errorText(error)).toBe(`Exception: server error - Failed to load ${c.word}`);
    const address = `${backend.url}${c.url}`;
    // The lines in their order: the address if marked, "ERROR" unless `textOnly`, the answer's
    // body, then the address the report goes to. For "fetchFranchise 3" that gives three lines
    // starting with "ERROR"; for `getPoints`, four starting with its address.
    const expected = [...(c.logAddress ? [address] : []), ...(c.textOnly ? [] : ['ERROR']), 'panne', `${backend.url}addfrontendproblem`];
    expect(log.lines).toEqual(expected);
    // An exact list, so a second report for the same failure would fail the test. The report joins
    // the full address, query included, and the body with "::".
    expect(await waitForProblems(1)).toEqual([`${address}::panne`]);
  });
});

// These answers have status 200 but a wrong shape. One bad element rejects the complete list
// instead of being skipped, and the decoding error reaches the caller in place of the "Failed to
// load" text.
describe('answers that fail as a whole', () => {
  const banner = '{"id":1,"franchise_id":3,"image":"b.png"}';
  const header = '{"id":1,"commercialname":"Le Palmier","logo":"l.png","status":1,"user_id":2}';
  // `franchise` is inserted as raw JSON, so a row can pair an order that has a full shop header
  // with one whose header is incomplete.
  const order = (franchise: string) => `{"id":1,"customer":{"phone":"5"},"saledproducts":[],"franchise":${franchise}}`;

  it.each<[string, string, string, () => Promise<unknown>, string]>([
    [
      'a banner with an id as text',
      'getmarketsbannersbycommune',
      `[${banner},{"id":"2","franchise_id":3,"image":"c.png"}]`,
      () => api.shops.fetchAllBannersSuperetes(BAB),
      '"id": expected a number, found text "2"',
    ],
    [
      'a shops page with a category title as a number',
      'getrestaurantandbannersbycommune',
      '{"franchises":[{"id":1}],"categories":[{"id":1,"title":4}]}',
      () => api.shops.fetchAllBannersRestaus(BAB),
      '"title": expected a text, found int 4',
    ],
    [
      'a list of cards with a null element',
      'getfranchisesbycommune',
      '[{"id":1},null]',
      () => api.shops.fetchsuperetes(BAB),
      '"answer[1]": expected an object, found null',
    ],
    [
      'a promo code with "minimumcart": "1000"',
      'findpromocodeusesbycustomer',
      '[{"id":1,"minimumcart":1000},{"id":2,"minimumcart":"1000"}]',
      () => api.account.fetchPromos(Num.int(1), PHONE),
      '"minimumcart": expected a number, found text "1000"',
    ],
    ['points without "history"', 'getcustomerpoints', '{"actualpoints":10}', () => api.account.getPoints(PHONE), '"history": expected a list, found null'],
    [
      'an order whose shop header lacks "user_id"',
      'salesapi',
      `[${order(header)},${order('{"status":1}')}]`,
      () => api.account.fetchHistory(PHONE),
      '"user_id": expected a number, found null',
    ],
    [
      'a shop header with a phone as a number',
      'getfranchisebyid',
      '{"id":1,"status":1,"user_id":2,"phone1":550112233}',
      () => api.shops.fetchFranchise(Num.int(1)),
      '"phone1": expected a text, found int 550112233',
    ],
    [
      'a list where an object is expected',
      'getstoresandbannersbycommune',
      '[]',
      () => api.shops.fetchAllStores(BAB),
      'answer: expected an object, found a list of 0',
    ],
  ])('%s, without a problem report', async (_name, path, body, call, message) => {
    await backend.control.force({ path, status: 200, body });
    await expect(call()).rejects.toThrow(new DecodeError(message));
    // A report would be sent in the background, so the test allows it 30 ms to arrive; checking at
    // once could pass before it got there.
    await new Promise((r) => setTimeout(r, 30));
    expect(await backend.control.problems()).toEqual([]);
  });

  it('but an empty list is an answer', async () => {
    // Guards the border of the rule above: a list without elements is a valid history, not a
    // failed read.
    await backend.control.force({ path: 'salesapi', status: 200, body: '[]' });
    await expect(api.account.fetchHistory(PHONE)).resolves.toEqual([]);
  });
});
