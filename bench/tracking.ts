// The tracked-order answer the ride screen asks for again and again while a driver comes.
import { STREETS, TOWNS, draw, q } from './random';

/** Builds the answer of poll number `poll`; about 2 KB, a little different each time. */
export function trackingText(poll: number): string {
  // The seed comes from the poll number, so poll 7 yields the same text in every run while poll 8
  // has a sequence of its own. Draws are consumed in the order the template calls them, so adding
  // one in the middle shifts those behind it.
  const d = draw(1000 + poll);
  // Both fractions need six digits. The latitude's has them already, but a longitude draw of 1234
  // gives 41234, padded to 041234 and so read as 3.041234; unpadded it would be 3.41234. Each call
  // draws afresh, so at(0) called twice makes two separate draws.
  const at = (k: number) => `36.${String(750000 + d.int(9999) + k).padStart(6, '0')},3.${String(40000 + d.int(9999)).padStart(6, '0')}`;
  const place = () => `${1 + d.int(200)} ${d.pick(STREETS)}, ${d.pick(TOWNS)}, Alger`;
  // Written by hand because JSON.stringify would turn a price of 450.0 into 450.
  return (
    `{"deliveryboy":{"id":311,"name":"Rachid","phone":"0661234567","matricule":"01234-118-16","carmodelcolor":"Blanc",` +
    `"position":${q(at(poll))},"rating":4.8,"created_at":"2023-02-11 10:00:00","status":1,"photo":"driver_311.jpg"},` +
    `"carmodel":{"id":12,"modelname":"Berline 4 portes","modelcompany":"Atelier du Sahel","image":"berline_blanche.png","seats":4,"created_at":"2022-09-01 08:00:00"},` +
    `"ride":{"id":${880000 + poll},"created_at":"2024-06-02 18:${String(poll % 60).padStart(2, '0')}:07","fromposition":${q(at(0))},` +
    `"loaddescription":${q(`Deux sacs et un carton, fragile — étage ${d.int(9)}`)},"eta":"${3 + d.int(20)} min","distance":"${(d.int(150) / 10).toFixed(1)} km",` +
    `"rating":null,"deliveryfees":${d.price(900)},"realdeliveryfees":${d.price(900)},"type":${2 + d.int(2)},"toposition":${q(at(5))},` +
    `"review":null,"status":${d.int(4)},"location_from":${q(place())},"location_to":${q(place())},"payedby":${d.int(2)},"amountoreturn":0,` +
    `"customer_phone":"0770112233","promocode":null,"note":${q(`Appelez en arrivant, interphone ${d.int(99)} — merci beaucoup !`)},` +
    `"updated_at":"2024-06-02 18:${String(poll % 60).padStart(2, '0')}:59","route":[${Array.from({ length: 20 }, (_, k) => q(at(k))).join(',')}],"history":[${Array.from({ length: 10 }, (_, k) => `{"status":${k},"at":"2024-06-02 18:${String(k).padStart(2, '0')}:00","by":"system"}`).join(',')}]}}`
  );
}
