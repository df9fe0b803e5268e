/*
 * Drives the checkout's promo, points and number-change buttons through a small host screen, with
 * network, identity and storage faked. open() installs the fakes, starts recording notices and
 * opens Host over a home screen. Host keeps the checkout state in a ref, gives
 * useCheckoutDiscounts functions that read and change it, and prints it as JSON for the tests to
 * read back. The module-level `handle` lets a test change that state or the cart total from
 * outside. Answers held back with deferred() let a test look at the moment before a load finishes.
 */
import { useEffect, useReducer, useRef } from 'react';
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { Num } from '../../../json';
import { FakeIdentity, captureLog } from '../../../platform';
import { useStillShown } from '../../../nav';
import { useInFlight } from '../../../ui';
import { overlay } from '../../../ui/feedback';
import { deferred, installFakes, openOverHome, recordNotices, settle, type Answer } from '../../../test/kits/screenKit';
import { signInSteps } from '../../../test/kits/signInHost';
import type { Quote } from '../parts/amounts';
import { initialCheckoutState, type CheckoutState } from '../parts/checkoutState';
import { useCheckoutDiscounts } from './index';

/**
 * Builds one code as the JSON text of a server answer, so the tests go through parsing too.
 * Members in `o` replace the defaults, which describe an open code with 100 % off delivery, capped
 * at 200, from a cart of 500.
 */
const codeJson = (o: Record<string, unknown>) =>
  JSON.stringify({
    id: 1,
    title: 'BIENVENUE',
    minimumcart: 500,
    maximumdiscount: 200,
    speceficfranchise: 'no',
    speceficproduct: 'no',
    pourcentage: 100,
    show: 1,
    commissionpourcentage: 0,
    city_id: 16,
    status: 1,
    uses: 0,
    promotype: 1,
    zelvanpourcentage: 100,
    created_at: '2026-01-01',
    ...o,
  });

/**
 * JSON.stringify writes 150.0 as 150, so the replace puts the decimal back into the text; the
 * RAMADAN card is later expected to show "150.0". A string pattern replaces the first match, and
 * just that code has a maximum of 150. The hidden code stands third, which the listing order below
 * depends on.
 */
const CODES = `[${[
  codeJson({}),
  codeJson({ id: 2, title: 'RAMADAN', minimumcart: 2000, maximumdiscount: 150.0, pourcentage: 50, commissionpourcentage: 50 }),
  codeJson({ id: 5, title: 'STAFF2026', minimumcart: 0, maximumdiscount: 1000, show: 2, pourcentage: 100, commissionpourcentage: 100 }),
  codeJson({ id: 3, title: 'PALMIER20', minimumcart: 1500, maximumdiscount: 300, speceficfranchise: 'Pizzeria Le Palmier', pourcentage: 20 }),
].join(',')}]`.replace('"maximumdiscount":150,', '"maximumdiscount":150.0,');
const HIDDEN_ONLY = `[${codeJson({ id: 5, title: 'STAFF2026', show: 2 })}]`;
/**
 * The balance is a string pasted into the JSON, so a test can pass "null" as well as a number.
 */
const POINTS = (actual: string) => `{"allearnedpoints":300,"actualpoints":${actual},"pointvalue":5,"history":[]}`;

const quote = (price: number, commission: number | null): Quote => ({ price: Num.int(price), commission: commission === null ? null : Num.int(commission) });

interface HostHandle {
  update: (change: Partial<CheckoutState>) => void;
  cartTotal: number;
}
/**
 * Shared by the tests in this module: Host puts its current `update` here, and open() sets the
 * cart total back to 2500.
 */
const handle: HostHandle = { update: () => {}, cartTotal: 2500 };

/** A checkout of the least kind: its state in a ref, redrawn at each change, one action at a time. */
function Host({ params }: { params: Partial<CheckoutState> }) {
  // A ref lets `current()` return the newest state after an await. A value captured at render time
  // would be stale by the time a load or a dialog ends.
  const state = useRef<CheckoutState>({ ...initialCheckoutState, ...params });
  // Changing a ref does not render, so `update` has to call this for the printed state to follow.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useStillShown();
  const ordering = useInFlight();
  const update = (change: Partial<CheckoutState>) => {
    // An action may finish after the screen has gone, and its change is then dropped.
    if (!shown()) return;
    state.current = { ...state.current, ...change };
    redraw();
  };
  // There is no dependency list, so this runs after each render and `handle` holds the latest
  // closure.
  useEffect(() => {
    handle.update = update;
  });
  // The state and cart total go in as functions, read when an action needs them. The runner is the
  // one that the "busy" button uses, so the hook's actions and that button share a single
  // in-flight slot.
  const d = useCheckoutDiscounts({ current: () => state.current, update, cartTotal: () => handle.cartTotal, stillShown: shown, exclusive: ordering.run });
  const s = state.current;
  // Nums are flattened to plain values for JSON. `codes` is null before a load and an array after
  // it, so "not loaded" and "loaded but empty" stay distinct.
  const shownState = {
    phone: s.phone,
    promoId: s.promoId?.value ?? null,
    deliveryDiscount: s.deliveryDiscount,
    serviceDiscount: s.serviceDiscount,
    usedPoints: s.usedPoints,
    codes: s.promoCodes?.map((c) => c.id?.value) ?? null,
    points: s.customerPoints?.actualpoints?.value ?? null,
  };
  // The "busy" button runs a promise that never settles, which keeps the shared slot taken for the
  // rest of its test.
  return (
    <div>
      <output data-testid="state">{JSON.stringify(shownState)}</output>
      <button onClick={() => void d.promoButton()}>codes promo</button>
      <button onClick={() => void d.pointsButton()}>نقاط التخفيض</button>
      <button onClick={() => void d.changeNumber()}>تبديل</button>
      <button onClick={() => void ordering.run(() => new Promise(() => {}))}>busy</button>
    </div>
  );
}
const routes = { Home: () => <p>home</p>, Checkout: Host };

let notices: ReturnType<typeof recordNotices>;
afterEach(() => {
  // The optional call covers a test that fails before open() has set `notices`.
  notices?.stop();
  cleanup();
});

function open(
  opts: {
    phone?: string;
    franchiseId?: number | null;
    tripPrice?: Quote | null;
    answers?: Record<string, Answer>;
    ints?: Record<string, number>;
    fields?: Partial<CheckoutState>;
  } = {},
) {
  // A test's own answers are spread last and replace the default codes and the default balance of
  // 120.
  const fakes = installFakes({
    ints: opts.ints,
    answers: { findpromocodeusesbycustomer: CODES, getcustomerpoints: POINTS('120'), ...opts.answers },
  });
  handle.cartTotal = 2500;
  notices = recordNotices();
  // null is a real value for the shop id and the quote, so their defaults apply just when the
  // option is left out; `??` would have replaced null too. An empty phone survives `??`, and that
  // is what opens the sign-in path. `fields` comes last and can override the rest.
  const host = openOverHome(
    'Checkout',
    {
      phone: opts.phone ?? '550123456',
      franchiseId: 'franchiseId' in opts ? opts.franchiseId : 1,
      tripPrice: opts.tripPrice === undefined ? quote(400, 60) : opts.tripPrice,
      ...opts.fields,
    },
    routes,
  );
  // Reads the rendered output and not the ref, so a change that was not drawn would show up as a
  // failure.
  const state = () => JSON.parse(screen.getByTestId('state').textContent!) as Record<string, unknown>;
  const tap = (name: string) => host.user.click(screen.getByRole('button', { name }));
  const promoDialog = () => screen.findByRole('group', { name: 'PromoDialog' });
  const pointsDialog = () => screen.findByRole('group', { name: 'PointsDialog' });
  const { typeNumber, typeCode } = signInSteps(host.user);
  // Dialogs can be stacked, and the last container in the document is the topmost. Clicking the
  // container itself lands beside the dialog's content.
  const tapBarrier = async () => {
    const barriers = document.querySelectorAll<HTMLElement>('.MuiDialog-container');
    await host.user.click(barriers[barriers.length - 1]);
  };
  return { ...fakes, ...host, state, tap, promoDialog, pointsDialog, typeNumber, typeCode, tapBarrier };
}

describe('the phone gate', () => {
  it.each([
    { button: 'codes promo', notice: 'الرجاء تسجيل الدخول ' },
    { button: 'نقاط التخفيض', notice: 'الرجاء تسجيل الدخول للتمكن من إستعمال النقاط ' },
  ])('"$button" without a phone: the notice comes while the code is on its way, then the points load before the phone shows', async ({ button, notice }) => {
    // The points answer is held back, so the state can be checked after the code is accepted and
    // before the load ends.
    const points = deferred();
    const s = open({ phone: '', answers: { getcustomerpoints: () => points.promise } });
    // By default the fake sends the code at once. Doing nothing here leaves the verification
    // pending until codeSent is called by hand below.
    s.identity.onVerify = () => {};
    await s.tap(button);
    await s.typeNumber('0661234567');
    await waitFor(() => expect(notices.toasts).toEqual([notice]));
    // The leading 0 gives way to the country prefix: 0661234567 is verified as +213661234567,
    // while the request and the stored value use 661234567.
    expect(s.identity.verified).toEqual(['+213661234567']);
    expect(s.dialogs()).toEqual([]);
    expect(s.http.gets).toEqual([]);

    // The callback comes from outside React, so act() lets its state changes settle before the
    // code is typed.
    act(() => s.identity.last.callbacks.codeSent(FakeIdentity.VERIFICATION_ID));
    await s.typeCode('123456');
    await waitFor(() => expect(s.http.getsOf('getcustomerpoints')).toEqual(['getcustomerpoints?phone=661234567']));
    // The load is asked for with the new number before the screen takes that number over: phone,
    // points and storage are still untouched here.
    expect(s.state()).toMatchObject({ phone: '', points: null });
    expect(s.kv.snapshot()).toEqual({});

    points.answer(POINTS('40'));
    // One answer brings both in. The points load belongs to signing in, so it also happens when
    // the promo button started it.
    await waitFor(() => expect(s.state()).toMatchObject({ phone: '661234567', points: 40 }));
    await waitFor(() => expect(s.kv.snapshot()).toEqual({ phoneN: '661234567' }));
    expect(s.dialogs()).toEqual([]);
    expect(notices.snacks).toEqual([]);

    // Signed in, the same button opens its dialog.
    await s.tap(button);
    expect(await screen.findByRole('group', { name: button === 'codes promo' ? 'PromoDialog' : 'PointsDialog' })).toBeInTheDocument();
  });

  it('a failed points load after the code: "Code incorrect !!", no phone, "phoneN" not written', async () => {
    // The typed code is accepted here; it is the load after it that fails. The user gets the same
    // message as for a wrong code.
    const s = open({ phone: '', answers: { getcustomerpoints: { status: 500, text: 'boom' } } });
    const logged = captureLog();
    await s.tap('نقاط التخفيض');
    await s.typeNumber('0661234567');
    await s.typeCode('123456');
    await waitFor(() => expect(notices.snacks).toEqual(['Code incorrect !!']));
    logged.release();
    // Lets pending work finish, so a late write of the phone would be caught by the checks that
    // follow.
    await settle();
    expect(s.state()).toMatchObject({ phone: '', points: null });
    expect(s.kv.snapshot()).not.toHaveProperty('phoneN');
    // The fake sends the code at once, so its notice comes first here.
    expect(notices.toasts).toEqual(['code sent', 'الرجاء تسجيل الدخول للتمكن من إستعمال النقاط ']);
  });

  it('a number that cannot be stored leaves the phone empty', async () => {
    const s = open({ phone: '' });
    // The code and the points load succeed, and the write of the number is what fails. The phone
    // on screen must not be set when it could not be stored.
    vi.spyOn(s.kv, 'setString').mockRejectedValue(new Error('quota exceeded'));
    const logged = captureLog();
    await s.tap('codes promo');
    await s.typeNumber('0661234567');
    await s.typeCode('123456');
    await waitFor(() => expect(notices.snacks).toEqual(['Code incorrect !!']));
    logged.release();
    expect(s.state()).toMatchObject({ phone: '' });
  });

  it('the number dialog closed without a number: both notices, no request', async () => {
    const s = open({ phone: '' });
    await s.tap('codes promo');
    await screen.findByRole('group', { name: 'NumberDialog' });
    // A tap beside the number dialog does not close it, unlike the promo and points dialogs.
    // Leaving it takes a pop, as done next.
    await s.tapBarrier();
    expect(s.dialogs()).toEqual(['NumberDialog']);
    act(() => void s.nav.maybePop());
    // Order matters: first the notice with the dialog's null result, then the sign-in notice of
    // the button that asked for a number.
    await waitFor(() => expect(notices.toasts).toEqual(['NuberDialog return is : null', 'الرجاء تسجيل الدخول ']));
    expect(s.identity.verifications).toEqual([]);
    expect(s.http.gets).toEqual([]);
  });
});

describe('"تبديل"', () => {
  it('changes the number and keeps the promo list, the loaded points and the points used', async () => {
    // Signed in as 550123456 from the start, so codes and points load under this number before it
    // is changed.
    const s = open();
    await s.tap('codes promo');
    await s.promoDialog();
    await s.tapBarrier();
    await s.tap('نقاط التخفيض');
    await s.pointsDialog();
    // The field starts at "0", so it is cleared first; typing straight into it would give "010".
    await s.user.clear(screen.getByRole('textbox', { name: 'points' }));
    await s.user.type(screen.getByRole('textbox', { name: 'points' }), '10');
    await s.tap('Utilisez');
    expect(s.state()).toMatchObject({ usedPoints: 10, points: 120, codes: [1, 2, 5, 3] });

    await s.tap('تبديل');
    await s.tapBarrier();
    expect(s.dialogs()).toEqual(['NumberDialog']);
    await s.typeNumber('0770000000');
    await s.typeCode('123456');
    // The new number is stored without its leading 0, the same form as after a first sign-in.
    await waitFor(() => expect(s.kv.snapshot()).toEqual({ phoneN: '770000000' }));
    expect(s.state()).toMatchObject({ phone: '770000000', usedPoints: 10, points: 120, codes: [1, 2, 5, 3] });

    await s.tap('codes promo');
    await s.promoDialog();
    // Still the one request made for the old number: changing the number neither drops the loaded
    // codes nor fetches them again.
    expect(s.http.getsOf('findpromocodeusesbycustomer')).toEqual(['findpromocodeusesbycustomer?franchise_id=1&phone=550123456']);
    // The change signs in without loading points, unlike the gate of the two buttons, so this list
    // does not grow.
    expect(s.http.getsOf('getcustomerpoints')).toEqual(['getcustomerpoints?phone=550123456']);
  });

  // Each row brings its own way of ending the dialog. The test takes it in under the name `end`,
  // because `act` would hide the imported function.
  it.each([
    {
      name: 'a closed number dialog',
      act: async (s: ReturnType<typeof open>) => act(() => void s.nav.maybePop()),
      toasts: ['NuberDialog return is : null'],
      snacks: [],
    },
    {
      name: 'a refused code',
      // The fake refuses 999999; the other tests sign in with 123456.
      act: async (s: ReturnType<typeof open>) => {
        await s.typeNumber('0770000000');
        await s.typeCode('999999');
      },
      toasts: ['code sent'],
      snacks: ['Code incorrect !!'],
    },
  ])('$name leaves the phone as it was', async ({ act: end, toasts, snacks }) => {
    const s = open();
    await s.tap('تبديل');
    await screen.findByRole('group', { name: 'NumberDialog' });
    await end(s);
    await waitFor(() => expect(notices.toasts).toEqual(toasts));
    expect(notices.snacks).toEqual(snacks);
    expect(s.state()).toMatchObject({ phone: '550123456' });
    // Nothing is written either, so a failed change leaves storage and screen in agreement.
    expect(s.kv.snapshot()).toEqual({});
  });

  it('an automatic verification signs in, dismisses the overlay and leaves the phone; a refused one says why', async () => {
    const s = open();
    // The platform can verify a number without a typed code. The fake answers the request at once
    // with such a credential, so no "code sent" notice appears.
    s.identity.onVerify = (cb) => cb.verificationCompleted(s.identity.automaticCredential());
    // Makes the sign-in with that credential fail, which is the one notice expected below.
    s.identity.refuseSignIn = new Error('user disabled');
    await s.tap('تبديل');
    await s.typeNumber('0770000000');
    await waitFor(() => expect(notices.toasts).toEqual(['signin result error is: Error: user disabled']));
    // The busy overlay must also go away on the failing path, or it would keep covering the
    // checkout.
    expect(overlay.state.kind).toBe('hidden');
    expect(s.state()).toMatchObject({ phone: '550123456' });
  });
});

describe('the promo button', () => {
  // Both null and 0 count as "no shop" and fall back to the stored id. With nothing stored the
  // query carries 0, so the parameter is still sent.
  it.each([
    { name: 'the checkout’s shop id', franchiseId: 4, ints: { franchise_id: 9 }, query: 'franchise_id=4' },
    { name: 'the stored one when the checkout has none', franchiseId: null, ints: { franchise_id: 9 }, query: 'franchise_id=9' },
    { name: 'the stored one when the checkout has 0', franchiseId: 0, ints: { franchise_id: 9 }, query: 'franchise_id=9' },
    { name: '0 when none is stored', franchiseId: null, ints: {} as Record<string, number>, query: 'franchise_id=0' },
  ])('asks for the codes of $name, once', async ({ franchiseId, ints, query }) => {
    const s = open({ franchiseId, ints });
    await s.tap('codes promo');
    await s.promoDialog();
    await s.tapBarrier();
    await s.tap('codes promo');
    await s.promoDialog();
    // The dialog was opened twice and one request went out: once loaded, the codes are kept in the
    // checkout state.
    expect(s.http.getsOf('findpromocodeusesbycustomer')).toEqual([`findpromocodeusesbycustomer?${query}&phone=550123456`]);
  });

  it('a failed load opens no dialog and is only logged; the next tap asks again', async () => {
    let calls = 0;
    // The first call fails and later ones succeed, so a single test covers the failure and the
    // retry.
    const s = open({ answers: { findpromocodeusesbycustomer: () => (++calls === 1 ? { status: 500, text: 'down' } : { status: 200, text: CODES }) } });
    const logged = captureLog();
    await s.tap('codes promo');
    // Looks for the message among the logged lines, as others may be logged beside it.
    await waitFor(() => expect(logged.lines.some((l) => l.includes('server error - Failed to load promos'))).toBe(true));
    logged.release();
    expect(s.dialogs()).toEqual([]);
    expect(notices.toasts).toEqual([]);
    // A failed load leaves the codes unset and frees the in-flight slot; without both, this tap
    // would do nothing or open an empty dialog.
    await s.tap('codes promo');
    await s.promoDialog();
    expect(calls).toBe(2);
  });

  it('a second tap on either button while the list loads does nothing', async () => {
    // Keeps the list load open, so the next two taps land while the first action still holds the
    // slot.
    const codes = deferred();
    const s = open({ answers: { findpromocodeusesbycustomer: () => codes.promise } });
    await s.tap('codes promo');
    await s.tap('codes promo');
    await s.tap('نقاط التخفيض');
    codes.answer(CODES);
    await s.promoDialog();
    // Gives an ignored tap time to show an effect, so a queued second dialog or a points request
    // would be seen.
    await settle();
    expect(s.dialogs()).toEqual(['PromoDialog']);
    expect(s.http.gets).toEqual(['findpromocodeusesbycustomer?franchise_id=1&phone=550123456']);
  });
  it('codes already loaded by the checkout are not asked for again', async () => {
    // An empty array counts as loaded, whereas null means not asked yet. A truthiness check would
    // treat them alike here, but a check on length would load again.
    const s = open({ fields: { promoCodes: [] } });
    await s.tap('codes promo');
    expect(within(await s.promoDialog()).getByText('عذرا !! لا يوجد حاليا أي رموز تخفيض مفتوحة للجميع حاليا')).toBeInTheDocument();
    expect(s.http.gets).toEqual([]);
  });

  // The three actions share the slot with the rest of the checkout. While it is taken a tap is
  // dropped and not queued.
  it('does nothing while another action of the checkout runs (a sign-in or an order)', async () => {
    const s = open();
    await s.tap('busy');
    await s.tap('codes promo');
    await s.tap('نقاط التخفيض');
    await s.tap('تبديل');
    await settle();
    expect(s.dialogs()).toEqual([]);
    expect(s.http.gets).toEqual([]);
  });
});

describe('the promo dialog', () => {
  // Cards are told apart from the add and "Desactivez" buttons by the image they contain. The
  // result has one array of paragraph texts per card, in document order, with the title first.
  const cardTexts = () =>
    screen
      .queryAllByRole('button')
      .filter((b) => b.querySelector('img'))
      .map((b) => [...b.querySelectorAll('p')].map((p) => p.textContent));

  it('lists the open codes with their lines, the field empty and its add icon off', async () => {
    const s = open();
    await s.tap('codes promo');
    const dialog = await s.promoDialog();
    expect(within(dialog).getByRole('textbox', { name: 'CODE_PROMO_ICI' })).toHaveValue('');
    expect(within(dialog).getByPlaceholderText('CODE_PROMO_ICI')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'add' })).toBeDisabled();
    // Hidden STAFF2026 is missing between the second and third card. "150.0" shows that the number
    // keeps the form it had in the server's text.
    expect(cardTexts()).toEqual([
      ['BIENVENUE', '-100%', 'Commands >  500 DA', 'Max réduction:  200 DA', 'Sponsor:  ZELVAN'],
      ['RAMADAN', '-50%', 'Commands >  2000 DA', 'Max réduction:  150.0 DA', 'Sponsor:  ZELVAN'],
      ['PALMIER20', '-20%', 'Commands >  1500 DA', 'Max réduction:  300 DA', 'Sponsor:  Pizzeria Le Palmier'],
    ]);
    expect(within(dialog).queryByText('عذرا !! لا يوجد حاليا أي رموز تخفيض مفتوحة للجميع حاليا')).toBeNull();
  });

  it('a tapped card applies its code, fixed at that moment; the card then shows its frame and "Desactivez"', async () => {
    const s = open();
    await s.tap('codes promo');
    await s.user.click(within(await s.promoDialog()).getByRole('button', { name: 'RAMADAN' }));
    await waitFor(() => expect(s.dialogs()).toEqual([]));
    // 50 % of 400 is 200, cut to the cap of 150; 50 % of 60 is 30. The cart of 2500 is above the
    // minimum of 2000.
    expect(s.state()).toMatchObject({ promoId: 2, deliveryDiscount: 150, serviceDiscount: 30 });
    expect(overlay.state.kind).toBe('hidden');

    act(() => handle.update({ tripPrice: quote(1000, 100) }));
    // The service discount is the telling value. Recomputed for the new quote it would be 50,
    // while delivery would give 500 and be capped to 150 again, the same as before.
    expect(s.state()).toMatchObject({ promoId: 2, deliveryDiscount: 150, serviceDiscount: 30 });

    await s.tap('codes promo');
    const dialog = await s.promoDialog();
    const card = within(dialog).getByRole('button', { name: 'RAMADAN' });
    expect(card).toHaveAttribute('data-applied', 'true');
    // The frame is read from computed style, so it is checked as drawn and not just as a flag on
    // the element.
    expect(getComputedStyle(card)).toMatchObject({ borderTop: '2px solid rgb(1, 169, 128)', borderBottom: '2px solid rgb(1, 169, 128)' });
    const other = within(dialog).getByRole('button', { name: 'BIENVENUE' });
    expect(getComputedStyle(other).borderTopColor).not.toBe('rgb(1, 169, 128)');
    expect(within(other).queryByRole('button', { name: 'Desactivez' })).toBeNull();
    // One such button in the whole dialog, and it is then looked up inside the applied card.
    expect(within(dialog).getAllByRole('button', { name: 'Desactivez' })).toHaveLength(1);
    await s.user.click(within(card).getByRole('button', { name: 'Desactivez' }));
    await waitFor(() => expect(s.dialogs()).toEqual([]));
    // Switching the code off clears both discounts with the id; a discount left behind would go on
    // lowering the fees without a code.
    expect(s.state()).toMatchObject({ promoId: null, deliveryDiscount: 0, serviceDiscount: 0 });
  });

  it('a hidden code typed in another case applies and is then listed in its place', async () => {
    const s = open();
    await s.tap('codes promo');
    const dialog = await s.promoDialog();
    await s.user.type(within(dialog).getByRole('textbox', { name: 'CODE_PROMO_ICI' }), 'staff2026');
    await s.user.click(within(dialog).getByRole('button', { name: 'add' }));
    await waitFor(() => expect(s.dialogs()).toEqual([]));
    // 100 % of 400 is 400, under this code's cap of 1000, and 100 % of 60 is 60. Its minimum of 0
    // lets it apply to a cart of any size.
    expect(s.state()).toMatchObject({ promoId: 5, deliveryDiscount: 400, serviceDiscount: 60 });

    await s.tap('codes promo');
    const again = await s.promoDialog();
    expect(within(again).getByRole('textbox', { name: 'CODE_PROMO_ICI' })).toHaveValue('');
    // Once applied, the hidden code takes its own place from the loaded list, third, and is not
    // moved to the end.
    expect(cardTexts().map((c) => c[0])).toEqual(['BIENVENUE', 'RAMADAN', 'STAFF2026', 'PALMIER20']);
  });

  // The first two rows fail while looking the code up, the other two in applying it. "ramadan"
  // without a quote is found and then refused, so its toast differs from that of an unknown code.
  it.each([
    { name: 'an unknown code', typed: 'NOPE', tripPrice: quote(400, 60), total: 2500, toast: 'عذرا !! الرمز الذي أدخلته خاطئ أو منتهي الصلاحية' },
    { name: 'an untrimmed code', typed: 'RAMADAN ', tripPrice: quote(400, 60), total: 2500, toast: 'عذرا !! الرمز الذي أدخلته خاطئ أو منتهي الصلاحية' },
    { name: 'no quote yet', typed: 'ramadan', tripPrice: null, total: 2500, toast: 'الرجاء إختيار موقع التوصيل أولا' },
    { name: 'a cart one centime short', typed: 'RAMADAN', tripPrice: quote(400, 60), total: 1999.99, toast: '2000المجموع الادنى لإستعمال هذا الرمز هو دج' },
  ])('$name: its toast, nothing applied, the dialog stays and no overlay is left', async ({ typed, tripPrice, total, toast }) => {
    const s = open({ tripPrice });
    // Set after open(), which puts the total back to 2500. Host reads it when the code is applied,
    // so no redraw is needed.
    handle.cartTotal = total;
    await s.tap('codes promo');
    const dialog = await s.promoDialog();
    await s.user.type(within(dialog).getByRole('textbox', { name: 'CODE_PROMO_ICI' }), typed);
    await s.user.click(within(dialog).getByRole('button', { name: 'add' }));
    await waitFor(() => expect(notices.toasts).toEqual([toast]));
    // The toast alone does not show that the action has ended; waiting here would reveal a dialog
    // that closes late or an overlay that stays.
    await settle();
    expect(s.dialogs()).toEqual(['PromoDialog']);
    expect(overlay.state.kind).toBe('hidden');
    expect(s.state()).toMatchObject({ promoId: null, deliveryDiscount: 0, serviceDiscount: 0 });
  });

  it('a code without percentages, maximum or minimum applies with no NaN and no overlay left', async () => {
    // The percentages, maximum and minimum are left out of the text altogether, not sent as null.
    const bare = JSON.stringify({ id: 9, title: 'BARE', speceficfranchise: 'no', show: 1 });
    const s = open({ answers: { findpromocodeusesbycustomer: `[${bare}]` } });
    handle.cartTotal = 1;
    await s.tap('codes promo');
    await s.user.click(within(await s.promoDialog()).getByRole('button', { name: 'BARE' }));
    await waitFor(() => expect(s.dialogs()).toEqual([]));
    // The state is read through JSON, where NaN is written as null, so comparing with 0 would
    // catch a NaN discount.
    expect(s.state()).toMatchObject({ promoId: 9, deliveryDiscount: 0, serviceDiscount: 0 });
    expect(overlay.state.kind).toBe('hidden');
  });

  it.each([
    { name: 'no code', codes: '[]', applyHidden: false },
    { name: 'only hidden codes', codes: HIDDEN_ONLY, applyHidden: false },
    { name: 'only hidden codes, one applied', codes: HIDDEN_ONLY, applyHidden: true },
  ])('$name: the apology below the field', async ({ codes, applyHidden }) => {
    const s = open({ answers: { findpromocodeusesbycustomer: codes } });
    await s.tap('codes promo');
    if (applyHidden) {
      const dialog = await s.promoDialog();
      await s.user.type(within(dialog).getByRole('textbox', { name: 'CODE_PROMO_ICI' }), 'Staff2026');
      await s.user.click(within(dialog).getByRole('button', { name: 'add' }));
      // Waits until the code is applied before the next tap; otherwise the button could still find
      // the slot taken and do nothing.
      await waitFor(() => expect(s.state()).toMatchObject({ promoId: 5 }));
      await s.tap('codes promo');
    }
    const dialog = await s.promoDialog();
    expect(within(dialog).getByText('عذرا !! لا يوجد حاليا أي رموز تخفيض مفتوحة للجميع حاليا')).toBeInTheDocument();
    // The apology and the cards exclude each other: with no open code in the list, even the
    // applied hidden one gets no card.
    expect(cardTexts()).toEqual([]);
  });

  it('a tap beside it changes nothing', async () => {
    const s = open();
    await s.tap('codes promo');
    // The text is a valid code left unsubmitted, so the test would notice if closing the dialog
    // applied it.
    await s.user.type(within(await s.promoDialog()).getByRole('textbox', { name: 'CODE_PROMO_ICI' }), 'RAMADAN');
    await s.tapBarrier();
    expect(s.dialogs()).toEqual([]);
    expect(s.state()).toMatchObject({ promoId: null });
  });
});

describe('the points button and dialog', () => {
  it('loads the points at every opening and shows their lines', async () => {
    const s = open();
    await s.tap('نقاط التخفيض');
    const dialog = await s.pointsDialog();
    const lines = [...dialog.querySelectorAll('p')].map((p) => p.textContent);
    // The 120 is the balance and the 5 is the record's pointvalue. The total earned, 300, does not
    // appear among these lines.
    expect(lines).toEqual(['120 عدد نقاطك ', 'يمكنك استخدام اي منها ', 'للحصول على تخفيضات معتبرة', '1 Point = 5 DA بمعدل']);
    expect(dialog.querySelector('p')).toHaveAttribute('dir', 'ltr');
    expect(within(dialog).getByRole('textbox', { name: 'points' })).toHaveValue('0');
    await s.tapBarrier();
    await s.tap('نقاط التخفيض');
    await s.pointsDialog();
    // Two openings, two requests. Unlike the codes, the points are loaded afresh, so the entry is
    // held to a current balance.
    expect(s.http.getsOf('getcustomerpoints')).toEqual(['getcustomerpoints?phone=550123456', 'getcustomerpoints?phone=550123456']);
  });

  it('holds the entry to the balance; "Utilisez" uses it; reopening starts at "0" and keeps the points used', async () => {
    const s = open();
    await s.tap('نقاط التخفيض');
    const entry = within(await s.pointsDialog()).getByRole('textbox', { name: 'points' });
    await s.user.clear(entry);
    // The clamp runs after each key: "5" and "50" fit within 120, then "500" exceeds it and the
    // field turns into "120".
    await s.user.type(entry, '500');
    expect(entry).toHaveValue('120');
    // "120x" loses its letter and is 120 again, which equals the balance and stays.
    await s.user.type(entry, 'x');
    expect(entry).toHaveValue('120');
    await s.tap('Utilisez');
    await waitFor(() => expect(s.dialogs()).toEqual([]));
    expect(s.state()).toMatchObject({ usedPoints: 120 });

    await s.tap('نقاط التخفيض');
    // The field does not take over the 120 points in use. Closing the dialog beside it therefore
    // leaves them alone; pressing "Utilisez" would set them to 0.
    expect(within(await s.pointsDialog()).getByRole('textbox', { name: 'points' })).toHaveValue('0');
    await s.tapBarrier();
    expect(s.state()).toMatchObject({ usedPoints: 120 });

    await s.tap('نقاط التخفيض');
    // An empty field is allowed and counts as 0, so this is a way to stop using points.
    await s.user.clear(within(await s.pointsDialog()).getByRole('textbox', { name: 'points' }));
    await s.tap('Utilisez');
    await waitFor(() => expect(s.dialogs()).toEqual([]));
    expect(s.state()).toMatchObject({ usedPoints: 0 });
  });

  it('an absent balance holds the entry at "0"', async () => {
    const s = open({ answers: { getcustomerpoints: POINTS('null') } });
    await s.tap('نقاط التخفيض');
    const entry = within(await s.pointsDialog()).getByRole('textbox', { name: 'points' });
    // The field already holds "0", so the key makes it "07". That is 7, above a limit of 0, and
    // the entry falls back to "0".
    await s.user.type(entry, '7');
    expect(entry).toHaveValue('0');
  });

  it('a failed load opens no dialog, is only logged, and keeps the points used', async () => {
    const s = open({ answers: { getcustomerpoints: { status: 500, text: 'down' } } });
    const logged = captureLog();
    await s.tap('نقاط التخفيض');
    await waitFor(() => expect(logged.lines.some((l) => l.includes('server error - Failed to load points'))).toBe(true));
    logged.release();
    await settle();
    expect(s.dialogs()).toEqual([]);
    expect(notices.toasts).toEqual([]);
    // `points` stays null because a failed load stores nothing, and the points used are not
    // touched.
    expect(s.state()).toMatchObject({ usedPoints: 0, points: null });
  });

  it('a second tap while the points load does nothing', async () => {
    const points = deferred();
    const s = open({ answers: { getcustomerpoints: () => points.promise } });
    await s.tap('نقاط التخفيض');
    // The first load still holds the slot, so this tap must neither send a second request nor
    // stack a second dialog.
    await s.tap('نقاط التخفيض');
    points.answer(POINTS('120'));
    await s.pointsDialog();
    await settle();
    expect(s.dialogs()).toEqual(['PointsDialog']);
    expect(s.http.getsOf('getcustomerpoints')).toHaveLength(1);
  });
});
