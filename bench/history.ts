// An order-history answer: orders with their customer, shop header and lines, each line
// carrying its whole variant. Mixes ints, floats, time stamps, long and short texts.
import { DISHES, SIZES, STREETS, STYLES, TOWNS, UNITS, draw, q } from './random';

/**
 * A shop header is turned into text once and pasted into each order that picks it.
 */
interface Shop {
  /**
   * Equal to the id inside `text`; kept apart so an order can write its `franchise_id` without
   * parsing the header.
   */
  readonly id: number;
  readonly text: string;
}

/** Builds the answer text; its length grows with `orders` (about 5 MB at the default). */
export function historyText(orders = 2150, seed = 7): string {
  // Shops are drawn first and orders one by one after them, so a smaller `orders` gives the
  // leading orders of a larger answer with the same seed.
  const d = draw(seed);
  // A customer orders from a few dozen shops, so their headers repeat across orders.
  const shops: Shop[] = Array.from({ length: 40 }, (_, k) => {
    const town = d.pick(TOWNS);
    // The name is kept plain because it is used twice: quoted as it is, and with dots for spaces
    // in the page address, where "Chez Karim Hydra" becomes "Chez.Karim.Hydra".
    const name = `${d.pick(['Chez', 'La Table de', 'Le Comptoir', 'Pizzeria'])} ${d.pick(['Karim', 'Nadia', 'Yacine', 'Amel', 'Sofiane'])} ${town}`;
    // Phone digits are padded to a fixed length, so a draw of 42 gives 0555000042. The coordinates
    // are quoted texts with six decimals, not JSON numbers.
    return {
      id: 100 + k,
      text:
        `{"id":${100 + k},"created_at":${q(d.stamp())},"commercialname":${q(name)},"ownername":${q(`M. ${d.pick(['Benali', 'Haddad', 'Mansouri'])}`)},` +
        `"logo":${q(`logo_${100 + k}.png`)},"cover":${q(`cover_${100 + k}.jpg`)},"phone1":"0555${String(d.int(1e6)).padStart(6, '0')}","phone2":null,` +
        `"wilaya":"Alger","daira":${q(town)},"commune":${q(town)},"altitude":"${(3 + d.int(1e5) / 1e6).toFixed(6)}","latitude":"${(36.7 + d.int(1e5) / 1e6).toFixed(6)}",` +
        `"status":1,"user_id":${d.int(5000)},"facebook":${q(`https://social.example/${name.replace(/ /g, '.')}`)},` +
        `"email":${q(`contact${k}@shop.example`)},"whatsup":"+21355${String(d.int(1e7)).padStart(7, '0')}","shouldupdate":0}`,
    };
  });

  let id = 1;
  const variant = () => {
    const title = `${d.pick(DISHES)} ${d.pick(STYLES)}`;
    return (
      `{"id":${id++},"name":${q(`${title} ${d.pick(SIZES)}`)},"description":${q(`Recette "maison" n°${d.int(1e4)}, servie avec sa sauce.\n${title}`)},` +
      `"unit":${q(d.pick(UNITS))},"sizenbr":${1 + d.int(4)},"availability":"Available","price":${d.price(3000)},"franchiseproduct_id":${d.int(9000)},` +
      `"productimages":[{"image":${q(`p${d.int(99999)}.png`)}}],"image":null,"discounts":[],"category_id":${d.int(80)}}`
    );
  };
  // `chance` decides whether a second draw follows, so lines use up different numbers of draws. A
  // drawn discount is 0 to 25 in steps of 5, so it can be 0 too.
  const line = () =>
    `{"id":${id++},"price":${d.price(3000)},"qty":${1 + d.int(5)},"discount":${d.chance(0.2) ? 5 * d.int(6) : 0},"note":${
      d.chance(0.3) ? q(`sans ${d.pick(['oignons', 'piment', 'fromage'])}, merci`) : 'null'
    },"variant":${variant()}}`;
  const order = () => {
    // Picked once and held, because the order names the shop twice; a second pick could pair one
    // shop's id with another's header.
    const shop = d.pick(shops);
    return (
      `{"id":${id++},"created_at":${q(d.stamp())},"updated_at":${q(d.stamp())},"status":${d.int(6)},"deliveryfees":${d.price(600)},"commission":${d.price(90)},` +
      `"total":${d.price(12000)},"address":${q(`${1 + d.int(200)} ${d.pick(STREETS)}, ${d.pick(TOWNS)}`)},"gps":"36.${d.int(1e6)},3.${d.int(1e6)}",` +
      `"paymenttype":"cash","deliverytime":${d.int(90)},"franchise_id":${shop.id},` +
      `"customer":{"id":${d.int(1e5)},"phone":"0770${String(d.int(1e6)).padStart(6, '0')}","name":"Client"},` +
      `"saledproducts":[${Array.from({ length: 1 + d.int(6) }, line).join(',')}],"franchise":${shop.text}}`
    );
  };
  return `[${Array.from({ length: orders }, order).join(',')}]`;
}
