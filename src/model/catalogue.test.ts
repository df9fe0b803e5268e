/*
 * Checks the catalogue decoders on small JSON texts, from single products up to whole menu pages.
 * Each text goes through `parseJson`, then through `decodeObject` or `decodeList` with a record's
 * `fromJson`, and numbers are compared by kind or printed form because they are decoded to `Num`
 * objects. Two behaviours are pinned side by side: product scalars are read leniently and fall
 * back to a default, while banners, categories and sub-categories fail the whole answer on one
 * wrong kind. Failing rows compare the exact message, so rewording a decode error breaks them. The
 * fixtures are spread into new objects, so no case changes another's input.
 */
import { DecodeError, parseJson, decodeList, decodeObject } from '../json';
import { BannerJson, BannersSubcatsJson, CategoriesJson, ProductJson, SubCategoriesJson } from './catalogue';

/**
 * Takes JSON text rather than an object because the spelling of a number matters: `650.0` in the
 * text stays a float that prints `650.0`, whereas `JSON.stringify` would already have shortened it
 * to `650`.
 */
const product = (text: string) => decodeObject(parseJson(text), ProductJson.fromJson);

describe('ProductJson', () => {
  // The text also carries keys the record has no place for. `category_id` is never read, so its
  // odd value cannot fail the product, and the image's own `id` is dropped, which the exact
  // `toEqual` on `productimages` confirms.
  it('reads a full variant with its kinds kept', () => {
    const p = product(
      '{"id":5010,"name":"Margherita","description":"Tomate","unit":"cm","sizenbr":30,"availability":"Available","price":650.0,' +
        '"franchiseproduct_id":501,"productimages":[{"image":"m.png","id":1}],"image":"m.png","discounts":[{"discount":10,"id":3}],"category_id":"x"}',
    );
    expect(p.id?.toString()).toBe('5010');
    expect(p.price?.toString()).toBe('650.0');
    expect(p.productimages).toEqual([{ image: 'm.png' }]);
    expect(p.discounts?.map((d) => d.discount?.toString())).toEqual(['10']);
  });

  // Each row holds the raw JSON value, the kind expected and the printed number. Text is trimmed
  // and parsed, and a decimal point makes it a float: `"250.00"` prints `250.0`, so the second
  // zero is lost. Unreadable text and booleans give null instead of failing.
  it.each([
    ['" 250 "', 'int', '250'],
    ['"250.00"', 'float', '250.0'],
    ['250', 'int', '250'],
    ['"abc"', null, null],
    ['true', null, null],
  ])('reads a price of %s leniently', (raw, kind, printed) => {
    const p = product(`{"price":${raw}}`);
    // Optional chaining yields undefined for a null price, and `toBe(null)` would reject that,
    // hence the `?? null` on both checks.
    expect(p.price?.kind ?? null).toBe(kind);
    expect(p.price?.toString() ?? null).toBe(printed);
  });

  // Absent members have three different defaults: the four-letter text `null` for names and
  // descriptions, a real null for numbers, `image` and `discounts`, and an empty list for
  // `productimages`. Code that looks for a missing name must therefore compare with the text.
  it('fills absent members with their defaults', () => {
    const p = product('{}');
    expect(p).toMatchObject({ id: null, name: 'null', description: 'null', price: null, productimages: [], image: null, discounts: null });
  });

  // The choice between the two keys depends on null or absent, not on length. In the first row the
  // empty `discounts` hides the 5 in `discounts_available`, so the product ends up with no
  // discount at all.
  it.each([
    ['"discounts" wins, even empty', '"discounts":[],"discounts_available":[{"discount":5}]', []],
    ['"discounts_available" when "discounts" is null', '"discounts":null,"discounts_available":[{"discount":5}]', ['5']],
    ['"discounts_available" when "discounts" is absent', '"discounts_available":[{"discount":"7.5"}]', ['7.5']],
  ])('discounts: %s', (_name, members, expected) => {
    expect(product(`{${members}}`).discounts?.map((d) => d.discount?.toString())).toEqual(expected);
  });

  // Lenience stops at the structure: a list member must be a list and its elements must be
  // objects. A bare `10` is not taken as a discount of 10, and the message gives the element's
  // index, counted from 0.
  it.each([
    ['a productimages that is not a list', '{"productimages":"x.png"}', '"productimages": expected a list, found text "x.png"'],
    ['a null image element', '{"productimages":[null]}', '"productimages[0]": expected an object, found null'],
    ['a discount element that is a number', '{"discounts":[10]}', '"discounts[0]": expected an object, found int 10'],
  ])('fails on %s', (_name, text, message) => {
    expect(() => product(text)).toThrow(new DecodeError(message));
  });
});

describe('banners and sub-categories', () => {
  // Strict readers still accept null, so a banner without a link does not cost the customer the
  // whole list.
  it('decodes a banner list, a null link included', () => {
    const list = decodeList(parseJson('[{"id":7,"franchise_id":1,"image":"b.png","link":null,"banner_order":1,"status":1}]'), BannerJson.fromJson);
    expect(list.map((b) => [b.id?.toString(), b.franchise_id?.toString(), b.image])).toEqual([['7', '1', 'b.png']]);
  });

  const banner = { id: 7, franchise_id: 1, image: 'b.png', link: 'https://x.dz', banner_order: 1, created_at: '2024-03-01', status: 1 };
  // Puts the altered banner second, after a small sound one, so a throw shows that one bad element
  // takes the good ones down with it. Called without an argument it gives the sound list used as
  // the control.
  const bannerList = (over: Record<string, unknown> = {}) =>
    parseJson(
      JSON.stringify([
        { id: 1, franchise_id: 1, image: 'a.png' },
        { ...banner, ...over },
      ]),
    );

  // Every row has the right value in the wrong kind or a plainly foreign one; numbers sent as text
  // are refused here, unlike a product's price. The message names the key alone, without the
  // banner's place in the list.
  it.each([
    ['id', '7', '"id": expected a number, found text "7"'],
    ['franchise_id', '1', '"franchise_id": expected a number, found text "1"'],
    ['image', 3, '"image": expected a text, found int 3'],
    // read, not kept
    ['link', 1, '"link": expected a text, found int 1'],
    ['banner_order', '1', '"banner_order": expected a number, found text "1"'],
    ['created_at', 20240301, '"created_at": expected a text, found int 20240301'],
    ['status', '1', '"status": expected a number, found text "1"'],
  ])('fails the whole banner list on a banner\'s "%s" of %j', (key, value, message) => {
    // Decoding the unaltered list first proves the fixture is sound, so the throw on the next line
    // can come from nothing but the replaced key.
    expect(decodeList(bannerList(), BannerJson.fromJson).map((b) => b.image)).toEqual(['a.png', 'b.png']);
    expect(() => decodeList(bannerList({ [key]: value }), BannerJson.fromJson)).toThrow(new DecodeError(message));
  });

  const subCategory = { id: 2, title: 'Pâtes', image: 'p.png', background: 'b.png', description: 'd', created_at: '2024-03-01', ordre: 1, status: 1 };
  // The page has no `banners` and the sub-category no `franchiseproduts`; both may be absent, so
  // neither interferes with the key under test.
  const menu = (over: Record<string, unknown> = {}) => parseJson(JSON.stringify({ catsandproducts: [{ ...subCategory, ...over }] }));

  it.each([
    ['id', '2', '"id": expected a number, found text "2"'],
    ['title', 5, '"title": expected a text, found int 5'],
    ['image', false, '"image": expected a text, found false'],
    // read, not kept
    ['background', 0, '"background": expected a text, found int 0'],
    ['description', [], '"description": expected a text, found a list of 0'],
    ['created_at', 20240301, '"created_at": expected a text, found int 20240301'],
    ['ordre', '1', '"ordre": expected a number, found text "1"'],
    ['status', true, '"status": expected a number, found true'],
  ])('fails a menu page on a sub-category\'s "%s" of %j', (key, value, message) => {
    expect(decodeObject(menu(), BannersSubcatsJson.fromJson).catsandproducts.map((c) => c.title)).toEqual(['Pâtes']);
    expect(() => decodeObject(menu({ [key]: value }), BannersSubcatsJson.fromJson)).toThrow(new DecodeError(message));
  });

  // Null means the backend sent no product list and `[]` that it sent an empty one. Defaulting the
  // field to `[]`, as is done for `variants`, would lose that difference.
  it('tells an absent "franchiseproduts" (empty) from an empty one (empty list)', () => {
    expect(decodeObject(parseJson('{"id":1,"title":"t","image":"i"}'), SubCategoriesJson.fromJson).franchiseproduts).toBeNull();
    expect(decodeObject(parseJson('{"id":1,"title":"t","image":"i","franchiseproduts":[]}'), SubCategoriesJson.fromJson).franchiseproduts).toEqual([]);
  });
});

describe('CategoriesJson', () => {
  // `extra` must bring its own leading comma, as it is pasted right after the last member. An
  // empty `extra` leaves out `categories`, which is itself a failing case.
  const category = (extra: string) => `{"id":1,"title":"Épicerie","description":"d","image":"e.png"${extra}}`;

  // The nested list is decoded for checking and then dropped: `toEqual` would report a leftover
  // `categories` key. `expect.anything()` stands for the id because it is a `Num` object, and it
  // still rejects null.
  it('decodes when every nested sub-category is sound, keeping only its own members', () => {
    const [c] = decodeList(parseJson(`[${category(',"categories":[{"id":2,"title":"Pâtes","image":"p.png","ordre":1}]')}]`), CategoriesJson.fromJson);
    expect(c).toEqual({ id: expect.anything(), title: 'Épicerie', description: 'd', image: 'e.png' });
  });

  // The faults sit at increasing depth, down to a product inside a sub-category inside a category,
  // and each one reaches the top. In the first row a sound category comes before the faulty one
  // and is lost too; an absent list is reported as `found null`.
  it.each([
    ['one category lacks "categories"', `[${category(',"categories":[]')},${category('')}]`, '"categories": expected a list, found null'],
    ['a nested sub-category has "ordre" as text', `[${category(',"categories":[{"id":2,"ordre":"1"}]')}]`, '"ordre": expected a number, found text "1"'],
    [
      'a nested product has a variants member that is not a list',
      `[${category(',"categories":[{"id":2,"franchiseproduts":[{"variants":{}}]}]')}]`,
      '"variants": expected a list, found an object with 0 keys',
    ],
  ])('fails as a whole when %s', (_name, text, message) => {
    expect(() => decodeList(parseJson(text), CategoriesJson.fromJson)).toThrow(new DecodeError(message));
  });

  // `categories` has to be present, even if empty, or the control decode would fail before any row
  // is tried.
  const sound = {
    id: 1,
    title: 'Épicerie',
    description: 'd',
    image: 'e.png',
    background: 'b.png',
    created_at: '2024-03-01',
    ordre: 1,
    status: 1,
    categories: [],
  };
  const categories = (over: Record<string, unknown> = {}) => parseJson(JSON.stringify([{ ...sound, ...over }]));

  // The last two rows show that `categories` is stricter than its neighbours: null is refused as
  // well as a wrong kind, since the list is required.
  it.each([
    ['id', '1', '"id": expected a number, found text "1"'],
    ['title', 1, '"title": expected a text, found int 1'],
    ['description', true, '"description": expected a text, found true'],
    ['image', [], '"image": expected a text, found a list of 0'],
    // read, not kept
    ['background', 1, '"background": expected a text, found int 1'],
    ['created_at', 20240301, '"created_at": expected a text, found int 20240301'],
    ['ordre', '1', '"ordre": expected a number, found text "1"'],
    ['status', '1', '"status": expected a number, found text "1"'],
    ['categories', {}, '"categories": expected a list, found an object with 0 keys'],
    ['categories', null, '"categories": expected a list, found null'],
  ])('fails the category list on a category\'s "%s" of %j', (key, value, message) => {
    expect(decodeList(categories(), CategoriesJson.fromJson).map((c) => c.title)).toEqual(['Épicerie']);
    expect(() => decodeList(categories({ [key]: value }), CategoriesJson.fromJson)).toThrow(new DecodeError(message));
  });
});

describe('BannersSubcatsJson', () => {
  // Follows one variant through all the levels, from page to sub-category to product to variant
  // 30. The `?.` is needed because `franchiseproduts` may be null, while `variants` is a list even
  // when the key is absent.
  it('shows its sub-categories without banners', () => {
    const page = decodeObject(
      parseJson('{"catsandproducts":[{"id":1,"title":"Pizzas","image":"p.png","franchiseproduts":[{"id":3,"variants":[{"id":30}]}]}]}'),
      BannersSubcatsJson.fromJson,
    );
    expect(page.banners).toEqual([]);
    expect(page.catsandproducts[0].franchiseproduts?.[0].variants[0].id?.toString()).toBe('30');
  });
});
