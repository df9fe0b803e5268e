/*
 * Renders the checkout screen in a small app over scripted HTTP answers, a fake key-value store,
 * fake geolocation and a fake identity service, and checks what a customer would see and what
 * reaches the server. A test fills the cart, calls openCheckout, then acts through the helpers it
 * returns and checks rows, posts, routes, overlay or notices. The cart and the stored values have
 * to be in place before opening, because the screen reads them as it mounts. Answers built with
 * deferred hold a request open, so the state during a pending quote or order can be checked. The
 * two module-level recorders are set by openCheckout and released after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { FakeGeolocation, captureLog, installPlatform, type LocationPermission, type Position } from '../../platform';
import { configureBackend } from '../../services/frame';
import type { HttpResponse } from '../../services/http';
import { BASE, ScriptedHttp, deferred, installFakes, openOverHome, recordNotices, settle, standIn, type Answer } from '../../test/kits/screenKit';
import { overlay } from '../../ui/feedback';
import CheckoutScreen from './CheckoutScreen';
import HomeCartScreen from './HomeCartScreen';
import { fillCart, variant } from '../../test/kits/checkoutKit';

/** Posts answered per path, like the reads; what was posted is kept. */
class CheckoutHttp extends ScriptedHttp {
  constructor(
    answers: Record<string, Answer>,
    readonly postAnswers: Record<string, Answer>,
  ) {
    super(answers);
  }

  /**
   * The path is what follows BASE and is looked up exactly, so a query string would be part of the
   * key. A plain string stands for a 200 with that text, a ready response is returned as it is,
   * and a path with no answer gives a 404. A function gets the posted body; since this method is
   * async, a promise it returns keeps the post pending and an error it throws becomes a rejection,
   * which is how the network failure case works.
   */
  override async post(url: string, _headers: Record<string, string>, body: string): Promise<HttpResponse> {
    const path = url.slice(BASE.length);
    // Recorded before the answer is worked out, so a post that is still pending, refused or
    // failing is counted too. The tests on double taps rely on this.
    this.posts.push({ path, body });
    const a = this.postAnswers[path];
    if (a === undefined) return { status: 404, text: '' };
    if (typeof a === 'string') return { status: 200, text: a };
    return typeof a === 'function' ? a(body) : a;
  }

  /**
   * Parsing drops the difference between 250.0 and 250 and hides the order of keys. Tests that
   * care about the exact text read the body from posts instead.
   */
  postsTo(path: string): unknown[] {
    return this.posts.filter((p) => p.path === path).map((p) => JSON.parse(p.body) as unknown);
  }
}

const PICKED: Position = { latitude: 36.7213, longitude: 3.1871 };
/**
 * The whole-number longitude is deliberate input: the order must carry it as "3.0", not "3", in
 * its gps text.
 */
const PICKED_2: Position = { latitude: 36.75, longitude: 3 };
/**
 * One point is worth 5 here, so using 10 of them shows as 50.00 in the discount test. The 40
 * points are the customer's balance; the points row shows the points used and therefore starts at
 * 0.
 */
const POINTS = '{"allearnedpoints":40,"actualpoints":40,"pointvalue":5,"history":[]}';

const routes = {
  Home: standIn('Home'),
  CheckoutScreen,
  GoogleMapsScreen: standIn('GoogleMapsScreen'),
  OrderSuccessScreen: standIn('OrderSuccessScreen'),
  FoodDashboard: standIn('FoodDashboard'),
  RestauDashboard: standIn('RestauDashboard'),
};

/**
 * Both are assigned inside openCheckout and released by the hook below, so each test must open the
 * checkout exactly once. A second opening would overwrite the recorders of the first without
 * releasing them, and a test that opens nothing would leave the hook with stale or undefined ones.
 */
let logged: ReturnType<typeof captureLog>;
let notices: ReturnType<typeof recordNotices>;
afterEach(() => {
  notices.stop();
  logged.release();
});

/**
 * The first three fields seed the key-value store by value type. Entries in posts and reads
 * replace the default answer of the same path and leave the other defaults in place, so a test
 * names only the answers it cares about.
 */
interface Setup {
  strings?: Record<string, string>;
  ints?: Record<string, number>;
  doubles?: Record<string, number>;
  posts?: Record<string, Answer>;
  reads?: Record<string, Answer>;
  geolocation?: FakeGeolocation;
  /** Opened from the real cart screen's "Continuez" rather than over a stand-in. */
  fromCart?: boolean;
}

/**
 * Everything is installed before the screen is opened, since mounting already reads the stored
 * phone and position and may send requests. The result merges the navigation handle, the fakes and
 * the helpers, so a test can look at the store or the identity service through the same object it
 * drives the screen with.
 */
async function openCheckout(o: Setup = {}) {
  const fakes = installFakes({ strings: o.strings, ints: { franchise_id: 3, ...o.ints } });
  // Doubles are written straight into the store's entries with their type tag, whereas strings and
  // ints go through installFakes.
  for (const [k, v] of Object.entries(o.doubles ?? {})) fakes.kv.entries.set(k, { t: 'd', v });
  const http = new CheckoutHttp(
    { getcustomerpoints: POINTS, findpromocodeusesbycustomer: '[]', ...o.reads },
    { gettripprice: '{"price":300,"commission":50}', addorder: { status: 200, text: '' }, ...o.posts },
  );
  configureBackend({ baseUrl: BASE, http });
  const geolocation = o.geolocation ?? new FakeGeolocation({ position: { latitude: 1, longitude: 1 } });
  installPlatform({ geolocation });
  logged = captureLog();
  notices = recordNotices();
  // With fromCart the real cart screen is registered and opened first, and the checkout is then
  // reached by its button. The cart screen therefore stays below the checkout in the stack, which
  // the test of a checkout closed during its post needs.
  const s = o.fromCart ? openOverHome('HomeCartScreen', undefined, { ...routes, HomeCartScreen }) : openOverHome('CheckoutScreen', undefined, routes);
  await settle();
  if (o.fromCart) {
    fireEvent.click(screen.getByRole('button', { name: 'Continuez' }));
    await settle();
  }

  /** The location link, then the picker answered with `at` (undefined: left with back). */
  const pick = async (at: Position | undefined) => {
    // The hidden option also finds the button when it is out of the accessibility tree, for
    // example behind a dialog, and fireEvent skips the pointer checks user-event would make. The
    // route is checked before the pop: if the picker had not opened, the pop would close the
    // checkout itself.
    fireEvent.click(screen.getByRole('button', { name: 'إختيار موقع التوصيل', hidden: true }));
    await settle();
    expect(s.routes().at(-1)).toBe('GoogleMapsScreen');
    act(() => void s.nav.pop(at));
    await settle();
  };
  // Settling does not wait for a held answer, so this returns with the post still pending when the
  // test uses deferred. It also works while a dialog is open, which lets tests try a tap that a
  // user could hardly make but the screen must still ignore.
  const confirm = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد الطلب', hidden: true }));
    await settle();
  };
  const typeNumber = async (typed: string) => {
    await s.user.type(await screen.findByRole('textbox', { name: 'N° Telephone' }), typed);
    await s.user.click(screen.getByRole('button', { name: 'Verifier' }));
    await settle();
  };
  // The box is counted from the end, so text boxes earlier in the document do not shift the
  // choice. The click matters because keyboard types into whatever has the focus.
  const typeCode = async (code: string) => {
    await screen.findByRole('group', { name: 'OtpScreen' });
    await s.user.click(screen.getAllByRole('textbox').at(-6)!);
    await s.user.keyboard(code);
    await s.user.click(screen.getByRole('button', { name: 'Verify' }));
    await settle();
  };
  return { ...s, ...fakes, http, geolocation, pick, confirm, typeNumber, typeCode };
}

/**
 * The struck part is null when the row shows no former price, so comparing the whole object also
 * proves that no crossed-out amount is there.
 */
const row = (id: string) => {
  const r = screen.getByTestId(id);
  return { value: within(r).getByTestId('value').textContent, struck: within(r).queryByTestId('struck')?.textContent ?? null };
};

/**
 * Two units at 500 make a cart of 1000; with the default quote of 300 and 50 the total is 1350. It
 * is a single line, so getCartItemCount gives 1 despite the quantity of 2. The cart is returned
 * for tests that check when it is emptied.
 */
const oneLine = () => fillCart([{ product: variant(11, '500'), unitPrice: '500', quantity: 2 }]);

describe('CheckoutScreen at opening', () => {
  // A missing phone, an empty one and the literal text "null" must all behave alike. Without a
  // quote the total cannot be known either, so the delivery and total rows show the same request
  // for a position, while the purchases row already has its amount.
  it.each([
    { stored: 'no', strings: {} as Record<string, string> },
    { stored: 'the empty text as', strings: { phoneN: '' } },
    { stored: '"null" as', strings: { phoneN: 'null' } },
  ])('with $stored stored phone shows "+213---------", asks for no points or codes, and the rows wait for a position', async ({ strings }) => {
    fillCart([{ product: variant(1, '1234.5'), unitPrice: '1234.5' }]);
    const s = await openCheckout({ strings });
    expect(screen.getByTestId('checkout-phone').textContent).toBe('رقم الهاتف : +213---------');
    // The number reads left to right inside the Arabic line, its "+" first.
    expect(screen.getByTestId('checkout-phone').querySelector('bdi[dir="ltr"]')?.textContent).toBe('+213---------');
    expect(s.http.gets).toEqual([]);
    expect(row('row-purchases')).toEqual({ value: '1234.50', struck: null });
    expect(row('row-delivery')).toEqual({ value: 'الرجاء تأكيد الموقع', struck: null });
    expect(row('row-service')).toEqual({ value: '0.00 دج', struck: null });
    expect(row('row-points')).toEqual({ value: '0(0 دج)', struck: null });
    expect(row('row-total')).toEqual({ value: 'الرجاء تأكيد الموقع', struck: null });
  });

  it('with a stored phone loads the points, then the codes of the stored shop, and shows them', async () => {
    oneLine();
    const s = await openCheckout({ strings: { phoneN: '550123456' }, ints: { franchise_id: 8 } });
    expect(screen.getByTestId('checkout-phone').textContent).toBe('رقم الهاتف : +213550123456');
    expect(s.http.gets).toEqual(['getcustomerpoints?phone=550123456', 'findpromocodeusesbycustomer?franchise_id=8&phone=550123456']);
    // The decimals tell that the points arrived: before the load, or after a failed one, the same
    // row reads "0(0 دج)", as the next test checks.
    expect(row('row-points')).toEqual({ value: '0(0.00 دج)', struck: null });
  });

  it('a failed points load stops there: no codes asked, the points row unchanged', async () => {
    oneLine();
    const s = await openCheckout({ strings: { phoneN: '550123456' }, reads: { getcustomerpoints: { status: 500, text: 'panne' } } });
    expect(s.http.gets).toEqual(['getcustomerpoints?phone=550123456']);
    expect(row('row-points')).toEqual({ value: '0(0 دج)', struck: null });
  });

  // An empty call list means the stored position was used. A latitude outside the possible range,
  // and a latitude of 0, both count as no stored position and lead to a permission check. The
  // device is read only if that check finds permission already granted; with "denied" it stops
  // there, and no case sends a request for permission merely because the screen opened.
  it.each([
    { name: 'a stored position', doubles: { lat: 36.7, lng: 3.1 }, permission: 'granted', calls: [] as string[] },
    { name: 'no stored position, permission granted', doubles: {} as Record<string, number>, permission: 'granted', calls: ['check', 'read'] },
    {
      name: 'a stored position that is not on the earth, permission granted',
      doubles: { lat: 1e300, lng: 3.1 },
      permission: 'granted',
      calls: ['check', 'read'],
    },
    { name: 'a stored latitude of 0, permission not yet given', doubles: { lat: 0, lng: 3.1 }, permission: 'denied', calls: ['check'] },
  ])('with $name, the device is read only when it needs no asking', async ({ doubles, permission, calls }) => {
    oneLine();
    const geolocation = new FakeGeolocation({ permission: permission as LocationPermission, position: { latitude: 1, longitude: 1 } });
    await openCheckout({ doubles, geolocation });
    expect(geolocation.calls).toEqual(calls);
  });
});

describe('CheckoutScreen delivery position and quote', () => {
  it('posts the four texts of a pick: shortest coordinates, the shop stored at that moment, the total with two decimals', async () => {
    fillCart([{ product: variant(1, '1234.5'), unitPrice: '1234.5' }]);
    const s = await openCheckout();
    await s.pick(PICKED);
    // Changing the shop between two picks shows that it is read for each quote rather than kept
    // from the opening: the first post carries 3, the second 5.
    await act(() => s.kv.setInt('franchise_id', 5));
    await s.pick({ latitude: 36, longitude: 2.9515718668699265 });
    expect(s.http.postsTo('gettripprice')).toEqual([
      { latitude: '36.7213', longitude: '3.1871', franchise_id: '3', total: '1234.50' },
      { latitude: '36.0', longitude: '2.9515718668699265', franchise_id: '5', total: '1234.50' },
    ]);
    // The raw text pins the order of the keys and the quoting of the values, which the parsed
    // comparison above does not. The rows then add up as 1234.50 + 300 + 50 = 1584.50.
    expect(s.http.posts[0].body).toBe('{"latitude":"36.7213","longitude":"3.1871","franchise_id":"3","total":"1234.50"}');
    expect(row('row-delivery')).toEqual({ value: '300.00 دج', struck: null });
    expect(row('row-service')).toEqual({ value: '50.00 دج', struck: null });
    expect(row('row-total')).toEqual({ value: '1584.50 دج', struck: null });
  });

  // The answer is held back so the spinner can be seen. Until it arrives the delivery row keeps
  // its request for a position, so a pick alone does not count as a quote.
  it('shows "loading..." while the quote is pending and dismisses it with the answer', async () => {
    oneLine();
    const held = deferred();
    const s = await openCheckout({ posts: { gettripprice: () => held.promise } });
    await s.pick(PICKED);
    expect(overlay.state).toEqual({ kind: 'spinner', status: 'loading...' });
    expect(row('row-delivery').value).toBe('الرجاء تأكيد الموقع');
    held.answer('{"price":250.0,"commission":40}');
    await settle();
    expect(overlay.state.kind).toBe('hidden');
    expect(row('row-delivery').value).toBe('250.00 دج');
  });

  // A 200 without a price is treated like a server error. Position and quote are kept separately:
  // after the failed second request the fees stay at 300 and 50, and the order goes out with the
  // second position, its longitude written as 3.0.
  it.each([
    { name: 'a 500', answer: { status: 500, text: 'panne' } },
    { name: 'a quote without delivery fee', answer: { status: 200, text: '{"commission":50}' } },
  ])('$name shows "Error !!!" and keeps the first quote with the second position, which the order carries', async ({ answer }) => {
    oneLine();
    let n = 0;
    const s = await openCheckout({
      strings: { phoneN: '550123456' },
      posts: { gettripprice: () => (++n === 1 ? { status: 200, text: '{"price":300,"commission":50}' } : answer), addorder: { status: 200, text: '' } },
    });
    await s.pick(PICKED);
    await s.pick(PICKED_2);
    expect(overlay.state).toEqual({ kind: 'error', text: 'Error !!!' });
    expect(row('row-delivery').value).toBe('300.00 دج');
    expect(row('row-total').value).toBe('1350.00 دج');
    await s.confirm();
    expect(s.http.postsTo('addorder')).toMatchObject([{ gps: '36.75 :: 3.0', deliveryfees: 300, commission: 50 }]);
  });

  it('drops the late answer of a pick that a later pick replaced', async () => {
    oneLine();
    // Each pick takes the next deferred, and they are answered in reverse. The second answer, 200
    // and 50, ends the spinner; when the first finally comes with 900 and 90 it must change
    // nothing, or the rows would show the price of a place the customer has left.
    const answers = [deferred(), deferred()];
    let n = 0;
    const s = await openCheckout({ posts: { gettripprice: () => answers[n++].promise } });
    await s.pick(PICKED);
    await s.pick(PICKED_2);
    answers[1].answer('{"price":200,"commission":50}');
    await settle();
    expect(overlay.state.kind).toBe('hidden');
    answers[0].answer('{"price":900,"commission":90}');
    await settle();
    expect(row('row-delivery').value).toBe('200.00 دج');
    expect(row('row-service').value).toBe('50.00 دج');
  });

  it('a double tap on the location link opens one picker; once it is left the link opens it again', async () => {
    oneLine();
    const s = await openCheckout();
    const link = screen.getByRole('button', { name: 'إختيار موقع التوصيل', hidden: true });
    // No settling between the two clicks, so the second arrives before the first has finished
    // opening the picker. The later pick shows that the guard is released when the picker is left
    // with back; if it were not, the link would stay dead.
    fireEvent.click(link);
    fireEvent.click(link);
    await settle();
    expect(s.routes()).toEqual(['Home', 'CheckoutScreen', 'GoogleMapsScreen']);
    act(() => void s.nav.pop(undefined));
    await settle();
    await s.pick(PICKED);
    expect(s.routes()).toEqual(['Home', 'CheckoutScreen']);
    expect(row('row-delivery').value).toBe('300.00 دج');
  });

  it('back from the picker requests nothing and changes no row', async () => {
    oneLine();
    const s = await openCheckout();
    await s.pick(undefined);
    expect(s.http.posts).toEqual([]);
    expect(overlay.state.kind).toBe('hidden');
    expect(row('row-delivery').value).toBe('الرجاء تأكيد الموقع');
  });

  // Only "denied" leads to a request, and after a request only the full "granted" opens the
  // picker. The first check is more lenient: "grantedLimited" and even "deniedForever" go straight
  // to the picker without asking.
  it.each([
    { first: 'granted', request: 'granted', opens: true, calls: ['check'] },
    { first: 'grantedLimited', request: 'granted', opens: true, calls: ['check'] },
    { first: 'deniedForever', request: 'granted', opens: true, calls: ['check'] },
    { first: 'denied', request: 'granted', opens: true, calls: ['check', 'request'] },
    { first: 'denied', request: 'grantedLimited', opens: false, calls: ['check', 'request'] },
    { first: 'denied', request: 'deniedForever', opens: false, calls: ['check', 'request'] },
  ] as const)('permission $first, then $request when asked: picker opened $opens', async ({ first, request, opens, calls }) => {
    oneLine();
    const geolocation = new FakeGeolocation({ permission: first, requestAnswer: request, position: { latitude: 1, longitude: 1 } });
    // The stored position keeps the opening from touching the geolocation, so the recorded calls
    // all come from the tap on the link.
    const s = await openCheckout({ doubles: { lat: 36.7, lng: 3.1 }, geolocation });
    fireEvent.click(screen.getByRole('button', { name: 'إختيار موقع التوصيل', hidden: true }));
    await settle();
    expect(geolocation.calls).toEqual(calls);
    expect(s.routes().at(-1)).toBe(opens ? 'GoogleMapsScreen' : 'CheckoutScreen');
    expect(notices.snacks).toEqual(opens ? [] : ['لقد قمت برفض ترخيص استعمال الموقع الجغرافي من قبل. الرجاء تفعيل الترخيص للتطبيق يدويا للمتابعة !!']);
  });
});

describe('CheckoutScreen order', () => {
  it('without a quote only says "الرجاء إختيار موقع التوصيل"', async () => {
    oneLine();
    // The phone is stored so that no sign-in is due and the missing quote is the one thing holding
    // the order back.
    const s = await openCheckout({ strings: { phoneN: '550123456' } });
    await s.confirm();
    expect(notices.toasts).toEqual(['الرجاء إختيار موقع التوصيل']);
    expect(s.http.posts).toEqual([]);
    expect(s.dialogs()).toEqual([]);
  });

  it('with an empty cart posts nothing and says "Votre panier est vide ..."', async () => {
    fillCart([]);
    const s = await openCheckout({ strings: { phoneN: '550123456' } });
    await s.pick(PICKED);
    await s.confirm();
    expect(notices.toasts).toEqual(['Votre panier est vide ...']);
    expect(s.http.postsTo('addorder')).toEqual([]);
  });

  // The number notation must survive: 650.0 and 585.0 keep their decimal while 500 has none, and
  // the quote's 250.0 and 50 are sent as they came. For a discounted product, price is the amount
  // before the 10 percent and purchaseprice the 585.0 paid. The total is 2 × 500 + 585 + 250 + 50
  // = 1885.0. The customer's note is repeated on each product.
  it('posts the record byte for byte, with the note, the stored phone and the quote as received', async () => {
    fillCart([
      { product: variant(11, '500'), unitPrice: '500', quantity: 2 },
      { product: variant(12, '650.0', { discounts: '[{"discount":10}]' }), unitPrice: '585.0' },
    ]);
    const s = await openCheckout({ strings: { phoneN: '550123456' }, ints: { franchise_id: 3 }, posts: { gettripprice: '{"price":250.0,"commission":50}' } });
    await s.pick(PICKED);
    await s.user.type(screen.getByRole('textbox', { name: 'ملاحظات إضافية' }), 'Sonnez 2 fois');
    await s.confirm();
    expect(s.http.posts.find((p) => p.path === 'addorder')!.body).toBe(
      '{"adress":"...","phone":"550123456","gps":"36.7213 :: 3.1871","note":"Sonnez 2 fois","paymenttype":"0","receivername":"...","deliverytime":0,' +
        '"products":[{"franchiseproductvariant_id":11,"price":500,"qty":2,"discount":0,"note":"Sonnez 2 fois","purchaseprice":500},' +
        '{"franchiseproductvariant_id":12,"price":650.0,"qty":1,"discount":10,"note":"Sonnez 2 fois","purchaseprice":585.0}],' +
        '"franchise_id":3,"deliveryfees":250.0,"commission":50,"total":1885.0,"pointnumber":0,"promo_id":null}',
    );
  });

  // The stored shop type decides where the customer lands once the success screen is left, not
  // when the order is accepted. In each case the success screen first goes on top of the checkout,
  // and the stack given here is the one after it is popped.
  it.each<{ name: string; ints: Record<string, number>; strings: Record<string, string>; stack: string[] }>([
    { name: 'type 0 (unset): the checkout closes', ints: {}, strings: {}, stack: ['Home'] },
    {
      name: 'type 1 "big": the big store on top',
      ints: { franchise_type: 1 },
      strings: { franchisesize: 'big' },
      stack: ['Home', 'CheckoutScreen', 'FoodDashboard'],
    },
    {
      name: 'type 1 of another size: the restaurant dashboard on top',
      ints: { franchise_type: 1 },
      strings: { franchisesize: 'small' },
      stack: ['Home', 'CheckoutScreen', 'RestauDashboard'],
    },
    { name: 'type 2: the restaurant dashboard as a new task', ints: { franchise_type: 2 }, strings: {}, stack: ['RestauDashboard'] },
    { name: 'type 3: the emptied checkout stays', ints: { franchise_type: 3 }, strings: {}, stack: ['Home', 'CheckoutScreen'] },
  ])('accepted, $name', async ({ ints, strings, stack }) => {
    const cart = oneLine();
    const held = deferred();
    const s = await openCheckout({ strings: { phoneN: '550123456', ...strings }, ints, posts: { addorder: () => held.promise } });
    await s.pick(PICKED);
    await s.confirm();
    expect(overlay.state).toEqual({ kind: 'spinner', status: undefined });
    // The cart must still be full while the post is pending. Emptying it earlier would lose the
    // customer's order if the server refused it.
    expect(cart.getCartItemCount()).toBe(1);
    held.answer('');
    await settle();
    expect(overlay.state.kind).toBe('hidden');
    expect(cart.getCartItemCount()).toBe(0);
    expect(s.routes()).toEqual(['Home', 'CheckoutScreen', 'OrderSuccessScreen']);
    act(() => void s.nav.pop());
    await settle();
    expect(s.routes()).toEqual(stack);
    const top = s.nav.stack.at(-1)!;
    // A dashboard pushed on top is told to clear the cart through its params, while the one opened
    // as a new task gets none. The stack length separates the two uses of RestauDashboard.
    if (top.route === 'FoodDashboard' || (top.route === 'RestauDashboard' && stack.length > 1)) expect(top.params).toEqual({ clearCart: true });
    if (stack.length === 1 && stack[0] === 'RestauDashboard') expect(top.params).toEqual({});
  });

  // A refusal with a text goes to a toast instead of the error overlay, and the cart, the route
  // and the quote all stay, so the customer can try again without picking the position anew.
  it('a 400 with a text shows it unchanged in a long toast and keeps everything', async () => {
    const cart = oneLine();
    const s = await openCheckout({ strings: { phoneN: '550123456' }, posts: { addorder: { status: 400, text: 'Ce commerce est fermé pour le moment' } } });
    await s.pick(PICKED);
    await s.confirm();
    expect(notices.toasts).toEqual(['Ce commerce est fermé pour le moment']);
    expect(overlay.state.kind).toBe('hidden');
    expect(cart.getCartItemCount()).toBe(1);
    expect(s.routes()).toEqual(['Home', 'CheckoutScreen']);
    expect(row('row-delivery').value).toBe('300.00 دج');
  });

  // The answers are functions so that the last one can throw when the post is made, as fetch
  // rejects when the server cannot be reached. A 400 without text has no message to show and so
  // gets the same notice as a 500.
  it.each([
    { name: 'a 400 without text', answer: (): HttpResponse => ({ status: 400, text: '' }), notice: 'Exception: server error - Failed to create action' },
    { name: 'a 500', answer: (): HttpResponse => ({ status: 500, text: 'panne' }), notice: 'Exception: server error - Failed to create action' },
    {
      name: 'a network failure',
      answer: (): HttpResponse => {
        throw new TypeError('Failed to fetch');
      },
      notice: 'Impossible de joindre le serveur. Vérifiez votre connexion internet puis réessayez.',
    },
  ])('$name shows the error notice and keeps the cart and the checkout', async ({ answer, notice }) => {
    const cart = oneLine();
    const s = await openCheckout({ strings: { phoneN: '550123456' }, posts: { addorder: answer } });
    await s.pick(PICKED);
    await s.confirm();
    expect(overlay.state).toEqual({ kind: 'error', text: notice });
    expect(cart.getCartItemCount()).toBe(1);
    expect(s.routes()).toEqual(['Home', 'CheckoutScreen']);
    // a new tap is a new attempt
    await s.confirm();
    expect(s.http.postsTo('addorder')).toHaveLength(2);
  });

  it('a second tap while the post is pending posts nothing', async () => {
    oneLine();
    const held = deferred();
    const s = await openCheckout({ strings: { phoneN: '550123456' }, posts: { addorder: () => held.promise } });
    await s.pick(PICKED);
    await s.confirm();
    await s.confirm();
    expect(s.http.postsTo('addorder')).toHaveLength(1);
    // The refusal ends the attempt, and the third tap then posts again: the guard covers the
    // pending time only and does not lock the button for good.
    held.answer('Refusé', 400);
    await settle();
    await s.confirm();
    expect(s.http.postsTo('addorder')).toHaveLength(2);
  });

  // The checkout is gone before the answer comes, yet acceptance must still empty the cart and
  // show the success screen. For type 0, which otherwise closes the checkout, the cart screen must
  // not be popped in its place, so types 0 and 3 end with the same stack.
  it.each<{ name: string; ints: Record<string, number>; strings: Record<string, string>; stack: string[] }>([
    { name: 'type 0 (unset): the emptied cart screen', ints: {}, strings: {}, stack: ['Home', 'HomeCartScreen'] },
    {
      name: 'type 1 "big": the big store on top',
      ints: { franchise_type: 1 },
      strings: { franchisesize: 'big' },
      stack: ['Home', 'HomeCartScreen', 'FoodDashboard'],
    },
    { name: 'type 2: the restaurant dashboard as a new task', ints: { franchise_type: 2 }, strings: {}, stack: ['RestauDashboard'] },
    { name: 'type 3: the emptied cart screen', ints: { franchise_type: 3 }, strings: {}, stack: ['Home', 'HomeCartScreen'] },
  ])('an order accepted after the checkout closed over the cart screen: emptied cart, success screen, then $name', async ({ ints, strings, stack }) => {
    const cart = fillCart([{ product: variant(11, '1000', { name: 'Couscous royal' }), unitPrice: '1000' }]);
    const held = deferred();
    const s = await openCheckout({ strings: { phoneN: '550123456', ...strings }, ints, posts: { addorder: () => held.promise }, fromCart: true });
    await s.pick(PICKED);
    await s.confirm();
    expect(s.http.postsTo('addorder')).toHaveLength(1);
    // back while the post is pending; the type read before it still counts
    act(() => void s.nav.maybePop());
    await settle();
    // Removing the stored type after the post proves that the value read earlier is used. A fresh
    // read would find it unset, and the type 1 and type 2 cases would end on the cart screen.
    s.kv.entries.delete('franchise_type');
    expect(s.routes()).toEqual(['Home', 'HomeCartScreen']);
    expect(screen.getByTestId('cart-total').textContent).toBe('Total: 1000.00 دج');
    held.answer('');
    await settle();
    expect(cart.getCartItemCount()).toBe(0);
    expect(s.routes()).toEqual(['Home', 'HomeCartScreen', 'OrderSuccessScreen']);
    // The success screen is on top at this point, so the search is limited to the container of the
    // cart screen below it, which must have refreshed itself although it was not in front.
    const cartScreen = document.querySelector('[data-nav-route="HomeCartScreen"]')!;
    expect(within(cartScreen as HTMLElement).getByText('Votre panier est vide ...')).toBeInTheDocument();
    expect(cartScreen.querySelector('[data-testid="cart-total"]')).toBeNull();
    act(() => void s.nav.pop());
    await settle();
    expect(s.routes()).toEqual(stack);
  });
});

describe('CheckoutScreen sign-in before the order', () => {
  it('signs in, shows and stores the number without its 0 before posting it', async () => {
    oneLine();
    // Filled in by the answer function, which runs at the moment of the post. Checking the store
    // afterwards would not show whether the number was saved before or after the order was sent.
    let storedAtPost: unknown;
    const s = await openCheckout({
      posts: {
        addorder: () => {
          storedAtPost = s.kv.snapshot().phoneN;
          return { status: 200, text: '' };
        },
      },
    });
    await s.pick(PICKED);
    await s.confirm();
    expect(s.dialogs()).toEqual(['NumberDialog']);
    await s.typeNumber('0661234567');
    expect(s.identity.verified).toEqual(['+213661234567']);
    await s.typeCode('123456');
    expect(storedAtPost).toBe('661234567');
    expect(s.http.postsTo('addorder')).toMatchObject([{ phone: '661234567' }]);
    expect(s.routes()).toEqual(['Home', 'CheckoutScreen', 'OrderSuccessScreen']);
    expect(screen.getByTestId('checkout-phone').textContent).toBe('رقم الهاتف : +213661234567');
  });

  it('a stored "null" counts as no phone: the confirm signs in first and never posts "null"', async () => {
    oneLine();
    const s = await openCheckout({ strings: { phoneN: 'null' } });
    await s.pick(PICKED);
    await s.confirm();
    expect(s.dialogs()).toEqual(['NumberDialog']);
    expect(s.http.postsTo('addorder')).toEqual([]);
    await s.typeNumber('0661234567');
    await s.typeCode('123456');
    expect(s.http.postsTo('addorder')).toMatchObject([{ phone: '661234567' }]);
  });

  it('the dialogs are not closed by a tap beside them', async () => {
    oneLine();
    const s = await openCheckout();
    await s.pick(PICKED);
    await s.confirm();
    // MUI takes a click on this container, outside the dialog's paper, as a backdrop click, which
    // by default asks the dialog to close.
    await s.user.click(document.querySelectorAll<HTMLElement>('.MuiDialog-container')[0]);
    expect(s.dialogs()).toEqual(['NumberDialog']);
  });

  // One attempt holds its turn from the first tap through both dialogs until the server answers.
  // The taps come at two different stages, once with the code dialog due and once with the post
  // pending, and the identity time-out is fired by hand in the second. One verification and one
  // post in the end show that none of them started a parallel attempt.
  it('a tap during the sign-in, and the time-out firing during the post, start nothing more', async () => {
    oneLine();
    const held = deferred();
    const s = await openCheckout({ posts: { addorder: () => held.promise } });
    await s.pick(PICKED);
    await s.confirm();
    await s.typeNumber('0661234567');
    await s.confirm();
    await s.typeCode('123456');
    expect(s.http.postsTo('addorder')).toHaveLength(1);
    act(() => s.identity.last.callbacks.codeAutoRetrievalTimeout('fake-verification-id'));
    await s.confirm();
    expect(s.identity.verifications).toHaveLength(1);
    expect(s.http.postsTo('addorder')).toHaveLength(1);
    held.answer('');
    await settle();
    expect(s.routes()).toEqual(['Home', 'CheckoutScreen', 'OrderSuccessScreen']);
  });

  it('the number dialog closed ends the attempt without notice, and the next tap starts a new sign-in', async () => {
    oneLine();
    const s = await openCheckout();
    await s.pick(PICKED);
    await s.confirm();
    // With the number dialog open, back closes the dialog and not the checkout. The attempt must
    // give up its turn at that point, otherwise the next tap would do nothing.
    await act(async () => void (await s.nav.maybePop()));
    await settle();
    expect(s.dialogs()).toEqual([]);
    expect(notices.toasts).toEqual([]);
    await s.confirm();
    expect(s.dialogs()).toEqual(['NumberDialog']);
    expect(s.http.postsTo('addorder')).toEqual([]);
  });

  it('an automatic verification sends nothing, keeps the phone empty, and the next tap starts a new sign-in', async () => {
    oneLine();
    const s = await openCheckout();
    // The identity service completes the verification at once instead of waiting for a typed code.
    // The screen does not treat this as a sign-in: no phone is stored and no order sent, but the
    // turn is released so the customer can start over.
    s.identity.onVerify = (cb) => cb.verificationCompleted(s.identity.automaticCredential());
    await s.pick(PICKED);
    await s.confirm();
    await s.typeNumber('0661234567');
    expect(overlay.state.kind).toBe('hidden');
    expect(s.http.postsTo('addorder')).toEqual([]);
    expect(s.kv.snapshot().phoneN).toBeUndefined();
    expect(screen.getByTestId('checkout-phone').textContent).toBe('رقم الهاتف : +213---------');
    await s.confirm();
    expect(s.dialogs()).toEqual(['NumberDialog']);
  });
});

describe('CheckoutScreen discounts set through its buttons', () => {
  const CODE_7 = JSON.stringify({
    id: 7,
    title: 'DIX',
    minimumcart: 500,
    maximumdiscount: 100,
    speceficfranchise: 'no',
    pourcentage: 10,
    show: 1,
    commissionpourcentage: 20,
  });
  // Expects the code among the answers to findpromocodeusesbycustomer. Choosing it must close the
  // dialog by itself, so the caller can go on with the page straight away.
  const applyCode7 = async (s: Awaited<ReturnType<typeof openCheckout>>) => {
    await s.user.click(screen.getByRole('button', { name: 'codes promo' }));
    await s.user.click(within(await screen.findByRole('group', { name: 'PromoDialog' })).getByRole('button', { name: 'DIX' }));
    await settle();
    expect(s.dialogs()).toEqual([]);
  };

  it('a code and 10 points through the dialogs: rows discounted, the order carries the id and the points, its total C + P + K', async () => {
    oneLine();
    const s = await openCheckout({ strings: { phoneN: '550123456' }, reads: { findpromocodeusesbycustomer: `[${CODE_7}]` } });
    await s.pick(PICKED);
    await applyCode7(s);
    await s.user.click(screen.getByRole('button', { name: 'نقاط التخفيض' }));
    const entry = within(await screen.findByRole('group', { name: 'PointsDialog' })).getByRole('textbox', { name: 'points' });
    // Text already in the field would otherwise stay in front of the typed 10 and change the
    // number of points.
    await s.user.clear(entry);
    await s.user.type(entry, '10');
    await s.user.click(screen.getByRole('button', { name: 'Utilisez' }));
    await settle();
    expect(s.dialogs()).toEqual([]);
    expect(row('row-delivery')).toEqual({ value: '270.00 دج', struck: '300.00' });
    expect(row('row-service')).toEqual({ value: '40.00 دج', struck: '50.00' });
    expect(row('row-points')).toEqual({ value: '10(50.00 دج)', struck: null });
    // The code takes 30 off the delivery and 10 off the service, in line with 10 percent of 300
    // and 20 percent of 50, and the points take 50: 1350 - 30 - 10 - 50 = 1260. The struck total
    // has only the points taken off, 1350 - 50 = 1300. The order below still posts the full 300,
    // 50 and 1350, with the points and the code's id beside them.
    expect(row('row-total')).toEqual({ value: '1260.00 دج', struck: '1300.00 دج' });
    await s.confirm();
    expect(s.http.postsTo('addorder')).toMatchObject([{ deliveryfees: 300, commission: 50, total: 1350, pointnumber: 10, promo_id: 7 }]);
  });

  it('a new quote keeps the discounts already set', async () => {
    oneLine();
    let n = 0;
    const s = await openCheckout({
      strings: { phoneN: '550123456' },
      reads: { findpromocodeusesbycustomer: `[${CODE_7}]` },
      posts: { gettripprice: () => ({ status: 200, text: ++n === 1 ? '{"price":300,"commission":50}' : '{"price":400,"commission":50}' }) },
    });
    await s.pick(PICKED);
    await applyCode7(s);
    await s.pick(PICKED_2);
    // The 30 set under the first quote is kept as an amount: 400 - 30 = 370. Working out 10
    // percent again on the new fee would give 360.
    expect(row('row-delivery')).toEqual({ value: '370.00 دج', struck: '400.00' });
  });

  it('"تبديل" shares the order button\'s turn: a confirm tap during the change of number posts nothing', async () => {
    oneLine();
    const s = await openCheckout({ strings: { phoneN: '550123456' } });
    await s.pick(PICKED);
    await s.user.click(screen.getByRole('button', { name: 'تبديل' }));
    await screen.findByRole('group', { name: 'NumberDialog' });
    // The change of number holds the same turn as an order, so this tap is ignored even though a
    // phone and a quote are present. Once the code is accepted the turn is free, and the next tap
    // posts a single order with the new number without a second sign-in.
    await s.confirm();
    expect(s.http.postsTo('addorder')).toEqual([]);
    await s.typeNumber('0770000000');
    await s.typeCode('123456');
    expect(screen.getByTestId('checkout-phone').textContent).toContain('+213770000000');
    expect(s.kv.snapshot()).toMatchObject({ phoneN: '770000000' });
    await s.confirm();
    expect(s.http.postsTo('addorder')).toMatchObject([{ phone: '770000000' }]);
  });
});
