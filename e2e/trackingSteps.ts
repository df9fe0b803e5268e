// What the tracking tests share: the signed-in customer who follows an order, and the orders as
// the ride and parcel forms post them.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const PHONE = '661000000';

/** The start screen of a customer in Bab Ezzouar, signed in with PHONE. */
export async function openApp(page: Page, appUrl: string) {
  await page.addInitScript((v) => {
    localStorage.setItem('zelvan.phoneN', JSON.stringify({ t: 's', v }));
    localStorage.setItem('zelvan.commune_name', JSON.stringify({ t: 's', v: 'Bab Ezzouar' }));
  }, PHONE);
  await page.goto(appUrl);
  await expect(page.getByTestId('services-screen')).toBeVisible();
}

/** A ride for now, with a promo code. */
export const RIDE_ORDER =
  '{"startlatitude":"36.7556","startlongitude":"2.9514","endlatitude":"36.7125","endlongitude":"3.1808","commune":"Bab Ezzouar",' +
  `"cartype_id":1,"phone":"${PHONE}","loaddescription":"VTC","eta":"38 mins","distance":"27.4 km","type":"2",` +
  '"deliveryfees":596.0,"realdeliveryfees":745.0,"promocode_id":11,"polylines":"[]","amountoreturn":0,"payedby":0,' +
  '"receiver_phone":null,"location_from":"Rue des Frères Boudiaf Cheraga","location_to":"Route de l\'Université Bab Ezzouar",' +
  '"destphone":"null","reservationday":"null","reservationhour":"null"}';

/** A parcel that the receiver pays, with an amount to collect. */
export const PARCEL_ORDER =
  '{"startlatitude":"36.7556","startlongitude":"2.9514","endlatitude":"36.7485","endlongitude":"3.193","commune":"Bab Ezzouar",' +
  `"cartype_id":4,"phone":"${PHONE}","loaddescription":"Deux cartons de vaisselle, fragile","eta":"35 mins","distance":"24.6 km","type":"3",` +
  '"deliveryfees":598.5,"realdeliveryfees":598.5,"promocode_id":null,"polylines":"[]","amountoreturn":1500.0,"payedby":1,' +
  '"receiver_phone":"0770123456","location_from":"Route Nationale 36 Dely Ibrahim","location_to":"Rue Mohamed Khemisti Bordj El Kiffan",' +
  '"destphone":"0770123456","reservationday":"null","reservationhour":"null"}';

/** Posts `order` as the forms do and gives the id the backend gave it. */
export async function postOrder(backendUrl: string, order: string): Promise<number> {
  const res = await fetch(`${backendUrl}addnewride`, { method: 'POST', body: order });
  expect(res.status).toBe(201);
  return ((await res.json()) as { id: number }).id;
}
