/*
 * Drives the transport form through its rendered screen, from the first quote to the posted order.
 * A test installs its fakes before it opens the form, because the reads start at opening. Answers
 * are ready values, or deferred ones that the test releases once it has looked at the state in
 * between. What was sent is read from the fake HTTP lists, what was told from the toasts, overlay
 * and snackbar, and where the customer stands from the route stack. With the default answers the
 * trip is 5.2 km in 12 mins and Eco costs 215 DA.
 */
import { act, screen, within } from '@testing-library/react';
import { captureLog } from '../../../platform';
import { ridePostLimit } from '../../../services/transportOps';
import { recordNotices, settle } from '../../../test/kits/screenKit';
import { DEFAULT_ANSWERS, TRIP, car, deferred, installFormFakes, matrix, offer, openForm, orderButton, priceText, promo } from '../../../test/kits/tripFormKit';
import { overlay, snackbar } from '../../../ui/feedback';
import { settings } from '../../../settings';
import { clock } from './parts/look';

/**
 * Taken anew before each test and released after it, so that one test's capture does not reach
 * into the next.
 */
let logged: ReturnType<typeof captureLog>;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.release());

/**
 * Testing Library trims text and collapses runs of spaces before it compares. This normalizer
 * leaves the text alone, which strings with double or outer spaces need, such as 'ZELVAN  /
 * ZELVAN'.
 */
const exact = { normalizer: (t: string) => t };
const vehicle = (name: string) => screen.getByRole('button', { name });
/**
 * Gives the attribute's text, so compare it with 'true' or 'false' and not with booleans.
 */
const selected = (name: string) => vehicle(name).getAttribute('aria-pressed');

describe('the quote layer', () => {
  it('starts its reads at once, shows the placeholders, then takes the answers in after their frames', async () => {
    // Holding these two answers back separately lets the test see the placeholders first, then the
    // vehicles with the distance still unknown, then the complete quote.
    const cars = deferred();
    const distance = deferred();
    const { http } = installFormFakes({ answers: { gettrippricevtc: () => cars.promise, 'maps/api/distancematrix/json': () => distance.promise } });
    await openForm('TransportHomeScreen');
    // The order matters here: the checks below take the tariff read as gets[0] and the
    // unfinished-ride read as gets[3]. All four are sent although the first two have no answer
    // yet, so none waits for another.
    expect(http.gets.map((g) => g.split('?')[0])).toEqual([
      'gettrippricevtc',
      'maps/api/distancematrix/json',
      'maps/api/directions/json',
      'stackvtcridebyphone',
    ]);
    // The whole query is compared to pin its spelling: the space in the commune becomes %20, and a
    // whole coordinate keeps its decimal as 3.0, which a plain JavaScript number would print as 3.
    expect(http.gets[0]).toBe(
      'gettrippricevtc?commune=Bab%20Ezzouar&startlatitude=36.7125&startlongitude=3.1808&endlatitude=36.74&endlongitude=3.0&servicetype=2',
    );
    expect(http.gets[3]).toBe('stackvtcridebyphone?phone=550123456');

    expect(screen.getByText('ZELVAN  / ZELVAN', exact)).toBeInTheDocument();
    expect(
      within(screen.getByTestId('cars-shimmer'))
        .getAllByText(/^(NORBEL|ZELVAN)$/)
        .map((e) => e.textContent),
    ).toEqual(['NORBEL', 'ZELVAN', 'ZELVAN']);
    // The placeholder tariff at 2.5 km and 14:00; nothing chosen yet.
    expect(priceText('ride-price')).toBe('السعر: 160.00 DA ');
    expect(orderButton('تأكيد الطلب')).toBeDisabled();

    // The vehicles alone are enough to order: Eco is chosen without a tap and the button is
    // enabled while the distance is still pending.
    await act(async () => cars.answer(DEFAULT_ANSWERS.gettrippricevtc as string));
    expect(selected('Eco')).toBe('true');
    expect(orderButton('تأكيد الطلب')).toBeEnabled();
    // The distance moves from the assumed 2.5 km to 5.2 km, and the price follows from 160 to 215
    // DA.
    await act(async () => distance.answer(matrix(5200, '5.2 km', '12 mins')));
    expect(screen.getByTestId('trip-distance').textContent).toBe('5.2 km  / 12 mins');
    expect(priceText('ride-price')).toBe('السعر: 215.00 DA ');
  });

  it('keeps a tapped vehicle through later answers and rebuilds', async () => {
    const distance = deferred();
    const { maps } = installFormFakes({ answers: { 'maps/api/distancematrix/json': () => distance.promise } });
    const { user } = await openForm('TransportHomeScreen');
    // The tap comes before the distance answer, so the later rebuild has a choice it could lose:
    // falling back to Eco would show 215 and not 321.50.
    await user.click(vehicle('Confort'));
    expect(selected('Confort')).toBe('true');
    expect(selected('Eco')).toBe('false');
    await act(async () => distance.answer(matrix(5200, '5.2 km', '12 mins')));
    expect(selected('Confort')).toBe('true');
    // 250.0 + 2.2 × 32.5
    expect(priceText('ride-price')).toBe('السعر: 321.50 DA ');
    // The route line and both markers.
    const props = maps.maps.at(-1)!.props;
    // Only the fields that matter are picked out of the map's props. The colour is an ARGB number
    // with full opacity in its top byte, and the line has the three points that the order body
    // lists as its polylines.
    expect(props.polylines?.map((p) => [p.id, p.points.length, p.color, p.width])).toEqual([['1', 3, 0xff01a980, 5]]);
    expect(props.markers?.map((m) => [m.id, m.infoWindow?.title, m.infoWindow?.text])).toEqual([
      ['1', 'Demarrage', TRIP.startAddress],
      ['2', 'Destination', TRIP.endAddress],
    ]);
    expect(props.initialCamera).toMatchObject({ target: TRIP.startLatLng, zoom: 14 });
  });

  // In both rows the tariff read succeeds, so this is not the failure case below. The price still
  // comes out at 215 for 5.2 km, but without a vehicle type of a usable id there is nothing to
  // order.
  it.each([
    ['no vehicle type', offer([]), 'السعر: 215.00 DA '],
    ['a vehicle type of id 0', offer([car(0, 'Zero')]), 'السعر: 215.00 DA '],
  ])('keeps the order button disabled with %s', async (_name, answer, price) => {
    installFormFakes({ answers: { gettrippricevtc: answer } });
    await openForm('TransportHomeScreen');
    expect(orderButton('تأكيد الطلب')).toBeDisabled();
    expect(priceText('ride-price')).toBe(price);
  });

  // With no tariff the shimmer stays and the button never becomes enabled; with no distance the
  // price stays at the 160 DA of 2.5 km. The form has to survive all three failures at once.
  it('shows the placeholders for good when the reads fail, and prices 2.5 km', async () => {
    installFormFakes({
      answers: {
        gettrippricevtc: { status: 500, text: 'panne' },
        'maps/api/distancematrix/json': { status: 500, text: 'x' },
        'maps/api/directions/json': { status: 500, text: 'x' },
      },
    });
    await openForm('TransportHomeScreen');
    expect(screen.getByTestId('cars-shimmer')).toBeInTheDocument();
    expect(screen.getByText('ZELVAN  / ZELVAN', exact)).toBeInTheDocument();
    expect(priceText('ride-price')).toBe('السعر: 160.00 DA ');
    expect(orderButton('تأكيد الطلب')).toBeDisabled();
  });
});

describe('an unfinished ride', () => {
  // Opening the form only tells of the ride and leaves the route as it is; the press is what moves
  // on. The same toast is therefore expected twice, and the tracking screen gets the ride that the
  // lookup returned, id 77, with nothing posted.
  it('is told at opening, and the order button opens its tracking screen instead of ordering', async () => {
    const notices = recordNotices();
    const { http } = installFormFakes({ answers: { stackvtcridebyphone: '{"id":77,"type":2,"status":3}' } });
    const { user, routes, nav } = await openForm('TransportHomeScreen');
    expect(notices.toasts).toEqual(['لديك طلبية عالقة ...!']);
    expect(routes()).toEqual(['Home', 'TransportHomeScreen']);
    await user.click(orderButton('تأكيد الطلب'));
    expect(routes()).toEqual(['Home', 'TransportHomeScreen', 'VtcOrderScreen']);
    expect(notices.toasts).toEqual(['لديك طلبية عالقة ...!', 'لديك طلبية عالقة ...!']);
    expect(http.orders).toEqual([]);
    expect((nav.stack.at(-1)!.params as { ride: { id: { value: number } } }).ride.id.value).toBe(77);
    notices.stop();
  });

  // Status 4 carries no rating here. The chooser's pendingRide would call such a ride unrated, but
  // the form does not hold the order back for it, nor for a parcel (type 3) that still runs.
  it.each([
    ['completed', '{"id":77,"type":2,"status":4}'],
    ['a parcel', '{"id":77,"type":3,"status":3}'],
  ])('is not one when %s', async (_name, answer) => {
    const { http } = installFormFakes({ answers: { stackvtcridebyphone: answer } });
    const { user } = await openForm('TransportHomeScreen');
    await user.click(orderButton('تأكيد الطلب'));
    expect(http.orders).toHaveLength(1);
  });
});

describe('promo codes', () => {
  // The three codes differ in the one thing each test needs. Against a fare of 215 the first
  // passes its minimum of 200, the second fails its minimum of 300, and the third has show 2,
  // which keeps it out of the list until it is applied.
  const codes = [
    promo(11, 'BIENVENUE', '"minimumcart":200,"maximumdiscount":15,"pourcentage":10,"show":1,"sponsor":"Zelvan"'),
    promo(12, 'CHER', '"minimumcart":300,"maximumdiscount":100,"pourcentage":10,"show":1,"sponsor":"Librairie"'),
    promo(13, 'VIP2026', '"minimumcart":0,"maximumdiscount":500,"pourcentage":50,"show":2'),
  ];
  // Cheap costs a flat 100 DA up to 10 km, so its price is the same at 2.5 km and at 5.2 km. That
  // makes it the type that falls under a code's minimum whatever the distance answer says.
  const withCodes = (promos: string[]) => ({
    answers: { gettrippricevtc: offer([car(1, 'Eco'), car(2, 'Cheap', '"baseprice":100,"maxbasekm":10,"afterbasekm":10,"reservationprice":0')], promos) },
  });

  it('lists the open codes, refuses one under its minimum in the dialog, and applies one that passes', async () => {
    const notices = recordNotices();
    installFormFakes(withCodes(codes));
    const { user, dialogs } = await openForm('TransportHomeScreen');
    await user.click(screen.getByRole('button', { name: 'CODE PROMO' }));
    const dialog = screen.getByTestId('promo-dialog');
    // Code 13 is missing because of its show value of 2, not because of its minimum, which is 0.
    expect([...dialog.querySelectorAll('[data-promo-id]')].map((e) => e.getAttribute('data-promo-id'))).toEqual(['11', '12']);
    expect(within(dialog).getByPlaceholderText('CODE_PROMO_ICI')).toBeInTheDocument();
    expect(within(dialog).getByText('Commands >  300 DA', exact)).toBeInTheDocument();

    await user.click(within(dialog).getByText('CHER'));
    // The refusal is a toast only. The overlay stays hidden and the dialog stays open, so another
    // code can be tried at once.
    expect(notices.toasts).toEqual(['ce code est pour la commande avec un minimum de 300 DA']);
    expect(overlay.state.kind).toBe('hidden');
    expect(dialogs()).toEqual(['PromoDialog']);

    // Ten per cent of 215 would be 21.50; the code's maximum of 15 is lower and wins. A code that
    // passes also closes the dialog.
    await user.click(within(dialog).getByText('BIENVENUE'));
    expect(dialogs()).toEqual([]);
    // 215 less 10 % capped at 15.
    expect(priceText('ride-price')).toBe('السعر: 200.00 DA ');
    expect(screen.getByTestId('price-before-promo').textContent).toBe('215.00');

    await user.click(screen.getByRole('button', { name: 'CODE PROMO' }));
    expect(screen.getByTestId('promo-dialog').querySelector('[data-applied]')?.getAttribute('data-promo-id')).toBe('11');
    // Taking the code off restores the full fare and removes the earlier price, which is shown
    // only while a discount applies.
    await user.click(screen.getByRole('button', { name: 'Desactivez' }));
    expect(priceText('ride-price')).toBe('السعر: 215.00 DA ');
    expect(screen.queryByTestId('price-before-promo')).toBeNull();
    notices.stop();
  });

  // The code is stored in capitals and typed in small letters. Half of 215 is 107.50, well below
  // its maximum of 500, so no cap comes into this price.
  it('finds a typed hidden code by its letters whatever their case, and lists it once applied', async () => {
    const notices = recordNotices();
    installFormFakes(withCodes(codes));
    const { user } = await openForm('TransportHomeScreen');
    await user.click(screen.getByRole('button', { name: 'CODE PROMO' }));
    const field = screen.getByRole('textbox', { name: 'Code promo' });
    expect(screen.getByRole('button', { name: 'Ajouter le code' })).toBeDisabled();
    // The space at the end is on purpose: the typed text is not trimmed, so the first try is
    // refused. Removing that one character makes the same text match.
    await user.type(field, 'vip2026 ');
    await user.click(screen.getByRole('button', { name: 'Ajouter le code' }));
    expect(notices.toasts).toEqual(['عذرا !! الرمز الذي أدخلته خاطئ أو منتهي الصلاحية']);
    await user.type(field, '{Backspace}');
    await user.click(screen.getByRole('button', { name: 'Ajouter le code' }));
    expect(priceText('ride-price')).toBe('السعر: 107.50 DA ');

    await user.click(screen.getByRole('button', { name: 'CODE PROMO' }));
    // Opening empties the typed code; the hidden code applied is listed, without a sponsor.
    expect(screen.getByRole('textbox', { name: 'Code promo' })).toHaveValue('');
    // The list is now the codes with show 1 and the applied one. Code 13 has no sponsor in its
    // data, and the row prints that as the word null.
    expect([...screen.getByTestId('promo-dialog').querySelectorAll('[data-promo-id]')].map((e) => e.getAttribute('data-promo-id'))).toEqual(['11', '12', '13']);
    expect(screen.getByText('Sponsor:  null', exact)).toBeInTheDocument();
    notices.stop();
  });

  // The apology depends on there being no open code, not on what is applied. It takes the place of
  // the rows, so the applied code has no Desactivez button here.
  it('shows the apology when every code is hidden, even with one applied', async () => {
    installFormFakes(withCodes([codes[2]]));
    const { user } = await openForm('TransportHomeScreen');
    await user.click(screen.getByRole('button', { name: 'CODE PROMO' }));
    const apology = 'عذرا !! لا يوجد حاليا أي رموز تخفيض مفتوحة للجميع حاليا';
    expect(screen.getByText(apology)).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Code promo' }), 'VIP2026');
    await user.click(screen.getByRole('button', { name: 'Ajouter le code' }));
    await user.click(screen.getByRole('button', { name: 'CODE PROMO' }));
    expect(screen.getByText(apology)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Desactivez' })).toBeNull();
  });

  // The notice belongs to a rebuild of the form's figures and not to a React render, so the number
  // of toasts is used to count rebuilds.
  it('tells an applied code under its minimum once per rebuild, never for a mere redraw', async () => {
    const distance = deferred();
    const notices = recordNotices();
    const code = promo(14, 'MIN150', '"minimumcart":150,"maximumdiscount":50,"pourcentage":10,"show":1,"sponsor":"Zelvan"');
    installFormFakes({ answers: { ...withCodes([code]).answers, 'maps/api/distancematrix/json': () => distance.promise } });
    const { user } = await openForm('TransportHomeScreen');
    await user.click(screen.getByRole('button', { name: 'CODE PROMO' }));
    await user.click(screen.getByText('MIN150'));
    // The distance is still pending, so Eco stands at 160 DA for 2.5 km. That passes the minimum
    // of 150, and ten per cent off leaves 144.
    expect(priceText('ride-price')).toBe('السعر: 144.00 DA ');
    expect(notices.toasts).toEqual([]);
    // The cheaper type falls under the minimum: no discount, and the notice without " DA".
    await user.click(vehicle('Cheap'));
    expect(priceText('ride-price')).toBe('السعر: 100.00 DA ');
    const notice = 'ce code est pour la commande avec un minimum de 150';
    expect(notices.toasts).toEqual([notice]);
    // The distance answer draws the form twice, once as it settles and once for its step: one rebuild.
    await act(async () => distance.answer(matrix(5200, '5.2 km', '12 mins')));
    expect(screen.getByTestId('trip-distance').textContent).toBe('5.2 km  / 12 mins');
    // One notice came from the tap on Cheap and one from the distance answer. A third would mean
    // that the second drawing was taken for a rebuild.
    expect(notices.toasts).toEqual([notice, notice]);
    notices.stop();
  });
});

describe('booking for later', () => {
  // The clock is fixed at 10:30 because the sheet starts from the present time and the labels
  // below spell it out.
  it('saves a later day and drops it again, changing the label, the price and the button', async () => {
    installFormFakes({ now: new Date(2024, 0, 5, 10, 30) });
    const { user, dialogs } = await openForm('TransportHomeScreen');
    expect(screen.getByTestId('booking-label').textContent).toBe(' حجز لوقت لاحق ؟ ');
    await user.click(screen.getByTestId('booking-label'));
    const sheet = screen.getByTestId('booking-sheet');
    expect(within(sheet).getByTestId('booking-day-value').textContent).toBe('2024-01-05');
    expect(within(sheet).getByTestId('booking-hour-value').textContent).toBe('10:30');
    // The sheet opens on the present minute, which is not later than now, so there is nothing to
    // save. With no booking saved there is nothing to cancel either.
    expect(within(sheet).getByRole('button', { name: 'حفظ' })).toBeDisabled();
    expect(within(sheet).getByRole('button', { name: 'إلغاء الحجز' })).toBeDisabled();

    await user.click(within(sheet).getByRole('button', { name: 'Choisir le jour' }));
    expect(dialogs()).toEqual(['BookingSheet', 'DatePicker']);
    // Only the day moves. The hour stays at 10:30, and the same hour on the next day is late
    // enough for saving to be allowed.
    await user.click(screen.getByRole('gridcell', { name: '6' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(within(sheet).getByTestId('booking-day-value').textContent).toBe('2024-01-06');
    await user.click(within(sheet).getByRole('button', { name: 'حفظ' }));
    expect(dialogs()).toEqual([]);
    // The hour stands before the day, with two spaces in front of it. The comparison uses
    // textContent, so the spaces count.
    expect(screen.getByTestId('booking-label').textContent).toBe(' حجز ليوم  10:30 2024-01-06');
    // 215 and half of it for the reservation.
    expect(priceText('ride-price')).toBe('السعر: 322.50 DA ');
    // The button is looked up by its label, so this also proves that a booking changes the wording
    // from ordering to reserving.
    expect(orderButton('تأكيد الحجز')).toBeEnabled();

    await user.click(screen.getByTestId('booking-label'));
    await user.click(screen.getByRole('button', { name: 'إلغاء الحجز' }));
    expect(screen.getByTestId('booking-label').textContent).toBe(' حجز لوقت لاحق ؟ ');
    expect(priceText('ride-price')).toBe('السعر: 215.00 DA ');
    expect(orderButton('تأكيد الطلب')).toBeEnabled();
  });

  // Two values are at work: what the picker shows and what was saved. OK in the picker changes the
  // first, and only the sheet's save button copies it to the second, which the label and price
  // use.
  it('keeps a saved booking when the sheet is left after the picker moved, and shows the moved hour next time', async () => {
    installFormFakes({ now: new Date(2024, 0, 5, 13, 0) });
    const { user, nav } = await openForm('TransportHomeScreen');
    await user.click(screen.getByTestId('booking-label'));
    // A tap on the card itself opens the picker too.
    await user.click(screen.getByText('تحديد توقيت الحجز'));
    screen.getByRole('listbox').focus();
    // One step up on the clock face turns 13 into 14. The listbox has to be focused first, or the
    // key would not reach it.
    await user.keyboard('{ArrowUp}');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(screen.getByTestId('booking-label').textContent).toBe(' حجز ليوم  14:0 2024-01-05');
    await user.click(screen.getByTestId('booking-label'));
    await user.click(screen.getByRole('button', { name: "Choisir l'heure" }));
    screen.getByRole('listbox').focus();
    await user.keyboard('{ArrowUp}');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // This leaves the sheet without saving: the picker now stands at 15:00 while the booking is
    // still for 14:00.
    act(() => void nav.maybePop());
    expect(screen.getByTestId('booking-label').textContent).toBe(' حجز ليوم  14:0 2024-01-05');
    // Booked for 14:00: the fare and half of it.
    expect(priceText('ride-price')).toBe('السعر: 322.50 DA ');
    await user.click(screen.getByTestId('booking-label'));
    // The unsaved 15:00 is kept for the next opening. Minutes are written without padding, hence
    // 15:0.
    expect(screen.getByTestId('booking-hour-value').textContent).toBe('15:0');
  });

  // Each row gives texts that must appear and aria-labels that must exist, so the spoken names are
  // checked for French as well. LMMJVSD also fixes Monday as the first day of the week, and 00123
  // is the start of the clock face's numbers run together.
  it.each([
    ['day', 'Choisir le jour', ['Choisir une date', 'ven. 5 janv.', 'janvier 2024', 'LMMJVSD'], ['Mois précédent', 'Mois suivant', 'lundi', 'dimanche']],
    ['hour', "Choisir l'heure", ["Choisir l'heure", '10:30', '00123'], ["Choix des heures. L'heure choisie est 10:30", '2 heures', '23 heures']],
  ])('speaks French in the %s picker, between the two buttons of the app', async (_name, button, texts, labels) => {
    installFormFakes({ now: new Date(2024, 0, 5, 10, 30) });
    const { user } = await openForm('TransportHomeScreen');
    await user.click(screen.getByTestId('booking-label'));
    await user.click(screen.getByRole('button', { name: button }));
    const picker = screen.getByTestId('picker');
    for (const text of texts) expect(picker.textContent).toContain(text);
    const named = [...picker.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));
    expect(named).toEqual(expect.arrayContaining(labels));
    // Catches English left over from the picker's defaults. The word boundaries keep French words
    // that merely contain the same letters from matching.
    expect(picker.textContent).not.toMatch(/select|\bsun|\bjan\b|january|\bhours/i);
    // The picker has many other buttons, so only the last two are compared, which also fixes their
    // order.
    expect(
      within(picker)
        .getAllByRole('button')
        .slice(-2)
        .map((b) => b.textContent),
    ).toEqual(['Annuler', 'OK']);
  });

  // The form keeps the time at which it was opened, while the check on saving reads the clock
  // anew. Moving the clock on to 8:00 the next day makes 23:00 on the 4th a past time, so saving
  // is refused though the sheet still shows it.
  it('refuses to save the evening the form was opened once the next morning has come', async () => {
    installFormFakes({ now: new Date(2024, 0, 4, 23, 0) });
    const { user } = await openForm('TransportHomeScreen');
    clock.now = () => new Date(2024, 0, 5, 8, 0);
    await user.click(screen.getByTestId('booking-label'));
    const sheet = screen.getByTestId('booking-sheet');
    expect(within(sheet).getByTestId('booking-day-value').textContent).toBe('2024-01-04');
    expect(within(sheet).getByTestId('booking-hour-value').textContent).toBe('23:0');
    expect(within(sheet).getByRole('button', { name: 'حفظ' })).toBeDisabled();
  });

  // Cancelling the picker returns to the sheet with 14:00 unchanged, and leaving the sheet then
  // saves nothing: the label still offers a booking.
  it('opens the 24-hour time picker from the clock button, and keeps the booking when the sheet is left', async () => {
    installFormFakes({ now: new Date(2024, 0, 5, 14, 0) });
    const { user, dialogs, nav } = await openForm('TransportHomeScreen');
    await user.click(screen.getByTestId('booking-label'));
    await user.click(screen.getByRole('button', { name: "Choisir l'heure" }));
    expect(dialogs()).toEqual(['BookingSheet', 'TimePicker']);
    // No AM/PM switch: the clock face runs to 23.
    expect(screen.queryByRole('button', { name: /^(AM|PM)$/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Annuler' }));
    expect(screen.getByTestId('booking-hour-value').textContent).toBe('14:0');
    // the form rebuilds once the sheet's closing has settled
    await act(async () => void nav.maybePop());
    expect(dialogs()).toEqual([]);
    expect(screen.getByTestId('booking-label').textContent).toBe(' حجز لوقت لاحق ؟ ');
  });
});

describe('the terms row', () => {
  it('opens the terms page through the URL launcher', async () => {
    const { fakes } = installFormFakes();
    const { user } = await openForm('TransportHomeScreen');
    // The link's text begins and ends with a space, so it is found only with the normalizer that
    // does not trim.
    await user.click(screen.getByText(' terms and conditions ', exact));
    await settle();
    expect(fakes.launcher.launched).toEqual([settings.termsUrl]);
  });
});

/**
 * Walks through the sign-in and expects the number dialog to be open already. The first settle
 * lets the code boxes appear before they are looked for. Only the first of the six is clicked and
 * the whole code is typed at once, so the boxes themselves have to pass the digits along. The last
 * settle lets the sign-in, and an order that follows it, finish.
 */
async function enterCode(user: ReturnType<typeof import('@testing-library/user-event').default.setup>, phone: string, code: string) {
  await user.type(screen.getByRole('textbox', { name: 'N° Telephone' }), phone);
  await user.click(screen.getByRole('button', { name: 'Verifier' }));
  await settle();
  await user.click(screen.getByRole('textbox', { name: 'Chiffre 1 sur 6' }));
  await user.keyboard(code);
  await user.click(screen.getByRole('button', { name: 'Verify' }));
  await settle();
}

describe('the order', () => {
  // An order that failed has to leave the customer on the form, neither sent back nor moved on.
  const stillShowsForm = (routes: () => string[]) => expect(routes()).toEqual(['Home', 'TransportHomeScreen']);

  it('sends the ride for now byte for byte and opens its tracking screen', async () => {
    const held = deferred();
    const { http } = installFormFakes();
    // Answers put in pending are used by the order posts in turn; once the list is empty, a post
    // gets the default answer, which is a success. Tests with a second press rely on this.
    http.pending.push(held);
    const { user, routes, nav } = await openForm('TransportHomeScreen');
    await user.click(orderButton('تأكيد الطلب'));
    expect(overlay.state.kind).toBe('spinner');
    // A second press while the post runs sends nothing.
    await user.click(orderButton('تأكيد الطلب'));
    // The body is compared as text because parsing would hide what is checked: 215.0 and 215 would
    // be equal, and so would any order of the keys. It also pins which missing values are a real
    // null and which are the text "null". The single entry proves that the second press sent
    // nothing.
    expect(http.orders).toEqual([
      '{"startlatitude":"36.7125","startlongitude":"3.1808","endlatitude":"36.74","endlongitude":"3.0","commune":"Bab Ezzouar","cartype_id":1,"phone":"550123456","loaddescription":"VTC","eta":"12 mins","distance":"5.2 km","type":"2","deliveryfees":215.0,"realdeliveryfees":215.0,"promocode_id":null,"polylines":"[[36.7125,3.1808],[36.72,3.1],[36.74,3.0]]","amountoreturn":null,"payedby":null,"receiver_phone":null,"location_from":"Route de l\'Université Bab Ezzouar","location_to":"Cité 5 Juillet Bab Ezzouar","destphone":"null","reservationday":"null","reservationhour":"null"}',
    ]);
    await act(async () => held.answer('{"id":10001,"type":2,"status":1}', 201));
    expect(overlay.state.kind).toBe('hidden');
    expect(routes()).toEqual(['Home', 'TransportHomeScreen', 'VtcOrderScreen']);
    // The tracking screen gets the ride from the server's answer, id 10001, not one put together
    // from the form.
    expect((nav.stack.at(-1)!.params as { ride: { id: { value: number } } }).ride.id.value).toBe(10001);
  });

  it('sends a booking for 9:05 on 5 January 2024, with its promo code, and thanks the customer', async () => {
    const notices = recordNotices();
    // The directions read fails on purpose: the order must still go out, with the text [] for its
    // polylines.
    const { http } = installFormFakes({
      now: new Date(2024, 0, 5, 8, 0),
      answers: { gettrippricevtc: offer([car(1, 'Eco')], [promo(11, 'BIENVENUE')]), 'maps/api/directions/json': { status: 500, text: 'x' } },
    });
    const { user, routes } = await openForm('TransportHomeScreen');
    await user.click(screen.getByRole('button', { name: 'CODE PROMO' }));
    await user.click(screen.getByText('BIENVENUE'));
    await user.click(screen.getByTestId('booking-label'));
    await user.click(screen.getByRole('button', { name: "Choisir l'heure" }));
    // From 8:00 on the clock face, by its keys: one hour up, then five minutes up.
    screen.getByRole('listbox').focus();
    await user.keyboard('{ArrowUp}{Enter}');
    screen.getByRole('listbox').focus();
    await user.keyboard('{ArrowUp}{ArrowUp}{ArrowUp}{ArrowUp}{ArrowUp}');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    await user.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(screen.getByTestId('booking-label').textContent).toBe(' حجز ليوم  9:5 2024-01-05');
    await user.click(orderButton('تأكيد الحجز'));
    const body = JSON.parse(http.orders[0]) as Record<string, unknown>;
    // 215 + 107.5 for the reservation, less 10 % capped at 50.
    expect(http.orders[0]).toContain('"deliveryfees":290.25,"realdeliveryfees":322.5,"promocode_id":11,"polylines":"[]"');
    expect(body).toMatchObject({ reservationday: '2024-01-05', reservationhour: '9:5', destphone: 'null' });
    expect(notices.toasts.at(-1)).toBe('شكرا على ثقتكم. ترقبوا اتصالنا لتأكيد طلبكم');
    // A booking does not open the tracking screen as a ride for now does; it ends on the services
    // screen with a toast.
    expect(routes()).toEqual(['Home', 'TransportHomeScreen', 'OurServicesScreen']);
    notices.stop();
  });

  // A 402 is an answer for the customer and not a failure, so its text goes to the snackbar and
  // the error overlay stays hidden.
  it('shows a refusal (402) for 30 seconds, opens nothing, and sends the same order on the next press', async () => {
    const { http } = installFormFakes();
    http.pending.push({ status: 402, text: 'Type de véhicule indisponible' });
    const { user, routes } = await openForm('TransportHomeScreen');
    await user.click(orderButton('تأكيد الطلب'));
    expect(snackbar.current).toMatchObject({ text: 'Type de véhicule indisponible', durationMs: 30_000, actionLabel: 'إخفاء' });
    expect(overlay.state.kind).toBe('hidden');
    stillShowsForm(routes);
    await user.click(orderButton('تأكيد الطلب'));
    expect(http.orders).toHaveLength(2);
    // The refused press must not have changed the form: the second body equals the first character
    // for character.
    expect(http.orders[1]).toBe(http.orders[0]);
    expect(routes()).toEqual(['Home', 'TransportHomeScreen', 'VtcOrderScreen']);
  });

  const NO_CONNECTION = 'Impossible de joindre le serveur. Vérifiez votre connexion internet puis réessayez.';
  // Only the 500 is shown with the server's text and reported. The other rows have no usable ride
  // in them, whatever their status, and end in the connection notice; a 200 or 201 alone does not
  // count as success.
  it.each([
    ['a 500', { status: 500, text: 'boom' }, 'Exception: server error - Failed to create ride = boom', ['{"message":"http://backend.test/addnewride::boom"}']],
    ['no network', new TypeError('Failed to fetch'), NO_CONNECTION, []],
    ['a 201 with an empty body', { status: 201, text: '' }, NO_CONNECTION, []],
    ['a 200 with a web page', { status: 200, text: '<!doctype html><html><body>Wi-Fi</body></html>' }, NO_CONNECTION, []],
    ['a 200 that is no ride', { status: 200, text: '{"message":"ok"}' }, NO_CONNECTION, []],
    ['a 201 with a ride without id', { status: 201, text: '{"id":null,"status":1}' }, NO_CONNECTION, []],
  ])('shows the error notice on %s and lets the next press send again', async (_name, answer, notice, reports) => {
    const { http } = installFormFakes();
    http.pending.push(answer);
    const { user, routes } = await openForm('TransportHomeScreen');
    await user.click(orderButton('تأكيد الطلب'));
    expect(overlay.state).toEqual({ kind: 'error', text: notice });
    expect(http.reports).toEqual(reports);
    stillShowsForm(routes);
    // The queued failure is used up, so this press meets the default answer. Two orders in the
    // list show that the first press did not leave the button blocked.
    await user.click(orderButton('تأكيد الطلب'));
    expect(http.orders).toHaveLength(2);
  });

  // Fills in the parcel form's three fields. The ride row below passes a function that does
  // nothing, so both forms run through the same steps.
  const fillParcel = async (user: ReturnType<typeof import('@testing-library/user-event').default.setup>) => {
    await user.type(screen.getByRole('textbox', { name: 'الوصف' }), 'Un carton');
    await user.type(screen.getByRole('textbox', { name: 'رقم هاتف المستلم' }), '0770987654');
    await user.type(screen.getByRole('textbox', { name: 'قيمة مدفوعات المستلم' }), '0');
  };

  it.each([
    ['ride', 'TransportHomeScreen', async () => {}],
    ['parcel', 'TransportPackageHomeScreen', fillParcel],
  ] as const)('shows no error notice for a %s form left while its post was pending', async (_kind, route, fill) => {
    const held = deferred();
    const { http } = installFormFakes();
    http.pending.push(held);
    const { user, routes, nav } = await openForm(route);
    await fill(user);
    await user.click(orderButton('تأكيد الطلب'));
    expect(overlay.state.kind).toBe('spinner');
    // Leaving the form takes the spinner away at once, before the post has an answer. The late 500
    // must then not bring up an overlay on the screen below.
    act(() => void nav.maybePop());
    expect(routes()).toEqual(['Home']);
    expect(overlay.state.kind).toBe('hidden');
    await act(async () => held.answer('boom', 500));
    await settle();
    // The failure was taken in and reported, and nothing was shown for it.
    expect(http.reports).toEqual(['{"message":"http://backend.test/addnewride::boom"}']);
    expect(overlay.state.kind).toBe('hidden');
  });

  it('after 120 seconds without an answer shows the toast alone, and the next press sends again', async () => {
    const notices = recordNotices();
    const { http } = installFormFakes();
    http.pending.push(deferred());
    const { user, routes } = await openForm('TransportHomeScreen');
    // Only these two timers are faked, and only after the form has opened, because opening it
    // needs real ones. The order post gets an answer that never comes, so the limit alone can end
    // it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      expect(ridePostLimit.ms).toBe(120_000);
      await act(async () => {
        // A plain DOM click is used because user-event waits on setTimeout between its steps and
        // would hang on the faked one. The awaited promise lets the press get as far as starting
        // the post.
        orderButton('تأكيد الطلب').click();
        await Promise.resolve();
      });
      expect(overlay.state.kind).toBe('spinner');
      // The async variant lets promises settle between timers, so what follows the timeout has run
      // before the checks.
      await act(async () => vi.advanceTimersByTimeAsync(120_000));
    } finally {
      // Restored even when a check fails; otherwise the user.click below and the tests after this
      // one would run on stopped timers.
      vi.useRealTimers();
    }
    expect(overlay.state.kind).toBe('hidden');
    expect(notices.toasts).toEqual(['Aucun chauffeur trouvé !!']);
    stillShowsForm(routes);
    await user.click(orderButton('تأكيد الطلب'));
    expect(http.orders).toHaveLength(2);
    notices.stop();
  });

  // With no strings stored, the customer has no number. The typed number loses its leading 0: the
  // identity check gets it with +213 in front, while the order and the stored value have neither.
  it('signs a customer without a number in first, then sends with the typed number', async () => {
    const { http, fakes } = installFormFakes({ strings: {} });
    const { user, dialogs, nav } = await openForm('TransportHomeScreen');
    // Without a stored number there is no unfinished ride to look for.
    expect(http.getsOf('stackvtcridebyphone')).toEqual([]);
    await user.click(orderButton('تأكيد الطلب'));
    expect(dialogs()).toEqual(['NumberDialog']);
    await enterCode(user, '0661000001', '123456');
    expect(fakes.identity.verified).toEqual(['+213661000001']);
    expect(JSON.parse(http.orders[0])).toMatchObject({ phone: '661000001' });
    expect(await fakes.kv.getString('phoneN')).toBe('661000001');
    expect(http.orders).toHaveLength(1);
    // Signed in: back on the form, the next press posts at once.
    act(() => nav.pop());
    await user.click(orderButton('تأكيد الطلب'));
    expect(dialogs()).toEqual([]);
    expect(http.orders).toHaveLength(2);
  });

  // The press is over once the code is refused. If the form still took it as running, the next
  // press would be ignored as a second tap and no dialog would open.
  it('ends the press on a refused code, so that the next press signs in again', async () => {
    const { http } = installFormFakes({ strings: {} });
    const { user, dialogs } = await openForm('TransportHomeScreen');
    await user.click(orderButton('تأكيد الطلب'));
    await enterCode(user, '0661000001', '000000');
    expect(snackbar.current?.text).toBe('Code incorrect !!');
    expect(http.orders).toEqual([]);
    await user.click(orderButton('تأكيد الطلب'));
    expect(dialogs()).toEqual(['NumberDialog']);
  });

  // Closing the dialog gives no answer at all, so the form has to notice the closing itself. The
  // settle gives it time to do so before the next press.
  it('ends the press when the number dialog is closed, so that the next press asks again', async () => {
    const { http } = installFormFakes({ strings: {} });
    const { user, dialogs, nav } = await openForm('TransportHomeScreen');
    await user.click(orderButton('تأكيد الطلب'));
    act(() => void nav.maybePop());
    await settle();
    expect(dialogs()).toEqual([]);
    await user.click(orderButton('تأكيد الطلب'));
    expect(dialogs()).toEqual(['NumberDialog']);
    expect(http.orders).toEqual([]);
  });

  // The fake completes the verification on its own, without a code. The dialog and spinner go
  // away, but no number is stored, so the next press has to ask again.
  it('ends the press on an automatic verification, which posts and stores nothing', async () => {
    const { http, fakes } = installFormFakes({ strings: {} });
    fakes.identity.onVerify = (cb) => cb.verificationCompleted(fakes.identity.automaticCredential());
    const { user, dialogs } = await openForm('TransportHomeScreen');
    await user.click(orderButton('تأكيد الطلب'));
    await user.type(screen.getByRole('textbox', { name: 'N° Telephone' }), '0661000001');
    await user.click(screen.getByRole('button', { name: 'Verifier' }));
    await settle();
    expect(overlay.state.kind).toBe('hidden');
    expect(dialogs()).toEqual([]);
    expect(http.orders).toEqual([]);
    expect(await fakes.kv.getString('phoneN')).toBeNull();
    await user.click(orderButton('تأكيد الطلب'));
    expect(dialogs()).toEqual(['NumberDialog']);
  });

  // The form is opened at 14:00, when the fare is 215, and the order is pressed at 22:00, when it
  // is 315. Sending the price worked out at opening would give the lower one.
  it('works the prices out against the clock of the press', async () => {
    const { http } = installFormFakes({ now: new Date(2024, 0, 5, 14, 0) });
    const { user } = await openForm('TransportHomeScreen');
    clock.now = () => new Date(2024, 0, 5, 22, 0);
    await user.click(orderButton('تأكيد الطلب'));
    expect(JSON.parse(http.orders[0])).toMatchObject({ deliveryfees: 315, realdeliveryfees: 315 });
    // Parsing turns 315.0 into 315, so the decimal in the sent text is checked on the raw body.
    expect(http.orders[0]).toContain('"deliveryfees":315.0,');
  });
});
