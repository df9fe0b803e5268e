import { parseJson, decodeList, decodeObject } from '../json';
import { BannerJson, BannersSubcatsJson, CategoriesJson, ProductJson, SubCategoriesJson } from './catalogue';

const product = (text: string) => decodeObject(parseJson(text), ProductJson.fromJson);

describe('ProductJson', () => {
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

  it.each([
    ['" 250 "', 'int', '250'],
    ['"250.00"', 'float', '250.0'],
    ['250', 'int', '250'],
    ['"abc"', null, null],
    ['true', null, null],
  ])('reads a price of %s leniently', (raw, kind, printed) => {
    const p = product(`{"price":${raw}}`);
    expect(p.price?.kind ?? null).toBe(kind);
    expect(p.price?.toString() ?? null).toBe(printed);
  });

  it('fills absent members with their defaults', () => {
    const p = product('{}');
    expect(p).toMatchObject({ id: null, name: 'null', description: 'null', price: null, productimages: [], image: null, discounts: null });
  });

  it.each([
    ['"discounts" wins, even empty', '"discounts":[],"discounts_available":[{"discount":5}]', []],
    ['"discounts_available" when "discounts" is null', '"discounts":null,"discounts_available":[{"discount":5}]', ['5']],
    ['"discounts_available" when "discounts" is absent', '"discounts_available":[{"discount":"7.5"}]', ['7.5']],
  ])('discounts: %s', (_name, members, expected) => {
    expect(product(`{${members}}`).discounts?.map((d) => d.discount?.toString())).toEqual(expected);
  });

  it.each([
    ['a productimages that is not a list', '{"productimages":"x.png"}'],
    ['a null image element', '{"productimages":[null]}'],
    ['a discount element that is a number', '{"discounts":[10]}'],
  ])('fails on %s', (_name, text) => {
    expect(() => product(text)).toThrow();
  });
});

describe('banners and sub-categories', () => {
  it('decodes a banner list, a null link included', () => {
    const list = decodeList(parseJson('[{"id":7,"franchise_id":1,"image":"b.png","link":null,"banner_order":1,"status":1}]'), BannerJson.fromJson);
    expect(list.map((b) => [b.id?.toString(), b.franchise_id?.toString(), b.image])).toEqual([['7', '1', 'b.png']]);
  });

  it.each([
    ['an id sent as text', '{"id":"7","franchise_id":1,"image":"b.png"}'],
    ['a picture sent as a number', '{"id":7,"franchise_id":1,"image":3}'],
    ['a link sent as a number', '{"id":7,"franchise_id":1,"image":"b.png","link":1}'],
    ['a banner_order sent as text', '{"id":7,"franchise_id":1,"image":"b.png","banner_order":"1"}'],
  ])('fails the whole banner list on %s', (_name, bad) => {
    const text = `[{"id":1,"franchise_id":1,"image":"a.png"},${bad}]`;
    expect(() => decodeList(parseJson(text), BannerJson.fromJson)).toThrow();
  });

  it('tells an absent "franchiseproduts" (empty) from an empty one (empty list)', () => {
    expect(decodeObject(parseJson('{"id":1,"title":"t","image":"i"}'), SubCategoriesJson.fromJson).franchiseproduts).toBeNull();
    expect(decodeObject(parseJson('{"id":1,"title":"t","image":"i","franchiseproduts":[]}'), SubCategoriesJson.fromJson).franchiseproduts).toEqual([]);
  });
});

describe('CategoriesJson', () => {
  const category = (extra: string) => `{"id":1,"title":"Épicerie","description":"d","image":"e.png"${extra}}`;

  it('decodes when every nested sub-category is sound, keeping only its own members', () => {
    const [c] = decodeList(parseJson(`[${category(',"categories":[{"id":2,"title":"Pâtes","image":"p.png","ordre":1}]')}]`), CategoriesJson.fromJson);
    expect(c).toEqual({ id: expect.anything(), title: 'Épicerie', description: 'd', image: 'e.png' });
  });

  it.each([
    ['one category lacks "categories"', `[${category(',"categories":[]')},${category('')}]`],
    ['a nested sub-category has "ordre" as text', `[${category(',"categories":[{"id":2,"ordre":"1"}]')}]`],
    ['a nested product has a variants member that is not a list', `[${category(',"categories":[{"id":2,"franchiseproduts":[{"variants":{}}]}]')}]`],
  ])('fails as a whole when %s', (_name, text) => {
    expect(() => decodeList(parseJson(text), CategoriesJson.fromJson)).toThrow();
  });
});

describe('BannersSubcatsJson', () => {
  it('shows its sub-categories without banners', () => {
    const page = decodeObject(parseJson('{"catsandproducts":[{"id":1,"title":"Pizzas","image":"p.png","franchiseproduts":[{"id":3,"variants":[{"id":30}]}]}]}'), BannersSubcatsJson.fromJson);
    expect(page.banners).toEqual([]);
    expect(page.catsandproducts[0].franchiseproduts?.[0].variants[0].id?.toString()).toBe('30');
  });
});
