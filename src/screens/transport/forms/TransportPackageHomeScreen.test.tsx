/*
 * Drives the parcel order form through its rendered fields and buttons, with faked server answers,
 * and checks what it shows and the exact order text it posts. Each test opens a fresh form through
 * openParcel, which feeds it one fixed offer of two vehicles and a promo code. The expected prices
 * all follow from that offer and the trip's 5.2 km, so changing a tariff means recomputing them
 * throughout. Requests are read back as raw strings, which makes number formatting and key order
 * part of what is checked.
 */
import { act, screen } from '@testing-library/react';
import { captureLog } from '../../../platform';
import { recordNotices } from '../../../test/kits/screenKit';
import { car, installFormFakes, offer, openForm, orderButton, priceText, promo } from '../../../test/kits/tripFormKit';

let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
// Releases the capture taken before the test, so that one test's capture does not carry over into
// the next.
afterEach(() => logged.release());

// Moto 150 + 2.2 × 20 = 194 (5 % more with an amount); Van 400 (7.5 % more).
const PARCEL_OFFER = offer(
  [
    car(4, 'Moto', '"baseprice":150,"maxbasekm":3,"afterbasekm":20,"reservationprice":0,"returningpourcentage":5'),
    car(5, 'Van', '"baseprice":400,"maxbasekm":5.5,"afterbasekm":45,"reservationprice":0,"returningpourcentage":7.5'),
  ],
  [promo(11, 'COLIS', '"minimumcart":100,"maximumdiscount":30,"pourcentage":10,"show":1,"sponsor":"Zelvan"')],
);

const field = (name: string) => screen.getByRole('textbox', { name });
const ERRORS = ['الرجاء إدخال الوصف', 'الرجاء إدخال رقم هاتف المستلم', 'الرجاء إدخال قيمة مدفوعات المستلم'];
/**
 * Filtering ERRORS keeps its order, so results can be compared with the whole list or a slice of
 * it, wherever the messages stand on the page.
 */
const shownErrors = () => ERRORS.filter((e) => screen.queryByText(e) !== null);

/**
 * The answers are merged after the rest of setup, so a test that passes its own answers adds to
 * the parcel offer instead of wiping it out, and can still replace it under the same key.
 */
async function openParcel(setup: Parameters<typeof installFormFakes>[0] = {}) {
  const fakes = installFormFakes({ ...setup, answers: { gettrippricevtc: PARCEL_OFFER, ...setup.answers } });
  const opened = await openForm('TransportPackageHomeScreen');
  // Fields are found by their accessible names, in the order description, phone, amount. An empty
  // string leaves the field cleared.
  const fill = async (description: string, phone: string, amount: string) => {
    for (const [name, text] of [
      ['الوصف', description],
      ['رقم هاتف المستلم', phone],
      ['قيمة مدفوعات المستلم', amount],
    ]) {
      // Typing appends to what is already there, so the field is emptied first.
      await opened.user.clear(field(name));
      if (text !== '') await opened.user.type(field(name), text);
    }
  };
  return { ...fakes, ...opened, fill };
}

describe('the parcel form', () => {
  it('asks the tariffs for parcels and labels each card with its own price', async () => {
    const { http, user } = await openParcel();
    expect(http.gets[0]).toContain('&servicetype=3');
    // No pending-ride check for parcels.
    expect(http.getsOf('stackvtcridebyphone')).toEqual([]);
    // The first vehicle of the offer starts out selected. Van costs its plain 400 because 5.2 km
    // lies within its 5.5 base kilometres, while Moto pays for 2.2 km beyond its 3.
    expect(screen.getByRole('button', { name: 'Moto 194.00 DA' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Van 400.00 DA' })).toHaveAttribute('aria-pressed', 'false');
    // An amount to collect raises each card by its own percentage: 194 × 1.05 = 203.70 and 400 ×
    // 1.075 = 430.
    await user.type(field('قيمة مدفوعات المستلم'), '1000');
    expect(screen.getByRole('button', { name: 'Moto 203.70 DA' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Van 430.00 DA' })).toBeInTheDocument();
  });

  it('shows the three errors after the first press, recomputes them only at redraws, and sends nothing', async () => {
    const { http, user } = await openParcel();
    expect(shownErrors()).toEqual([]);
    await user.click(orderButton('تأكيد الطلب'));
    expect(shownErrors()).toEqual(ERRORS);
    await user.type(field('الوصف'), 'Un carton');
    // Typing alone does not draw the errors again; choosing the payer does.
    expect(shownErrors()).toEqual(ERRORS);
    // Choosing the receiver as payer redraws the form, and only then does the description error
    // go; the phone and amount are still empty, so their two errors stay.
    await user.click(screen.getByRole('radio', { name: 'المستلم' }));
    expect(shownErrors()).toEqual(ERRORS.slice(1));
    expect(http.orders).toEqual([]);
  });

  // The phone's accepted length runs from 9 to 18 characters inclusive, and the rows sit on both
  // sides of each limit. The last row has a valid phone and amount, so the refusal comes from the
  // description alone.
  it.each([
    ['a receiver phone of 8 characters', 'Un carton', '07709876', '0', false],
    ['19 characters', 'Un carton', '0770987654321098765', '0', false],
    ['9 characters', 'Un carton', '077098765', '0', true],
    ['18 characters, points counted', 'Un carton', '0770.987.654.32.10', '0', true],
    ['the description "null"', 'null', '0770987654', '0', false],
  ])('checks its fields: %s', async (_name, description, phone, amount, sent) => {
    const { http, user, fill } = await openParcel();
    await fill(description, phone, amount);
    await user.click(orderButton('تأكيد الطلب'));
    expect(http.orders).toHaveLength(sent ? 1 : 0);
  });

  // The amount field keeps the comma although "10,5" does not read as a number, so later steps
  // must cope with such text.
  it('drops letters typed into the phone and amount fields', async () => {
    const { user } = await openParcel();
    await user.type(field('رقم هاتف المستلم'), '07a70-98');
    await user.type(field('قيمة مدفوعات المستلم'), '1x0,5');
    expect(field('رقم هاتف المستلم')).toHaveValue('077098');
    expect(field('قيمة مدفوعات المستلم')).toHaveValue('10,5');
  });

  // Payer 0 is the sender, the choice the form opens with, and 1 the receiver. The receiver's line
  // is the amount plus, when he pays, the fee: 1000 + 203.70 = 1203.70. A zero or unreadable
  // amount also leaves the fee without its 5 % raise, hence 194.
  it.each([
    [0, '', 'المرسل: 194.00 DA ', 'المستلم: 0.00 DA '],
    [0, '1000', 'المرسل: 203.70 DA ', 'المستلم: 1000.00 DA '],
    [1, '1000', 'المرسل: 0.00 DA ', 'المستلم: 1203.70 DA '],
    [1, '0', 'المرسل: 0.00 DA ', 'المستلم: 194.00 DA '],
    // A text that does not read as a number counts as no amount, never NaN.
    [1, '1,5', 'المرسل: 0.00 DA ', 'المستلم: 194.00 DA '],
  ])('payer %i with the amount "%s" shows %s and %s', async (payer, amount, sender, receiver) => {
    const { user } = await openParcel();
    if (amount !== '') await user.type(field('قيمة مدفوعات المستلم'), amount);
    if (payer === 1) await user.click(screen.getByRole('radio', { name: 'المستلم' }));
    expect(priceText('sender-price')).toBe(sender);
    expect(priceText('receiver-price')).toBe(receiver);
  });

  // Compared as text because parsing the JSON would make 250 and 250.0 equal. An unreadable amount
  // does not stop the order: it goes out as null with the plain 194 fee.
  it.each([
    ['0', '"amountoreturn":0,', '"deliveryfees":194.0,"realdeliveryfees":194.0,'],
    ['250', '"amountoreturn":250,', '"deliveryfees":203.7,"realdeliveryfees":203.7,'],
    ['250.0', '"amountoreturn":250.0,', '"deliveryfees":203.7,"realdeliveryfees":203.7,'],
    ['1,5', '"amountoreturn":null,', '"deliveryfees":194.0,"realdeliveryfees":194.0,'],
  ])('sends the amount "%s" in its own kind', async (amount, amountJson, fees) => {
    const { http, user, fill } = await openParcel();
    await fill('Un carton', '0770987654', amount);
    await user.click(orderButton('تأكيد الطلب'));
    expect(http.orders[0]).toContain(amountJson);
    expect(http.orders[0]).toContain(fees);
  });

  // The code takes 10 % of 203.7, which is 20.37 and under its maximum of 30, off "deliveryfees"
  // alone; "realdeliveryfees" and the price box keep the full 203.7. Whole strings are compared,
  // so a reordered key or a rounded fee fails here.
  it('sends the parcel byte for byte, the promo code lowering only the fee sent, and opens its tracking screen', async () => {
    const notices = recordNotices();
    const { http, user, fill, routes, nav } = await openParcel();
    await user.click(screen.getByRole('button', { name: 'CODE PROMO' }));
    await user.click(screen.getByText('COLIS'));
    await fill('Un carton de livres', '0770987654', '1000');
    await user.click(screen.getByRole('radio', { name: 'المستلم' }));
    // No reduction in the box.
    expect(priceText('receiver-price')).toBe('المستلم: 1203.70 DA ');
    await user.click(orderButton('تأكيد الطلب'));
    // The fee is the unrounded 203.7 − 20.37, written in its shortest form.
    expect(http.orders).toEqual([
      '{"startlatitude":"36.7125","startlongitude":"3.1808","endlatitude":"36.74","endlongitude":"3.0","commune":"Bab Ezzouar","cartype_id":4,"phone":"550123456","loaddescription":"Un carton de livres","eta":"12 mins","distance":"5.2 km","type":"3","deliveryfees":183.32999999999998,"realdeliveryfees":203.7,"promocode_id":11,"polylines":"[[36.7125,3.1808],[36.72,3.1],[36.74,3.0]]","amountoreturn":1000,"payedby":1,"receiver_phone":"0770987654","location_from":"Route de l\'Université Bab Ezzouar","location_to":"Cité 5 Juillet Bab Ezzouar","destphone":"0770987654","reservationday":"null","reservationhour":"null"}',
    ]);
    // The tracking screen is pushed on top of the form, which stays in the stack beneath it.
    expect(routes()).toEqual(['Home', 'TransportPackageHomeScreen', 'TransportOrderScreen']);
    expect(nav.stack.at(-1)!.params).toMatchObject({ justOrdered: true });
    expect(notices.toasts).toEqual([]);
    notices.stop();
  });

  it('keeps its fields when it is shown again after the tracking screen', async () => {
    const { user, fill, nav } = await openParcel();
    await fill('Un carton', '0770987654', '0');
    await user.click(orderButton('تأكيد الطلب'));
    // Popping changes state outside a user event, so act lets React finish drawing before the
    // fields are read.
    act(() => nav.pop());
    expect(field('الوصف')).toHaveValue('Un carton');
    expect(field('قيمة مدفوعات المستلم')).toHaveValue('0');
  });
});
