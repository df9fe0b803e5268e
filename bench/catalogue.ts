// A menu-page answer shaped like the backend's catalogue, built the same way on every run.
import { DISHES, SIZES, STYLES, TITLES, UNITS, draw, q } from './random';

/** Builds the answer text; its length grows with `categories` (about 1 MB at the default). */
export function catalogueText(categories = 66, seed = 42): string {
  // Every value comes from this one stream, so a line that draws more, fewer or in another order
  // changes all values after it.
  const d = draw(seed);
  // Categories, products and variants share this counter, and each takes its number before its
  // children are built: the first category is 1, its first product 2 and that product's first
  // variant 3.
  let id = 1;

  // `description` arrives as finished JSON text and goes in unquoted, while `title` is plain and
  // is quoted here together with its size.
  const variant = (title: string, description: string) =>
    `{"id":${id++},"name":${q(`${title} ${d.pick(SIZES)}`)},"description":${description},"unit":${q(d.pick(UNITS))},` +
    `"sizenbr":${1 + d.int(4)},"availability":${q(d.chance(0.8) ? 'Available' : 'Unavailable')},"price":${d.price(2000)},` +
    `"oldprice":${d.chance(0.3) ? d.price(2000) : 'null'},"franchiseproduct_id":${id},"weight":${(d.int(3000) / 1000).toFixed(3)},` +
    `"stock":${d.int(500)},"image":${d.chance(0.5) ? q(`v${d.int(99999)}.png`) : 'null'},` +
    `"discounts":[${Array.from({ length: d.int(3) }, () => `{"discount":${5 * (1 + d.int(6))},"from":${q(d.stamp())}}`).join(',')}],` +
    `"productimages":[${Array.from({ length: 1 + d.int(3) }, () => `{"image":${q(`p${d.int(99999)}.png`)},"order":${d.int(5)}}`).join(',')}],` +
    `"tags":[${Array.from({ length: d.int(4) }, () => q(d.pick(TITLES))).join(',')}]}`;

  const product = () => {
    const title = `${d.pick(DISHES)} ${d.pick(STYLES)}`;
    // One text per product, with the escapes the backend writes.
    const description = q(`Préparé chaque jour – "maison" مع الخبز, recette n°${d.int(10000)}\n${d.pick(STYLES)}`).replace('–', '\\u2013');
    // The rating runs from 0.0 to 4.9, and `toFixed(1)` keeps the decimal, so 40 is written 4.0
    // and not 4.
    return (
      `{"id":${id++},"title":${q(title)},"rating":${(d.int(50) / 10).toFixed(1)},` +
      `"variants":[${Array.from({ length: 1 + d.int(4) }, () => variant(title, description)).join(',')}]}`
    );
  };

  const category = () =>
    `{"id":${id++},"title":${q(d.pick(TITLES))},"image":${q(`c${d.int(999)}.png`)},"background":null,"description":null,` +
    `"created_at":${q(d.stamp())},"ordre":${d.int(50)},"status":1,` +
    `"franchiseproduts":[${Array.from({ length: 8 + d.int(8) }, product).join(',')}]}`;

  // Banners are drawn before the categories, so they stay the same whatever `categories` is. Their
  // ids 0 to 11 don't touch the shared counter.
  const banners = Array.from(
    { length: 12 },
    (_, k) => `{"id":${k},"franchise_id":${d.int(300)},"image":"b${k}.jpg","link":null,"banner_order":${k},"created_at":${q(d.stamp())},"status":1}`,
  );
  // The categories are drawn while this text is put together; zero of them still gives valid JSON
  // with an empty list.
  return `{"banners":[${banners.join(',')}],"catsandproducts":[${Array.from({ length: categories }, category).join(',')}],"page":1,"total":${categories}}`;
}
