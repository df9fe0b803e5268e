// The tracking screens against a scripted backend whose every ride lookup the test answers itself.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Num } from '../../../json';
import { noDriverRide, type RideJson } from '../../../model/transport';
import { Navigator, preloadDialogs, type OpenParamList } from '../../../nav';
import { installFakeMapView, type FakeMaps } from '../../../platform/mapView';
import { deferred, dialogsOf, installFakes, recordNotices, renderHost, screensOf, standIn, type Deferred } from '../../../test/kits/screenKit';
import { overlay } from '../../../ui/feedback';
import TransportOrderScreen from './TransportOrderScreen';
import VtcOrderScreen from './VtcOrderScreen';

/**
 * The wording is spelled out here instead of being taken from `WAITING_TEXT`, so a change to the
 * screen's text fails these tests until both agree.
 */
const WAITING = "Dans l'attente d'un chauffeur dans votre région";
/**
 * The tests send this text with status 402. That pair settles the details lookup as an answer
 * whose ride `isNoDriver` accepts, which starts the wait; a 500 counts as a failed lookup and
 * starts none.
 */
const NO_DRIVER_TEXT = "Aucun chauffeur n'a encore accepté votre demande";

/**
 * What a test may change in the answer. A field left out falls back to the default in `orderText`,
 * while an explicit null gets through, because destructuring defaults replace undefined alone.
 */
interface OrderShape {
  status?: number;
  rating?: number | null;
  payedby?: number;
  /**
   * The fee to pay, then the fee before the promo: [382.5, 425] draws 382.50 with 425.00 struck,
   * and two equal fees draw no struck amount.
   */
  fees?: [number, number];
  noCar?: boolean;
  /**
   * Nulls `deliveryboy` but keeps the ride, so the page is still drawn. This is not the "no driver
   * yet" answer, which the screen recognises by its ride.
   */
  noDriver?: boolean;
  from?: string;
  phone?: string | null;
}

/** A tracked order as the backend writes it. */
function orderText({
  status = 3,
  rating = 0,
  payedby = 0,
  fees = [382.5, 425],
  noCar,
  noDriver,
  from = '36.7556,2.9514',
  phone = '0661234567',
}: OrderShape = {}) {
  // Serialised to text because `answer` hands the screen a raw response body, so the app's own
  // JSON reading is part of what is tested.
  return JSON.stringify({
    deliveryboy: noDriver ? null : { phone, matricule: '04512-118-16', carmodelcolor: 'Blanc' },
    carmodel: noCar ? null : { modelname: 'Symbol', modelcompany: 'Renault', image: 'renault-symbol.png' },
    ride: {
      id: 42,
      fromposition: from,
      toposition: '36.7125,3.1808',
      location_from: 'Rue des Frères Boudiaf Cheraga',
      location_to: 'Route de Université Bab Ezzouar',
      distance: '27.4 km',
      eta: '38 mins',
      deliveryfees: fees[0],
      realdeliveryfees: fees[1],
      loaddescription: 'Un carton de livres',
      amountoreturn: 0,
      payedby,
      status,
      rating,
    },
  });
}

/**
 * One entry for each `getridebyid` request, in the order asked. The length therefore counts
 * requests, and an index names one of them whether or not it has been answered.
 */
let lookups: Deferred[];
let http: ReturnType<typeof installFakes>['http'];
let launcher: ReturnType<typeof installFakes>['launcher'];
let maps: FakeMaps;
let notices: ReturnType<typeof recordNotices>;

beforeAll(async () => {
  // Runs once, ahead of the first `beforeEach`, so the preloading happens on the real clock and
  // not on the mocked one.
  await preloadDialogs();
});

beforeEach(() => {
  // A new list for each test, so that indexes 0 and 1 are again the two start requests. The
  // handler below reads the variable when it is called and so pushes into the current list.
  lookups = [];
  ({ http, launcher } = installFakes({
    answers: {
      // A request stays pending until the test answers its entry, which lets a test hold answers
      // back, overlap them or deliver them in reverse.
      getridebyid: () => {
        const d = deferred();
        lookups.push(d);
        return d.promise;
      },
    },
  }));
  maps = installFakeMapView();
  notices = recordNotices();
  // With `shouldAdvanceTime` the mocked clock also creeps forward with real time. A test may be
  // slightly later than the sum of its `advance` calls, so checks made just before a deadline need
  // some margin.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  notices.stop();
  vi.useRealTimers();
});

/**
 * The tracking screens read nothing but the `id` of this ride. Its status 1 never reaches the
 * page, whose contents come from the answers.
 */
const ride: RideJson = { ...noDriverRide(''), id: Num.int(42), status: Num.int(1) };

/** Lets answers and the steps after them run, moving the clock by `ms`. */
const advance = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function open(route: 'VtcOrderScreen' | 'TransportOrderScreen', params: object = { ride }) {
  const nav = new Navigator<OpenParamList>();
  // Home lies beneath the tracking screen, so going back has somewhere to land and the stack
  // checks start with 'Home'.
  nav.replaceAll('Home');
  // Pushed before the host renders, so the tracking screen is already on the stack at the first
  // render.
  void nav.push(route, params);
  renderHost(nav, {
    Home: standIn('Home'),
    Cover: standIn('Cover'),
    TransportSearchLocation: standIn('TransportSearchLocation'),
    VtcOrderScreen,
    TransportOrderScreen,
  });
  // Moves no time but lets the start-up effects and pending promises run; after it the two start
  // requests are in `lookups` and a thank-you dialog is open if one is due.
  await advance();
  return nav;
}

/** Answers lookup `i` (0 and 1 are the details and status requests of the start). */
async function answer(i: number, text: string, status = 200) {
  // The request must already exist, so advance past its tick first. The flush that follows lets
  // the answer reach the page before the test looks at it.
  lookups[i].answer(text, status);
  await advance();
}

/**
 * Null means no status is drawn, either because the placeholder has its place or because the page
 * itself is not up yet.
 */
const statusText = () => screen.queryByTestId('status-part')?.textContent ?? null;
const statusPending = () => screen.queryByTestId('status-placeholder') !== null;

describe('tracking, requests and refresh', () => {
  it('asks twice at start, then once every 5 seconds for the status only, after delivery and while covered', async () => {
    const nav = await open('VtcOrderScreen');
    expect(http.getsOf('getridebyid')).toEqual(['getridebyid?id=42', 'getridebyid?id=42']);
    await answer(0, orderText());
    // A delivered order that is already rated opens no rating dialog, so the stack checked at the
    // end holds screens alone.
    await answer(1, orderText({ status: 4, rating: 4.5 }));
    await advance(4000);
    expect(lookups).toHaveLength(2);
    await advance(1000);
    expect(lookups).toHaveLength(3);
    await answer(2, orderText({ status: 4, rating: 4.5 }));
    act(() => void nav.push('Cover'));
    // Requests 3 and 4 go out at 10 and 15 seconds and stay unanswered: a tick does not wait for
    // the one before it, nor for the screen to be uncovered.
    await advance(5000);
    await advance(5000);
    expect(lookups).toHaveLength(5);
    expect(screensOf(nav)).toEqual(['Home', 'VtcOrderScreen', 'Cover']);
  });

  it('shows the status placeholder while each tick’s request is pending, and after a failure', async () => {
    await open('VtcOrderScreen');
    await answer(0, orderText());
    // The details answer alone brings up the page; the status part has its own request and keeps
    // its placeholder until that one settles.
    expect(statusPending()).toBe(true);
    await answer(1, orderText({ status: 3 }));
    expect(statusText()).toBe('في انتظار قدوم السائق');
    await advance(5000);
    expect(statusPending()).toBe(true);
    expect(statusText()).toBeNull();
    await answer(2, orderText({ status: 6 }));
    expect(statusText()).toBe('جاري التوصيل ...');
    await advance(5000);
    // A failed tick does not bring back the last known status: the earlier text went when this
    // request started, and the placeholder stays until a later one succeeds.
    await answer(3, 'oops', 500);
    expect(statusPending()).toBe(true);
    expect(statusText()).toBeNull();
  });

  it('shows only the newest status request’s answer when two overlap', async () => {
    await open('VtcOrderScreen');
    await answer(0, orderText());
    await answer(1, orderText({ status: 3 }));
    await advance(5000);
    await advance(5000);
    expect(lookups).toHaveLength(4);
    // Request 3, asked at 10 seconds, replaced request 2, asked at 5. Answering 3 first and 2
    // afterwards shows that the order of asking decides, so the late status 5 is dropped.
    await answer(3, orderText({ status: 6 }));
    await answer(2, orderText({ status: 5 }));
    expect(statusText()).toBe('جاري التوصيل ...');
  });

  it('shows a value outside the table as awaiting confirmation, with the spinner', async () => {
    await open('VtcOrderScreen');
    await answer(0, orderText());
    // 99 has no entry of its own and takes the awaiting-confirmation look; an unknown number from
    // the backend neither blanks the part nor breaks it.
    await answer(1, orderText({ status: 99 }));
    expect(statusText()).toBe('في إنتظار التأكيد ...');
    expect(within(screen.getByTestId('status-part')).getByRole('progressbar')).toBeInTheDocument();
  });
});

describe('tracking, waiting for a driver', () => {
  const waitingShown = () => screen.queryByText(WAITING) !== null;

  it('shows the waiting text from the first answer without a driver and asks the details again one at a time, 3 seconds apart, until a driver comes', async () => {
    await open('VtcOrderScreen');
    // The status is answered first, yet no status part appears below: it belongs to the page,
    // which is drawn only once the details bring an order.
    await answer(1, orderText({ status: 1 }));
    await answer(0, NO_DRIVER_TEXT, 402);
    expect(waitingShown()).toBe(true);
    expect(screen.getByTestId('details-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('status-part')).toBeNull();
    await advance(2500);
    expect(lookups).toHaveLength(2);
    await advance(600);
    // Request 2 is the details asked again, 3 seconds after the answer without a driver. The first
    // status tick is not due until 5 seconds.
    expect(lookups).toHaveLength(3);
    // Still pending: nothing more is asked meanwhile, but the status ticks go on.
    await advance(3100);
    // The clock is now near 6.2 seconds, so the fourth request is the status tick at 5. The
    // waiting text stays although the details are pending again, because `waitingShown` remembers
    // the earlier answer.
    expect(lookups).toHaveLength(4);
    expect(waitingShown()).toBe(true);
    await answer(2, NO_DRIVER_TEXT, 402);
    await advance(3100);
    // The pause counts from the answer, not from the request: answered near 6.2 seconds, the
    // details are asked again near 9.2, ahead of the tick at 10. That makes them request 4, the
    // one answered next.
    expect(lookups).toHaveLength(5);
    expect(waitingShown()).toBe(true);
    await answer(4, orderText());
    expect(waitingShown()).toBe(false);
    expect(screen.getByTestId('tracking-page')).toBeInTheDocument();
    // From now on only the status tick at 10 s asks.
    await advance(4000);
    expect(lookups).toHaveLength(6);
  });

  it('takes the waiting text away when the customer goes back', async () => {
    const nav = await open('VtcOrderScreen');
    await answer(0, NO_DRIVER_TEXT, 402);
    expect(waitingShown()).toBe(true);
    // The pop is awaited inside `act`, so the screen is gone before the next check.
    await act(async () => void (await nav.maybePop()));
    expect(waitingShown()).toBe(false);
    // Ten seconds would cover the 3-second details pause and the 5-second tick. The count stays at
    // 2 because closing the screen clears the retry timer and ends the polling.
    await advance(10_000);
    expect(lookups).toHaveLength(2);
  });
});

describe('tracking, the page', () => {
  it('draws the ride: markers, call button, trip, addresses, car with "Mat: ", price and the struck fee', async () => {
    await open('VtcOrderScreen');
    await answer(0, orderText({ status: 3 }));
    const map = maps.last.props;
    // The camera starts on the pick-up point, read from the "latitude,longitude" text in
    // `fromposition`.
    expect(map.initialCamera).toEqual({ target: { latitude: 36.7556, longitude: 2.9514 }, zoom: 14, bearing: 0, tilt: 0 });
    expect(map.markers).toEqual([
      { id: '1', position: { latitude: 36.7556, longitude: 2.9514 }, infoWindow: { title: 'Demarrage', text: 'Rue des Frères Boudiaf Cheraga' } },
      { id: '2', position: { latitude: 36.7125, longitude: 3.1808 }, infoWindow: { title: 'Destination', text: 'Route de Université Bab Ezzouar' } },
    ]);
    expect(screen.getByTestId('trip-line').textContent).toBe(' • 27.4 km / 38 mins ----------------------------------------  • ');
    expect(screen.getByTestId('driver-car').textContent).toBe('Renault SymbolBlancMat: 04512-118-16');
    const price = screen.getByTestId('price-box');
    // The amount and the struck fee are separate elements with no space between them, so their
    // texts run together as "382.50425.00".
    expect(price.textContent).toBe('السعر: 382.50425.00 DA ');
    expect(within(price).getByTestId('struck-fee').textContent).toBe('425.00');
    fireEvent.click(screen.getByRole('button', { name: 'إتصل بالسائق' }));
    await advance();
    expect(launcher.launched).toEqual(['tel:0661234567']);
  });

  it.each([
    ['0661234567', ['tel:0661234567']],
    ['+213 661 23-45-67', ['tel:+213661234567']],
    ['javascript:alert(3)', []],
    ['0661234567;ext=1', []],
    ['', []],
    [null, []],
  ])('the call button with the driver phone %j opens %j', async (phone, launched) => {
    await open('VtcOrderScreen');
    // Spaces and hyphens are dropped from a number and a leading plus is kept. A text that fails
    // the telephone check is only logged, so nothing launches, but the button is drawn all the
    // same.
    await answer(0, orderText({ status: 3, phone }));
    fireEvent.click(screen.getByRole('button', { name: 'إتصل بالسائق' }));
    await advance();
    expect(launcher.launched).toEqual(launched);
  });

  it('keeps the call button of the first driver answer when later statuses say delivered or cancelled', async () => {
    await open('VtcOrderScreen');
    await answer(0, orderText({ status: 3 }));
    await answer(1, orderText({ status: 5 }));
    await advance(5000);
    // The button depends on the details answer, which said 3 and is not asked again once a driver
    // is there. The rating of 5 keeps the rating dialog from opening over the page.
    await answer(2, orderText({ status: 4, rating: 5 }));
    expect(statusText()).toBe('تم التوصيل');
    expect(screen.getByRole('button', { name: 'إتصل بالسائق' })).toBeInTheDocument();
  });

  it('has no call button when the first driver answer says delivered', async () => {
    await open('VtcOrderScreen');
    await answer(0, orderText({ status: 4, rating: 5 }));
    expect(screen.queryByRole('button', { name: 'إتصل بالسائق' })).toBeNull();
  });

  it('draws the parcel: plate alone, description, fee lines with 0.00, and the payer’s line', async () => {
    await open('TransportOrderScreen');
    // `payedby` 1 puts the 500 on the recipient's line and leaves the sender's at 0.00. As both
    // fees are 500, nothing is struck.
    await answer(0, orderText({ payedby: 1, fees: [500, 500] }));
    expect(screen.getByTestId('driver-car').textContent).toBe('Renault SymbolBlanc04512-118-16');
    expect(screen.getByRole('textbox', { name: 'Description du colis' })).toHaveValue('Un carton de livres');
    const lines = screen.getAllByTestId('money-line').map((l) => l.textContent);
    expect(lines).toEqual(['حقوق التوصيل: 500.00 DA ', 'مدفوعات المستلم: 0.00 DA ', 'المرسل: 0.00 DA ', 'المستلم: 500.00 DA ']);
    expect(screen.queryByTestId('struck-fee')).toBeNull();
  });

  it('draws an answer without car, driver or readable start position without them', async () => {
    await open('VtcOrderScreen');
    await answer(0, orderText({ noCar: true, noDriver: true, from: 'nowhere' }));
    // The unreadable start drops its own marker and no other; the destination keeps the id '2'
    // instead of moving up to '1'.
    expect(maps.last.props.markers?.map((m) => m.id)).toEqual(['2']);
    expect(screen.getByTestId('driver-car').textContent).toBe('');
    expect(screen.getByTestId('price-box')).toBeInTheDocument();
  });

  it('draws an answer without a ride: no map marker, no trip, no price box, the status awaiting', async () => {
    await open('VtcOrderScreen');
    // An answer without a ride is not the no-driver case, so the page is drawn with the parts it
    // can fill and no wait begins.
    await answer(0, '{"deliveryboy":null,"carmodel":null}');
    await answer(1, '{}');
    expect(maps.last.props.markers).toEqual([]);
    expect(screen.queryByTestId('trip-line')).toBeNull();
    expect(screen.queryByTestId('price-box')).toBeNull();
    expect(statusText()).toBe('في إنتظار التأكيد ...');
  });

  it('keeps the details placeholder after a failed details request, without a status part', async () => {
    await open('VtcOrderScreen');
    await answer(1, orderText());
    await answer(0, 'down', 500);
    expect(screen.getByTestId('details-placeholder')).toBeInTheDocument();
    expect(screen.queryByTestId('status-part')).toBeNull();
    // Past the 3-second pause but short of the 5-second tick, so a further request could only be a
    // details retry. A failure starts none; only the no-driver answer does.
    await advance(3100);
    expect(lookups).toHaveLength(2);
  });
});

describe('tracking, a ride without an id', () => {
  it.each(['VtcOrderScreen', 'TransportOrderScreen'] as const)('%s asks nothing, at start or later, and shows the details placeholder', async (route) => {
    await open(route, { ride: { ...ride, id: null } });
    // Long enough for four status ticks, none of which may ask, since without an id the polling is
    // never set up.
    await advance(20_000);
    expect(http.getsOf('getridebyid')).toEqual([]);
    expect(screen.getByTestId('details-placeholder')).toBeInTheDocument();
  });
});

describe('tracking, the overlay and closing', () => {
  it('takes away what the overlay shows at a rebuild while on top, but leaves a covering screen’s overlay alone', async () => {
    const nav = await open('VtcOrderScreen');
    await answer(0, orderText());
    await answer(1, orderText());
    act(() => overlay.show('ailleurs'));
    // The tick makes the status pending, and that change alone clears the overlay, before request
    // 2 is answered.
    await advance(5000);
    expect(overlay.state).toEqual({ kind: 'hidden' });

    act(() => void nav.push('Cover'));
    act(() => overlay.show('Cover busy'));
    // Request 2 was the tick above and is left pending, so the rounds under the cover begin at 3.
    // Each goes pending and then answers, and neither change may clear the overlay while a screen
    // that is not a dialog lies above.
    for (const i of [3, 4, 5]) {
      await advance(5000);
      await answer(i, orderText({ status: 6 }));
    }
    expect(lookups).toHaveLength(6);
    expect(overlay.state).toEqual({ kind: 'spinner', status: 'Cover busy' });
  });

  it('stops refreshing when closed and drops answers still in flight', async () => {
    const nav = await open('VtcOrderScreen');
    await answer(0, orderText());
    await advance(5000);
    await act(async () => void (await nav.maybePop()));
    expect(screensOf(nav)).toEqual(['Home']);
    // Both late answers say delivered and unrated, which on an open screen would bring up the
    // rating dialog; the empty dialog list shows they were dropped.
    await answer(1, orderText({ status: 4, rating: 0 }));
    await answer(2, orderText({ status: 4, rating: 0 }));
    await advance(20_000);
    expect(lookups).toHaveLength(3);
    expect(dialogsOf(nav)).toEqual([]);
  });
});

describe('the parcel thank-you', () => {
  it('opens once right after ordering; "العودة للرئيسية" pushes the parcel chooser above, which the refresh goes on beneath', async () => {
    const nav = await open('TransportOrderScreen', { ride, justOrdered: true });
    expect(dialogsOf(nav)).toEqual(['ThankYouDialog']);
    expect(screen.getByText('شكرا على ثقتكم')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'العودة للرئيسية' }));
    await advance();
    // The chooser is pushed over the tracking screen instead of replacing it, so going back
    // returns to the parcel and its polling never stopped.
    expect(screensOf(nav)).toEqual(['Home', 'TransportOrderScreen', 'TransportSearchLocation']);
    expect(nav.stack.at(-1)?.params).toEqual({ serviceType: 3 });
    await advance(5000);
    expect(lookups).toHaveLength(3);
  });

  it('"البقاء" only closes it; opened without `justOrdered` there is none', async () => {
    const nav = await open('TransportOrderScreen', { ride, justOrdered: true });
    fireEvent.click(screen.getByRole('button', { name: 'البقاء' }));
    await advance();
    expect(dialogsOf(nav)).toEqual([]);
    expect(screensOf(nav)).toEqual(['Home', 'TransportOrderScreen']);

    // The second `open` has its own navigator, and the check reads that one's dialogs, so the
    // first host still in the document does not affect it.
    const fromHistory = await open('TransportOrderScreen', { ride });
    expect(dialogsOf(fromHistory)).toEqual([]);
  });
});

describe('the driver rating', () => {
  /** The ride delivered and unrated: the rating dialog open. */
  async function delivered(route: 'VtcOrderScreen' | 'TransportOrderScreen' = 'VtcOrderScreen') {
    const nav = await open(route);
    // The dialog needs both answers: the details to give an order with a driver, and a status
    // answer that is delivered and unrated.
    await answer(0, orderText());
    await answer(1, orderText({ status: 4, rating: 0 }));
    return nav;
  }

  /** Posts answered by `reply`, each post recorded. */
  function reviews(reply: () => Promise<{ status: number; text: string }> | { status: number; text: string }) {
    // Call this before the rating is sent. It replaces `post` on this test's own `http`, and an
    // entry reads like `adddriverreview {"id":42,...}`: the last part of the URL, then the raw
    // body.
    const bodies: string[] = [];
    http.post = async (url, _headers, body) => {
      bodies.push(`${url.split('/').at(-1)} ${body}`);
      return reply();
    };
    return bodies;
  }

  const send = () => fireEvent.click(screen.getByRole('button', { name: 'تقييم' }));

  it('opens once for a delivered unrated order, not again after a tap outside', async () => {
    const nav = await delivered();
    expect(dialogsOf(nav)).toEqual(['RatingDialog']);
    expect(screen.getByText('الرجاء تقييم هذه الرحلة')).toBeInTheDocument();
    // The tap closes the dialog without a rating, so the next two answers still say unrated. The
    // screen remembers that it has asked and does not ask again.
    act(() => void nav.tapBarrier(nav.stack.at(-1)!.id));
    for (const i of [2, 3]) {
      await advance(5000);
      await answer(i, orderText({ status: 4, rating: 0 }));
    }
    expect(dialogsOf(nav)).toEqual([]);
  });

  it('never opens for a rated order', async () => {
    const nav = await open('VtcOrderScreen');
    await answer(0, orderText());
    await answer(1, orderText({ status: 4, rating: 3.5 }));
    expect(dialogsOf(nav)).toEqual([]);
  });

  it('asks the parcel screen’s customer about the delivery', async () => {
    await delivered('TransportOrderScreen');
    expect(screen.getByText('الرجاء تقييم هذه التوصيلة')).toBeInTheDocument();
  });

  it.each([
    ['untouched stars and no comment', null, '', '{"id":42,"rating":3.0,"review":""}'],
    ['three and a half stars and a comment', '3.5 Stars', 'Très bien', '{"id":42,"rating":3.5,"review":"Très bien"}'],
    ['a tap on one star', '1 Star', '', '{"id":42,"rating":1.0,"review":""}'],
  ])('sends %s', async (_, stars, comment, body) => {
    const bodies = reviews(() => ({ status: 200, text: '' }));
    await delivered();
    if (stars) fireEvent.click(screen.getByRole('radio', { name: stars }));
    if (comment) fireEvent.change(screen.getByRole('textbox', { name: 'Commentaire' }), { target: { value: comment } });
    send();
    await advance();
    // The raw text is compared because the form of the number matters: whole ratings go out as 3.0
    // and 1.0, which a parsed comparison could not tell from 3 and 1. Untouched stars count as
    // 3.0.
    expect(bodies).toEqual([`adddriverreview ${body}`]);
  });

  it('thanks on success: spinner while sending, the long toast, "Merci" for 2 s, then the dialog closes', async () => {
    const post = deferred();
    const bodies = reviews(() => post.promise);
    const nav = await delivered();
    send();
    // The second tap comes while the first post is still pending and must not send again, hence
    // the single body expected below.
    send();
    await advance();
    expect(overlay.state).toEqual({ kind: 'spinner', status: undefined });
    post.answer('', 200);
    await advance();
    expect(bodies).toHaveLength(1);
    expect(notices.toasts).toEqual(['Success, Merci :)']);
    expect(overlay.state).toEqual({ kind: 'success', text: 'Merci' });
    // 1.5 seconds into the notice the dialog is still there; 600 ms more passes the 2 seconds, and
    // the dialog closes while the tracking screen stays.
    await advance(1500);
    expect(dialogsOf(nav)).toEqual(['RatingDialog']);
    await advance(600);
    expect(dialogsOf(nav)).toEqual([]);
    expect(screensOf(nav)).toEqual(['Home', 'VtcOrderScreen']);
  });

  it('a refresh within the 2 seconds ends the "Merci" notice early', async () => {
    reviews(() => ({ status: 200, text: '' }));
    await delivered();
    // Sending at 4 seconds would keep "Merci" up until 6. The status tick at 5 rebuilds the page
    // and clears the overlay, since the rating dialog above does not count as a covering screen.
    await advance(4000);
    send();
    await advance();
    expect(overlay.state).toEqual({ kind: 'success', text: 'Merci' });
    await advance(1100);
    expect(overlay.state).toEqual({ kind: 'hidden' });
  });

  it('a 400 with a text: the error toast and "Error !", the dialog stays as it was and can send again', async () => {
    const bodies = reviews(() => ({ status: 400, text: 'Vous avez déjà évalué cette commande' }));
    const nav = await delivered();
    fireEvent.change(screen.getByRole('textbox', { name: 'Commentaire' }), { target: { value: 'Bien' } });
    send();
    await advance();
    expect(notices.toasts).toEqual(["une erreur s'est produite, veuillez réessayer !!"]);
    expect(overlay.state).toEqual({ kind: 'error', text: 'Error !' });
    expect(dialogsOf(nav)).toEqual(['RatingDialog']);
    expect(screen.getByRole('textbox', { name: 'Commentaire' })).toHaveValue('Bien');
    // Unlike the double tap during a pending post, a send after the failure has settled goes out
    // again, so two bodies are recorded.
    send();
    await advance();
    expect(bodies).toHaveLength(2);
  });

  it.each([
    ['a 400 without a text', { status: 400, text: '' }],
    ['a 500', { status: 500, text: 'boom' }],
  ])('%s is a failure: the spinner goes at once, nothing is shown, the dialog stays', async (_, reply) => {
    reviews(() => reply);
    const nav = await delivered();
    send();
    await advance();
    // These replies end without a notice: the empty 400 is treated like the 500, not like the 400
    // with a text, which gets a toast and "Error !".
    expect(overlay.state).toEqual({ kind: 'hidden' });
    expect(notices.toasts).toEqual([]);
    expect(dialogsOf(nav)).toEqual(['RatingDialog']);
  });
});
