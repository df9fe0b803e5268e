/*
 * Drives the errand checkout from opening to outcome, with the real HTTP client running over a
 * scripted `fetch`, so that request bodies and status handling are checked as they cross the wire.
 * `start` puts storage, geolocation, backend and notice recorder in place before it opens the
 * screen over Home, because the screen reads the stored phone and may read the device position as
 * soon as it opens. The object it returns carries the navigator, recorded posts and notices, on
 * which the tests and `pick` act. Checks that nothing happened come after `settle`, which gives a
 * wrong effect time to show.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import { Num } from '../../json';
import { FakeGeolocation, PositionError, installPlatform, type LocationPermission, type Position } from '../../platform';
import { configureBackend } from '../../services/frame';
import { FetchHttpClient } from '../../services/http';
import { overlay } from '../../ui/feedback';
import { BASE, installFakes, openOverHome, recordNotices, settle, standIn } from '../../test/kits/screenKit';
import StoreCheckoutScreen from './StoreCheckoutScreen';

afterEach(() => {
  // Unmounting comes first, so the screen's own clean-up runs on the clock its timers were made
  // with. The timeout test turns fake timers on, and they must not reach the next test.
  cleanup();
  vi.useRealTimers();
});

const routes = {
  Home: standIn('Home'),
  ShopSheet: standIn('ShopSheet'),
  StoreCheckoutScreen,
  GoogleMapsScreen: standIn('GoogleMapsScreen'),
  OrderSuccessScreen: standIn('OrderSuccessScreen'),
};

interface Post {
  path: string;
  /**
   * Kept as raw text, not parsed, so that key order and number spelling such as "36.0" can be
   * compared.
   */
  body: string;
}

/** The backend behind fetch: posts recorded, each answered by `answer` (which may wait or fail). */
function fakeBackend(answer: (post: Post) => Promise<Response> | Response) {
  const posts: Post[] = [];
  const fetchFn = (async (url: string, init?: RequestInit) => {
    // Cutting by length assumes the address starts with `BASE`. A post without a body would be
    // recorded as the text "undefined".
    const post = { path: url.slice(BASE.length), body: String(init?.body) };
    // Recorded before the answer is awaited, so a test can count a post that is still pending.
    posts.push(post);
    // Problem reports bypass `answer`: a test that scripts a failure or a hang for the errand
    // still gets its reports accepted and counted.
    if (post.path === 'addfrontendproblem') return new Response('', { status: 200 });
    return answer(post);
  }) as typeof fetch;
  configureBackend({ baseUrl: BASE, http: new FetchHttpClient(fetchFn) });
  // The two filters run at each call, so they also see posts made after `start` returned.
  return { posts, errands: () => posts.filter((p) => p.path === 'addemptyride'), reports: () => posts.filter((p) => p.path === 'addfrontendproblem') };
}

/**
 * A function rather than one shared value, because the body of a `Response` can be read only once.
 */
const created = () => new Response('{"id":2000}', { status: 201 });

function start(
  opts: {
    strings?: Record<string, string>;
    numbers?: Record<string, number>;
    /**
     * Left out, the device is at 36.7, 3.18. `null` is passed on as it is and leaves the read open
     * until `answerReads`; a `PositionError` makes the read fail.
     */
    device?: Position | PositionError | null;
    permission?: LocationPermission;
    requestAnswer?: LocationPermission;
    answer?: (post: Post) => Promise<Response> | Response;
    routes?: Record<string, unknown>;
  } = {},
) {
  const fakes = installFakes({ strings: opts.strings });
  // Numbers go straight into the store's entries with the tag `d`, before the screen opens and
  // looks for them.
  for (const [k, v] of Object.entries(opts.numbers ?? {})) fakes.kv.entries.set(k, { t: 'd', v });
  const geolocation = new FakeGeolocation({
    position: opts.device === undefined ? { latitude: 36.7, longitude: 3.18 } : opts.device,
    permission: opts.permission ?? 'granted',
    requestAnswer: opts.requestAnswer ?? 'granted',
  });
  installPlatform({ geolocation });
  const backend = fakeBackend(opts.answer ?? created);
  const notices = recordNotices();
  // Ties the recorder's end to the running test, so `start` can only be called from inside one.
  onTestFinished(() => notices.stop());
  const nav = openOverHome('StoreCheckoutScreen', { franchiseId: Num.int(3) }, { ...routes, ...opts.routes } as never);
  // On equal names the later spread wins; `geolocation` stands last, so it is the very fake
  // installed above.
  return { ...fakes, ...backend, ...notices, ...nav, geolocation };
}

type Started = ReturnType<typeof start>;

/**
 * The spaces at both ends belong to the label: `textContent` is compared exactly, without
 * trimming.
 */
const PICK_LINK = ' إختيار موقع التوصيل ';
const CHANGE_LINK = ' تغيير موقع التوصيل ';
/**
 * Matches the words both labels share, so the link is found before and after a pick. Like the
 * helpers below, it searches anew at each call and cannot hold an outdated element.
 */
const link = () => screen.getByRole('button', { name: /موقع التوصيل/ });
const confirmButton = () => screen.getByRole('button', { name: 'تأكيد الطلب' });
const description = () => screen.getByRole('textbox', { name: 'الوصف' });
const phoneCard = () => screen.getByTestId('errand-phone').textContent;

/**
 * Needs the checkout on top. The picker opens only after an asynchronous permission check, hence
 * the first wait; `pop(at)` then hands the position back as the picker's result. The last wait
 * makes sure the screen has taken it, since a confirm fired earlier could still count as having no
 * position.
 */
async function pick(s: Started, at: Position = { latitude: 36, longitude: 3.05 }) {
  fireEvent.click(link());
  await waitFor(() => expect(s.routes().at(-1)).toBe('GoogleMapsScreen'));
  act(() => {
    s.nav.pop(at);
  });
  await waitFor(() => expect(link().textContent).toBe(CHANGE_LINK));
}

async function typeCode(user: ReturnType<typeof userEvent.setup>, number = '0550123456') {
  await user.type(await screen.findByRole('textbox', { name: 'N° Telephone' }), number);
  await user.click(screen.getByRole('button', { name: 'Verifier' }));
  await screen.findByRole('group', { name: 'OtpScreen' });
  // The checkout's description field is a textbox too, so the code field is chosen by the labelled
  // group around it. The click gives it the focus that `keyboard` types into.
  await user.click(screen.getAllByRole('textbox').find((t) => t.closest('[aria-label="OtpScreen"]'))!);
  await user.keyboard('123456');
  await user.click(screen.getByRole('button', { name: 'Verify' }));
}

/**
 * The exact text of the request, with franchise 3 from `start` and an unquoted null as the sixth
 * value. `text` is inserted without JSON escaping, so use descriptions without quotes, backslashes
 * or line breaks.
 */
const bodyOf = (lat: string, lng: string, phone: string, text: string) =>
  `{"franchise_id":"3","endlatitude":"${lat}","endlongitude":"${lng}","phone":"${phone}","loaddescription":"${text}","promocode_id":null}`;

describe('StoreCheckoutScreen opening', () => {
  it('shows the stored phone; without one the dashes', async () => {
    start({ strings: { phoneN: '550123456' } });
    await waitFor(() => expect(phoneCard()).toBe('رقم الهاتف : +213550123456'));
    // Two mounted screens would give two `errand-phone` elements, and `getByTestId` throws on more
    // than one.
    cleanup();
    start();
    // Lets the storage read finish first; otherwise the dashes could be merely what the card shows
    // before the phone is known.
    await settle();
    expect(phoneCard()).toBe('رقم الهاتف : +213---------');
  });

  // Columns are the stored numbers, the device's answer and the expected reads; `undefined` means
  // the default device position. Only a usable stored pair saves the read: latitude 95 lies beyond
  // 90, and a longitude of 0 leads to a read as well. Whatever is found is a preset and does not
  // count as a pick.
  it.each([
    ['a position stored by an earlier pick', { lat: 36.75, lng: 3.06 }, undefined, []],
    ['no stored position', {}, undefined, ['read']],
    ['a stored position that is not on the earth', { lat: 95, lng: 3.06 }, undefined, ['read']],
    ['a device position that cannot be read', { lat: 36.75, lng: 0 }, new PositionError('unavailable', 'no fix'), ['read']],
  ])('with %s, nothing counts as picked: the link asks for a position and a confirm only shows the toast', async (_, numbers, device, reads) => {
    const s = start({ strings: { phoneN: '550123456' }, numbers, device });
    await settle();
    expect(s.geolocation.calls.filter((c) => c === 'read')).toEqual(reads);
    expect(link().textContent).toBe(PICK_LINK);
    fireEvent.change(description(), { target: { value: 'Pain et lait' } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(s.toasts).toEqual(['الرجاء إختيار موقع التوصيل']));
    expect(screen.queryByText('الرجاء إدخال الوصف')).toBeNull();
    await settle();
    expect(s.posts).toEqual([]);
  });

  it('a preset that arrives after a pick never replaces the pick', async () => {
    const s = start({ strings: { phoneN: '550123456' }, device: null });
    // The opening read must already be in flight, or the late answer below would have nothing to
    // resolve.
    await waitFor(() => expect(s.geolocation.reading).toBe(true));
    await pick(s, { latitude: 36.5, longitude: 2.9 });
    act(() => s.geolocation.answerReads({ latitude: 35.1, longitude: 1.1 }));
    await settle();
    fireEvent.change(description(), { target: { value: 'Pain' } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(s.errands()).toHaveLength(1));
    // The body carries 36.5 and 2.9 from the pick, not the 35.1 and 1.1 that came in later.
    expect(s.errands()[0].body).toBe(bodyOf('36.5', '2.9', '550123456', 'Pain'));
  });
});

describe('StoreCheckoutScreen position', () => {
  it('asks a permission that can still be asked; a refusal shows the 30-second snack bar and no picker', async () => {
    const s = start({ permission: 'denied', requestAnswer: 'deniedForever' });
    await settle();
    fireEvent.click(link());
    await waitFor(() => expect(s.snacks).toEqual(['لقد قمت برفض ترخيص استعمال الموقع الجغرافي من قبل. الرجاء تفعيل الترخيص للتطبيق يدويا للمتابعة !!']));
    // Reads are left out because the opening preset makes its own; what remains shows that the
    // status is checked before the permission is requested.
    expect(s.geolocation.calls.filter((c) => c !== 'read')).toEqual(['check', 'request']);
    expect(s.routes().at(-1)).toBe('StoreCheckoutScreen');
    expect(screen.getByRole('button', { name: 'إخفاء' })).toBeInTheDocument();
  });

  // Only `denied` leads to a request. These two statuses, even the permanent refusal, open the
  // picker after the check alone.
  it.each<LocationPermission>(['deniedForever', 'grantedLimited'])('a first status "%s" goes straight to the picker', async (permission) => {
    const s = start({ permission });
    await settle();
    fireEvent.click(link());
    await waitFor(() => expect(s.routes().at(-1)).toBe('GoogleMapsScreen'));
    expect(s.geolocation.calls.filter((c) => c !== 'read')).toEqual(['check']);
  });

  it('a picker left without a position changes nothing', async () => {
    const s = start();
    await settle();
    fireEvent.click(link());
    await waitFor(() => expect(s.routes().at(-1)).toBe('GoogleMapsScreen'));
    act(() => {
      // Popping without a value is how the picker reports that nothing was chosen.
      s.nav.pop();
    });
    await settle();
    expect(link().textContent).toBe(PICK_LINK);
  });
});

describe('StoreCheckoutScreen confirm', () => {
  // The typed word "null" is refused just like an empty field. Both rows pick a position first,
  // because a missing position is answered by its toast instead.
  it.each([
    ['empty', ''],
    ['"null"', 'null'],
  ])('after a pick, an %s description shows the field error and sends nothing', async (_, text) => {
    const s = start({ strings: { phoneN: '550123456' } });
    await pick(s);
    fireEvent.change(description(), { target: { value: text } });
    fireEvent.click(confirmButton());
    expect(await screen.findByText('الرجاء إدخال الوصف')).toBeInTheDocument();
    await settle();
    expect(s.posts).toEqual([]);
    expect(s.toasts).toEqual([]);
  });

  it('sends the six keys as text, a whole latitude with ".0", a description of spaces as typed', async () => {
    const s = start({ strings: { phoneN: '550123456' } });
    // The longitude is a double with a long decimal form, which must arrive with all its digits
    // and not rounded to 3.06. The latitude 36 becomes "36.0".
    await pick(s, { latitude: 36, longitude: 3.0599999999999996 });
    fireEvent.change(description(), { target: { value: '   ' } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(s.errands()).toHaveLength(1));
    expect(s.errands()[0].body).toBe(bodyOf('36.0', '3.0599999999999996', '550123456', '   '));
  });

  it('without a phone, signs in first; a number dialog closed without a number shows nothing and sends nothing', async () => {
    const s = start();
    await pick(s);
    fireEvent.change(description(), { target: { value: 'Pain' } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(s.dialogs()).toEqual(['NumberDialog']));
    act(() => {
      // A tap outside must leave the number dialog open; only the back step that follows closes
      // it.
      s.nav.tapBarrier(s.nav.stack.at(-1)!.id);
    });
    expect(s.dialogs()).toEqual(['NumberDialog']);
    await act(() => s.nav.maybePop());
    await settle();
    expect(s.dialogs()).toEqual([]);
    expect(s.toasts).toEqual([]);
    expect(s.snacks).toEqual([]);
    expect(s.posts).toEqual([]);

    // the guard is released: a new confirm asks again, and a typed code sends with the new number
    fireEvent.click(confirmButton());
    await typeCode(s.user);
    await waitFor(() => expect(s.errands()).toHaveLength(1));
    // The number typed as 0550123456 is sent, stored and shown without its leading zero.
    expect(s.errands()[0].body).toBe(bodyOf('36.0', '3.05', '550123456', 'Pain'));
    expect(s.kv.snapshot().phoneN).toBe('550123456');
    expect(phoneCard()).toBe('رقم الهاتف : +213550123456');
  });

  it('"تبديل" closed without a number shows its toast; after a code the card shows the number, it is stored, and nothing is sent', async () => {
    const s = start({ strings: { phoneN: '661000000' } });
    await waitFor(() => expect(phoneCard()).toBe('رقم الهاتف : +213661000000'));
    fireEvent.click(screen.getByRole('button', { name: 'تبديل' }));
    await waitFor(() => expect(s.dialogs()).toEqual(['NumberDialog']));
    await act(() => s.nav.maybePop());
    // Unlike the sign-in started by a confirm, which ends silently when closed, this button
    // reports the missing number, and the text is compared letter for letter.
    await waitFor(() => expect(s.toasts).toEqual(['NuberDialog return is : null']));

    fireEvent.click(screen.getByRole('button', { name: 'تبديل' }));
    await typeCode(s.user, '0550123456');
    await waitFor(() => expect(phoneCard()).toBe('رقم الهاتف : +213550123456'));
    await waitFor(() => expect(s.kv.snapshot().phoneN).toBe('550123456'));
    expect(s.posts).toEqual([]);

    await pick(s);
    fireEvent.change(description(), { target: { value: 'Pain' } });
    fireEvent.click(confirmButton());
    // No dialog is answered here: the confirm uses the number just verified, not the 661000000
    // stored at the start.
    await waitFor(() => expect(s.errands()).toHaveLength(1));
    expect(s.errands()[0].body).toBe(bodyOf('36.0', '3.05', '550123456', 'Pain'));
  });

  it('a second confirm while the post is pending sends nothing; after the answer another try is possible', async () => {
    let release!: (r: Response) => void;
    // The promise's executor runs as soon as the post is made, so `release` is set once the errand
    // has been counted. A later post puts its own resolver in its place.
    const s = start({ strings: { phoneN: '550123456' }, answer: () => new Promise<Response>((r) => (release = r)) });
    await pick(s);
    fireEvent.change(description(), { target: { value: 'Pain' } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(s.errands()).toHaveLength(1));
    expect(overlay.state).toEqual({ kind: 'spinner', status: undefined });
    fireEvent.click(confirmButton());
    // Changing the phone is held back by the pending post as well, so no number dialog may open.
    fireEvent.click(screen.getByRole('button', { name: 'تبديل' }));
    await settle();
    expect(s.errands()).toHaveLength(1);
    expect(s.dialogs()).toEqual([]);

    await act(async () => release(new Response('Commerce fermé pour le moment', { status: 400 })));
    await waitFor(() => expect(s.toasts).toEqual(['Commerce fermé pour le moment']));
    expect(overlay.state.kind).toBe('hidden');
    fireEvent.click(confirmButton());
    await waitFor(() => expect(s.errands()).toHaveLength(2));
  });

  it('closed by back while the post is pending: the overlay goes with it and the late answer changes nothing', async () => {
    let release!: (r: Response) => void;
    const s = start({ strings: { phoneN: '550123456' }, answer: () => new Promise<Response>((r) => (release = r)) });
    await pick(s);
    fireEvent.change(description(), { target: { value: 'Pain' } });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(overlay.state.kind).toBe('spinner'));
    await act(() => s.nav.maybePop());
    await waitFor(() => expect(s.routes()).toEqual(['Home']));
    expect(overlay.state.kind).toBe('hidden');
    // This answer would raise a toast if the screen were still open, which makes the empty list
    // below meaningful.
    await act(async () => release(new Response('Commerce fermé', { status: 400 })));
    await settle();
    expect(s.toasts).toEqual([]);
    expect(overlay.state.kind).toBe('hidden');
    expect(s.routes()).toEqual(['Home']);
  });
});

describe('StoreCheckoutScreen outcomes', () => {
  // Returns right after the click without waiting for the post, so each test waits for its own
  // outcome.
  async function send(s: Started) {
    await pick(s);
    fireEvent.change(description(), { target: { value: 'Deux baguettes' } });
    fireEvent.click(confirmButton());
  }

  it.each([200, 201])('status %i: the success screen, and once it has closed the errand screen closes too, back onto the sheet', async (status) => {
    const s = start({ strings: { phoneN: '550123456' }, answer: () => new Response('', { status }) });
    // `start` has opened the checkout directly over Home. The stack is rebuilt with the sheet in
    // between, so that closing one screen too many or too few would show.
    act(() => {
      s.nav.replaceAll('Home');
      void s.nav.push('ShopSheet');
      void s.nav.push('StoreCheckoutScreen', { franchiseId: Num.int(3) });
    });
    await send(s);
    await waitFor(() => expect(s.routes()).toEqual(['Home', 'ShopSheet', 'StoreCheckoutScreen', 'OrderSuccessScreen']));
    expect(overlay.state.kind).toBe('hidden');
    // The checkout has to stay beneath the success screen until that one closes; four routes after
    // settling prove it did not leave early.
    await settle();
    expect(s.routes()).toHaveLength(4);
    // the success screen closes itself after its delay
    act(() => {
      s.nav.pop();
    });
    await waitFor(() => expect(s.routes()).toEqual(['Home', 'ShopSheet']));
    expect(s.toasts).toEqual([]);
  });

  // The last column counts problem reports: a server that answered badly is reported once, an
  // unreachable one not at all. A 400 with an empty body has no text to show and is treated like
  // the 500.
  it.each([
    ['another status', () => new Response('boom', { status: 500 }), 'Exception: server error - Failed to create action', 1],
    ['a 400 without a text', () => new Response('', { status: 400 }), 'Exception: server error - Failed to create action', 1],
    [
      'no answer (network)',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Impossible de joindre le serveur. Vérifiez votre connexion internet puis réessayez.',
      0,
    ],
  ])('%s: the error notice with its text, inputs kept', async (_, answer, text, reports) => {
    const s = start({ strings: { phoneN: '550123456' }, answer });
    await send(s);
    await waitFor(() => expect(overlay.state).toEqual({ kind: 'error', text }));
    expect(s.reports()).toHaveLength(reports);
    expect(s.routes().at(-1)).toBe('StoreCheckoutScreen');
    expect(description()).toHaveValue('Deux baguettes');
    expect(link().textContent).toBe(CHANGE_LINK);
  });

  // The text is what separates this 400 from the empty one above: it goes to a toast and the
  // overlay is hidden, with no error notice.
  it('a 400 with a text shows it unchanged in a long toast; the screen keeps its inputs', async () => {
    const s = start({ strings: { phoneN: '550123456' }, answer: () => new Response('Veuillez choisir le lieu de livraison', { status: 400 }) });
    await send(s);
    await waitFor(() => expect(s.toasts).toEqual(['Veuillez choisir le lieu de livraison']));
    expect(overlay.state.kind).toBe('hidden');
    expect(s.routes().at(-1)).toBe('StoreCheckoutScreen');
    expect(description()).toHaveValue('Deux baguettes');
    expect(link().textContent).toBe(CHANGE_LINK);
  });

  it('no answer within 120 seconds: the error notice with our text, no problem report, another try possible', async () => {
    // Set before `start`, so that the request's time limit is made on the fake clock.
    // `shouldAdvanceTime` lets that clock also move with real time, which keeps `waitFor` and
    // `settle` from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = start({ strings: { phoneN: '550123456' }, answer: () => new Promise<Response>(() => undefined) });
    await send(s);
    await waitFor(() => expect(s.errands()).toHaveLength(1));
    // One second short of the limit the spinner must still show; the next 1,000 ms bring the total
    // to 120,000. Real time spent since the post counts too, so that second is all the slack there
    // is.
    await act(async () => void vi.advanceTimersByTime(119_000));
    expect(overlay.state).toEqual({ kind: 'spinner', status: undefined });
    await act(async () => void vi.advanceTimersByTime(1_000));
    await waitFor(() =>
      expect(overlay.state).toEqual({ kind: 'error', text: "Le serveur n'a pas répondu dans les 2 minutes. Vérifiez votre connexion puis réessayez." }),
    );
    expect(s.reports()).toEqual([]);
    // The scripted answer never settles, so a second post proves that the timeout itself frees the
    // screen for another try.
    fireEvent.click(confirmButton());
    await waitFor(() => expect(s.errands()).toHaveLength(2));
  });
});
