/*
 * Drives the shop directory through its rendered page, with fakes in place of the network, storage
 * and link launcher. The start helper installs the fakes, opens StoresScreen over a Home route and
 * returns what the tests inspect: requests sent, the navigation stack, stored values, notices and
 * launched links. The first block covers loading, navigation and search, the second the contact
 * icons of the shop sheet. Where the order of answers matters, a deferred answer holds a request
 * open until the test releases it.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Num } from '../../json';
import { captureLog } from '../../platform';
import { overlay } from '../../ui/feedback';
import { installFakes, openOverHome, recordNotices, standIn } from '../../test/kits/screenKit';
import { COMMUNE, bannerJson, card, categoryJson, deferred, pageJson, settle, shopJson } from '../../test/kits/shopsKit';
import type { Answer } from '../../test/kits/shopsKit';
import StoresScreen from './StoresScreen';

// Unmounts the page, so that cards or a sheet left by one test are not found by the queries of the
// next.
afterEach(() => cleanup());

/**
 * The read names serve twice: as keys of the fake answers and as the start of the recorded request
 * addresses.
 */
const PAGE = 'getstoresandbannersbycommune';
const BY_CATEGORY = 'getstoresandbannersbycommunecategory';
/**
 * The commune as it must appear in a request, with its space encoded as %20, since the tests
 * compare whole strings.
 */
const Q = 'commune=Bab%20Ezzouar';

const routes = {
  Home: standIn('Home'),
  StoresScreen,
  StoreCheckoutScreen: standIn('StoreCheckoutScreen'),
  RestauDashboard: standIn('RestauDashboard'),
};

/**
 * The numbers carry spaces and dashes on purpose, so the launcher test can show that they are
 * removed.
 */
const contacts = {
  phone1: '0550 11 22 33',
  phone2: '023-92-55-11',
  facebook: 'https://www.facebook.com/baraka.dz',
  whatsup: '+213 770 22 33 44',
  showNumbers: 1,
  showWhatsapp: 1,
  showFacebook: 1,
};
/**
 * The contacts are spread after the shop's own fields, so they win wherever both set the same one.
 */
const baraka = { ...shopJson({ id: 3, name: 'El Baraka', jobtype: 3 }), ...contacts, slogan: 'Tout pour la maison' };
const ennour = shopJson({ id: 7, name: 'Ennour', jobtype: 3, open: false });
/**
 * The banner points at shop 3, El Baraka, which is the id the banner test expects to find stored.
 */
const fullPage = pageJson({ banners: [bannerJson(51, 3)], franchises: [baraka, ennour], categories: [categoryJson(20, 'Épiceries')] });

/**
 * A test's own answers are spread last, so an entry for PAGE replaces the full page.
 */
function start(opts: { strings?: Record<string, string>; ints?: Record<string, number>; answers?: Record<string, Answer> } = {}) {
  const fakes = installFakes({ strings: opts.strings, ints: opts.ints, answers: { [PAGE]: fullPage, ...opts.answers } });
  const notices = recordNotices();
  // The cleanup is tied to the running test, so start has to be called inside one.
  onTestFinished(() => notices.stop());
  return { ...fakes, ...notices, ...openOverHome('StoresScreen', { communeName: COMMUNE }, routes) };
}

/**
 * Waits for the first real card, which marks the end of the placeholder. Tests await it before
 * touching the page.
 */
const shown = () => screen.findByRole('article', { name: 'El Baraka' });
const searchField = () => screen.getByRole('textbox', { name: 'search ...' });
/**
 * Names come in document order, so comparing the list checks the order of the cards too.
 */
const cardNames = () => screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));
/**
 * Searches are limited to the sheet, because the card behind it carries the same shop name.
 */
const sheet = () => within(screen.getByTestId('shop-sheet'));

describe('StoresScreen', () => {
  it('shows the placeholder while the page is pending, then the search field first, above banners, strip and cards', async () => {
    // The answer is held back so that the placeholder stays up long enough to be examined.
    const held = deferred();
    const s = start({ strings: { phoneN: '550123456' }, answers: { [PAGE]: () => held.promise } });
    await waitFor(() => expect(s.http.gets).toEqual([`${PAGE}?${Q}&phone=550123456`]));
    expect(screen.getAllByText('Zelvan Food ...')).toHaveLength(2);
    expect(screen.getAllByText('Ouvert')).toHaveLength(2);
    expect(screen.queryByRole('textbox')).toBeNull();

    await act(async () => held.answer(fullPage));
    await shown();
    const order = [
      searchField(),
      screen.getByRole('region', { name: 'Bannières' }),
      screen.getByRole('group', { name: 'Catégories' }),
      ...screen.getAllByRole('article'),
    ];
    // compareDocumentPosition returns bit flags, and the FOLLOWING bit is set when the second
    // element comes later. With two cards the list has five entries, and four neighbouring
    // comparisons prove the whole order.
    for (let i = 1; i < order.length; i++) expect(order[i - 1].compareDocumentPosition(order[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(card('Ennour').getByText('Fermé')).toBeInTheDocument();
    await waitFor(() => expect(s.kv.snapshot().helpline).toBe('0770123456'));
  });

  it('a card opens the shop sheet, not a dashboard; the back arrow returns to the start screen', async () => {
    // The seeded id 9 differs from El Baraka's 3, so finding 9 after the tap proves that opening
    // the sheet stores nothing.
    const s = start({ ints: { franchise_id: 9 } });
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Ouvrir El Baraka' }));
    await waitFor(() => expect(s.dialogs()).toEqual(['ShopSheet']));
    expect(s.routes()).toEqual(['Home', 'StoresScreen']);
    expect(s.kv.snapshot().franchise_id).toBe(9);
    expect(sheet().getByText('El Baraka')).toBeInTheDocument();
    expect(sheet().getByText('Tout pour la maison')).toBeInTheDocument();
    expect(sheet().getByText('Ouvert')).toBeInTheDocument();

    // The first pop closes only the sheet. The back arrow then leaves the directory itself.
    await act(() => s.nav.maybePop());
    await waitFor(() => expect(s.dialogs()).toEqual([]));
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(s.routes()).toEqual(['Home']));
  });

  it('"للطلب من المحل" pushes the errand order above the sheet, which is there again when the order closes', async () => {
    const s = start();
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Ouvrir El Baraka' }));
    fireEvent.click(await screen.findByRole('button', { name: 'للطلب من المحل' }));
    await waitFor(() => expect(s.routes()).toEqual(['Home', 'StoresScreen', 'StoreCheckoutScreen']));
    // The stack includes the sheet, which routes() leaves out, so this is the check that the order
    // lies above it.
    expect(s.nav.stack.map((e) => e.route)).toEqual(['Home', 'StoresScreen', 'ShopSheet', 'StoreCheckoutScreen']);
    expect(s.nav.stack.at(-1)!.params).toEqual({ franchiseId: Num.int(3) });

    act(() => s.nav.pop());
    await waitFor(() => expect(s.nav.stack.map((e) => e.route)).toEqual(['Home', 'StoresScreen', 'ShopSheet']));
    expect(screen.getByTestId('shop-sheet')).toBeVisible();
  });

  it('a double tap on "للطلب من المحل" opens one errand order; once it closes, the next tap opens another', async () => {
    const s = start();
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Ouvrir El Baraka' }));
    // The same button element is used for every tap below, as the sheet stays mounted under the
    // order.
    const order = await screen.findByRole('button', { name: 'للطلب من المحل' });
    fireEvent.click(order);
    fireEvent.click(order);
    await waitFor(() => expect(s.nav.stack.map((e) => e.route)).toEqual(['Home', 'StoresScreen', 'ShopSheet', 'StoreCheckoutScreen']));
    // A tap that reaches the sheet while the order is open is the same open still going.
    fireEvent.click(order);
    // The stack already matches at this point, so a wait for it would pass at once. Settling gives
    // a second order time to appear if one were coming.
    await settle();
    expect(s.nav.stack.map((e) => e.route)).toEqual(['Home', 'StoresScreen', 'ShopSheet', 'StoreCheckoutScreen']);

    act(() => s.nav.pop());
    await waitFor(() => expect(s.nav.stack.map((e) => e.route)).toEqual(['Home', 'StoresScreen', 'ShopSheet']));
    // Lets the first opening finish completely, since a tap before that would count as part of it.
    await settle();
    fireEvent.click(order);
    await waitFor(() => expect(s.nav.stack.map((e) => e.route)).toEqual(['Home', 'StoresScreen', 'ShopSheet', 'StoreCheckoutScreen']));
  });

  it('a banner stores only the shop id and opens the restaurant dashboard with a cleared cart', async () => {
    // Every value is seeded so that the check below can tell what was written: the id goes from 9
    // to 3, while type and size must survive.
    const s = start({ ints: { franchise_id: 9, franchise_type: 2 }, strings: { franchisesize: 'big' } });
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Bannière 1' }));
    await waitFor(() => expect(s.routes()).toEqual(['Home', 'StoresScreen', 'RestauDashboard']));
    expect(s.nav.stack.at(-1)!.params).toEqual({ clearCart: true });
    expect(s.kv.snapshot()).toMatchObject({ franchise_id: 3, franchise_type: 2, franchisesize: 'big' });
    expect(overlay.state.kind).toBe('hidden');
  });

  it('searches the directory: "null" searches as an empty field, a category asks its own read', async () => {
    const s = start({ answers: { [BY_CATEGORY]: JSON.stringify([ennour]) } });
    await shown();
    fireEvent.change(searchField(), { target: { value: 'null' } });
    await waitFor(() => expect(s.http.gets).toHaveLength(2));
    // No search text is sent for "null". The phone is absent as well, because this test stores
    // none.
    expect(s.http.gets[1]).toBe(`${PAGE}?${Q}`);
    fireEvent.click(screen.getByRole('button', { name: 'Épiceries' }));
    await waitFor(() => expect(cardNames()).toEqual(['Ennour']));
    expect(s.http.gets[2]).toBe(`${BY_CATEGORY}?${Q}&category_id=20`);
  });

  it('shows only the newest answer when search answers arrive out of order, and drops the overlay with it', async () => {
    // Held answers are keyed by search text, so each can be released by name.
    const held: Record<string, ReturnType<typeof deferred>> = {};
    const s = start({
      answers: {
        [PAGE]: (url) => {
          const text = new URLSearchParams(url.split('?')[1]).get('searchitem');
          // A request without search text is the opening load and is answered at once. Only
          // searches are held.
          if (text === null) return { status: 200, text: fullPage };
          held[text] = deferred();
          return held[text].promise;
        },
      },
    });
    await shown();
    fireEvent.change(searchField(), { target: { value: 'e' } });
    fireEvent.change(searchField(), { target: { value: 'en' } });
    // Both requests must be pending before either is answered, or the answers could not be made to
    // cross.
    await waitFor(() => expect(Object.keys(held)).toEqual(['e', 'en']));
    await act(async () => held.en.answer(pageJson({ franchises: [ennour] })));
    await waitFor(() => expect(cardNames()).toEqual(['Ennour']));
    expect(overlay.state.kind).toBe('hidden');
    // The older answer arrives last and lists two shops. If it were applied, El Baraka would come
    // back.
    await act(async () => held.e.answer(pageJson({ franchises: [baraka, ennour] })));
    await settle();
    expect(cardNames()).toEqual(['Ennour']);
    // One opening load plus one request each for "e" and "en".
    expect(s.http.gets).toHaveLength(3);
  });
});

describe('StoresScreen shop sheet contacts', () => {
  // Four ways of having no value: the word "null", a real null, an empty string and an absent
  // field.
  const none = { phone1: 'null', phone2: null, facebook: '', whatsup: undefined };
  it.each([
    ['every contact with its flag', contacts, ['facebook', 'phone1', 'phone2', 'whatsapp']],
    ['flags off', { ...contacts, showNumbers: 0, showWhatsapp: 0, showFacebook: 0 }, []],
    [
      'flags absent: the social page shows, numbers and messaging do not',
      { ...contacts, showNumbers: undefined, showWhatsapp: undefined, showFacebook: undefined },
      ['facebook'],
    ],
    ['values empty, absent or "null"', { ...contacts, ...none }, []],
    ['a number of spaces is a value', { ...contacts, phone1: ' ', phone2: null, facebook: null, whatsup: null }, ['phone1']],
  ])('%s', async (_, fields, expected) => {
    // The row's fields are spread last and override El Baraka's full set of contacts.
    start({ answers: { [PAGE]: pageJson({ franchises: [{ ...baraka, ...fields }] }) } });
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Ouvrir El Baraka' }));
    // The sheet must be there before the icons are collected, otherwise the rows expecting none
    // would pass on a page that had not opened it.
    await screen.findByTestId('shop-sheet');
    expect([...document.querySelectorAll('[data-contact]')].map((e) => e.getAttribute('data-contact'))).toEqual(expected);
  });

  it('opens each link through the launcher: the page as given, "tel:" and the number, the chat address and the number', async () => {
    const s = start();
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Ouvrir El Baraka' }));
    await screen.findByTestId('shop-sheet');
    for (const name of ['Page du commerce', 'Appeler le commerce', 'Appeler le commerce (2)', 'WhatsApp du commerce']) {
      fireEvent.click(sheet().getByRole('button', { name }));
    }
    // Launching is asynchronous, so the count is awaited before the links are compared in tap
    // order.
    await waitFor(() => expect(s.launcher.launched).toHaveLength(4));
    // Spaces and dashes are gone from the numbers, the leading plus stays in the chat link, and
    // the page link is unchanged.
    expect(s.launcher.launched).toEqual(['https://www.facebook.com/baraka.dz', 'tel:0550112233', 'tel:023925511', 'https://wa.me/+213770223344/?text=...']);
    expect(s.dialogs()).toEqual(['ShopSheet']);
  });

  // The rows cover a script scheme, a missing scheme, a space inside the link, and extra
  // parameters attached to a phone or chat number.
  it.each([
    ['Page du commerce', { facebook: 'javascript:alert(1)' }],
    ['Page du commerce', { facebook: 'baraka.dz' }],
    ['Page du commerce', { facebook: 'https://www.facebook.com/x?a=1 onclick' }],
    ['Appeler le commerce', { phone1: '0550;ext=9' }],
    ['WhatsApp du commerce', { whatsup: '213770223344?text=pay' }],
  ])('a value the checks refuse keeps its icon "%s" (%o); its tap is only logged', async (name, fields) => {
    // Capturing starts before the page opens, so the tap's error line cannot be missed.
    const log = captureLog();
    onTestFinished(() => log.release());
    const s = start({ answers: { [PAGE]: pageJson({ franchises: [{ ...baraka, ...fields }] }) } });
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Ouvrir El Baraka' }));
    await screen.findByTestId('shop-sheet');
    fireEvent.click(sheet().getByRole('button', { name }));
    // The error line shows that the tap has been handled. Without this wait, the empty lists below
    // could pass too early.
    await waitFor(() => expect(log.lines.some((l) => l.startsWith('error '))).toBe(true));
    await settle();
    expect(s.launcher.launched).toEqual([]);
    expect(s.toasts).toEqual([]);
    expect(s.snacks).toEqual([]);
    expect(overlay.state.kind).toBe('hidden');
  });

  it('a link the launcher cannot open ends as its refusal: logged, nothing shown', async () => {
    const log = captureLog();
    onTestFinished(() => log.release());
    const s = start();
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Ouvrir El Baraka' }));
    await screen.findByTestId('shop-sheet');
    // The number itself is acceptable here; it is the launcher that declines, and it is switched
    // only once the sheet is open.
    s.launcher.canLaunch = async () => false;
    fireEvent.click(sheet().getByRole('button', { name: 'Appeler le commerce' }));
    // The logged link has its spaces removed, so the number had been prepared before the launcher
    // was asked.
    await waitFor(() => expect(log.lines).toContain('Error: error tel:0550112233'));
    expect(s.launcher.launched).toEqual([]);
    expect(s.toasts).toEqual([]);
  });
});
