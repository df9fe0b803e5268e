/*
 * Renders the store list page through the shop test kit with canned backend answers, then reads
 * the DOM, the recorded requests, the key-value snapshot, the navigation stack and the log. A case
 * calls start (or startLists directly), waits for a card to appear, acts on the page and waits for
 * the effect. The waiting matters because the first store load goes out only after an asynchronous
 * read of the stored phone. Many cases also check that the overlay ends hidden, since opening a
 * store or banner shows it for a while. Cleanup after each case unmounts the page.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ShoppingCart } from '../../cart';
import { Num } from '../../json';
import { captureLog } from '../../platform';
import { overlay } from '../../ui/feedback';
import { COMMUNE, bannerJson, card, deferred, settle, shopJson, startLists } from '../../test/kits/shopsKit';
import type { Answer, Lists } from '../../test/kits/shopsKit';

afterEach(() => cleanup());

const STORES = 'getfranchisesbycommune';
const BANNERS = 'getmarketsbannersbycommune';
const Q = 'commune=Bab%20Ezzouar';

/**
 * The two stores differ in size, like state and open state, so one rendered list covers both sides
 * of those choices: 15 likes can go up to 16, and 5 likes already including the customer's own can
 * go down to 4.
 */
const baraka = shopJson({ id: 3, name: 'El Baraka', size: 'big', jobtype: 1, likes: 15, liked: 0 });
const amine = shopJson({ id: 6, name: 'Chez Amine', size: 'small', jobtype: 1, likes: 5, liked: 1, open: false });

/**
 * The caller's answers are spread last, so a case replaces the answer of one endpoint and keeps
 * the default of the other.
 */
function start(opts: { strings?: Record<string, string>; ints?: Record<string, number>; answers?: Record<string, Answer> } = {}): Lists {
  return startLists({
    route: 'SuperetsScreenNew',
    answers: { [STORES]: JSON.stringify([baraka, amine]), [BANNERS]: JSON.stringify([bannerJson(3, 99)]), ...opts.answers },
    strings: opts.strings,
    ints: opts.ints,
  });
}

const shown = () => screen.findByRole('article', { name: 'El Baraka' });
const searchField = () => screen.getByRole('textbox', { name: 'search ...' });
/**
 * Banner area and store area use the same placeholder with the same accessible name, so a check on
 * the stores' loading state has to be scoped to this element.
 */
const storeArea = () => within(screen.getByTestId('store-area'));

describe('SuperetsScreenNew loads', () => {
  it('loads stores with the stored phone and banners side by side, and writes neither "helpline" nor "popups"', async () => {
    const s = start({ strings: { phoneN: '550123456' } });
    await shown();
    // Sorted because the order of the two requests is not part of the contract: banners are
    // requested at once, stores after the phone has been read.
    expect([...s.http.gets].sort()).toEqual([`${STORES}?${Q}&phone=550123456`, `${BANNERS}?${Q}`]);
    expect(screen.getByRole('region', { name: 'Bannières' })).toBeInTheDocument();
    expect(card('El Baraka').getByText('Ouvert')).toBeInTheDocument();
    expect(card('Chez Amine').getByText('Fermé')).toBeInTheDocument();
    await settle();
    // Checked after settling, so that a late write would still be caught. The seeded phone must be
    // the sole key.
    expect(Object.keys(s.kv.snapshot())).toEqual(['phoneN']);
  });

  it.each([
    ['stores but no banners', { [BANNERS]: '[]' }, { carousel: false, empty: false }],
    ['banners but no stores', { [STORES]: '[]' }, { carousel: true, empty: true }],
  ])('a commune with %s', async (_, answers, expected) => {
    start({ answers });
    // Both areas must have left their placeholder first; otherwise a missing carousel could just
    // mean that the banners are still loading.
    await waitFor(() => expect(screen.queryAllByRole('progressbar', { name: 'Chargement' })).toHaveLength(0));
    expect(screen.queryByRole('region', { name: 'Bannières' }) !== null).toBe(expected.carousel);
    expect(screen.queryByText('Aucun résultat trouvé !! ....') !== null).toBe(expected.empty);
  });

  it('keeps each area’s placeholder after its failed load', async () => {
    const log = captureLog();
    try {
      start({ answers: { [BANNERS]: { status: 500, text: 'down' } } });
      await shown();
      await waitFor(() => expect(log.lines).toContain('Exception: server error - Failed to load Banners'));
      // getByRole throws on two matches, so exactly one placeholder is left on the page. The next
      // check finds none in the store area, which leaves the banner area as its place.
      expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
      expect(storeArea().queryByRole('progressbar', { name: 'Chargement' })).toBeNull();
    } finally {
      log.release();
    }
  });
});

describe('SuperetsScreenNew search', () => {
  it('starts one store load per change, shows only the newest answer and never reloads the banners', async () => {
    const answers: Record<string, ReturnType<typeof deferred>> = {};
    const s = start({
      answers: {
        // The first load carries no searchitem and is answered at once. A typed search gets a
        // promise filed under its text, so the case can answer the searches in an order of its own
        // choosing.
        [STORES]: (url) => {
          const text = new URLSearchParams(url.split('?')[1]).get('searchitem');
          if (text === null) return { status: 200, text: JSON.stringify([baraka, amine]) };
          const d = deferred();
          answers[text] = d;
          return d.promise;
        },
      },
    });
    await shown();
    await s.user.type(searchField(), 'ami');
    await waitFor(() => expect(Object.keys(answers)).toEqual(['a', 'am', 'ami']));
    expect(storeArea().getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();

    // An overtaken answer arrives while "ami" is still pending: the placeholder has to stay, and
    // El Baraka must not flash up.
    await act(async () => answers.am.answer(JSON.stringify([baraka])));
    await settle();
    expect(storeArea().getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
    await act(async () => answers.ami.answer(JSON.stringify([amine])));
    await screen.findByRole('article', { name: 'Chez Amine' });
    // The oldest search answers last, after the newest is on screen. Without the newest-wins rule
    // this would put El Baraka back in place of Chez Amine.
    await act(async () => answers.a.answer(JSON.stringify([baraka])));
    await settle();
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Chez Amine']);
    expect(s.http.getsOf(BANNERS)).toHaveLength(1);
    expect(overlay.state.kind).toBe('hidden');
  });

  it('an emptied field loads the stores without a search text', async () => {
    const s = start();
    await shown();
    fireEvent.change(searchField(), { target: { value: 'a' } });
    fireEvent.change(searchField(), { target: { value: '' } });
    await waitFor(() => expect(s.http.getsOf(STORES)).toHaveLength(3));
    // The third request equals the first: an empty text must leave the searchitem parameter out
    // altogether, not send it empty.
    expect(s.http.getsOf(STORES)).toEqual([`${STORES}?${Q}`, `${STORES}?${Q}&searchitem=a`, `${STORES}?${Q}`]);
  });
});

describe('SuperetsScreenNew taps', () => {
  // The second row is a closed store on purpose: being closed does not stop a store from opening,
  // and the dashboard is chosen by size alone.
  it.each([
    ['a big store', 'Ouvrir El Baraka', 'FoodDashboard', { franchise_id: 3, franchise_type: 1, franchisesize: 'big' }],
    ['a closed small store', 'Ouvrir Chez Amine', 'RestauDashboard', { franchise_id: 6, franchise_type: 1, franchisesize: 'small' }],
  ])('%s stores its keys and opens %s', async (_, button, route, stored) => {
    const s = start();
    await shown();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(s.routes()).toEqual(['Home', 'SuperetsScreenNew', route]));
    expect(s.nav.stack.at(-1)!.params).toEqual({ clearCart: true });
    expect(s.kv.snapshot()).toMatchObject(stored);
    expect(overlay.state.kind).toBe('hidden');
  });

  it('a store without a size stores the empty size over the one entered before and opens the restaurant dashboard', async () => {
    const log = captureLog();
    try {
      // The size "big" is seeded as if left by an earlier store. If the missing size were skipped
      // instead of written as empty, the old value would survive beside franchise_id 8.
      const s = start({
        strings: { franchisesize: 'big' },
        answers: { [STORES]: JSON.stringify([shopJson({ id: 8, name: 'Sans taille', size: null, jobtype: 2 })]) },
      });
      fireEvent.click(await screen.findByRole('button', { name: 'Ouvrir Sans taille' }));
      await waitFor(() => expect(s.routes().at(-1)).toBe('RestauDashboard'));
      expect(s.kv.snapshot()).toMatchObject({ franchise_id: 8, franchise_type: 2, franchisesize: '' });
      expect(log.lines.filter((l) => l.includes('"franchisesize"'))).toEqual([]);
      expect(overlay.state.kind).toBe('hidden');
    } finally {
      log.release();
    }
  });

  it.each([
    ['the shop entered last', { franchise_id: 7 }, 'getvariantbybanner?franchise_id=7&banner_id=3'],
    ['0 when no shop was entered', {}, 'getvariantbybanner?franchise_id=0&banner_id=3'],
  ])('a banner opens the variant list of %s', async (_, ints, url) => {
    const s = start({ ints });
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Bannière 1' }));
    await waitFor(() => expect(s.routes().at(-1)).toBe('ListVariantsScreen'));
    // The 3 in banner_id comes from the banner's own id, while franchise_id comes from the stored
    // key and not from a store on the page.
    expect(s.nav.stack.at(-1)!.params).toEqual({ url, title: '' });
    expect(overlay.state.kind).toBe('hidden');
  });

  it('likes and unlikes for the known phone, without loading the stores again', async () => {
    const s = start({ strings: { phoneN: '550123456' } });
    await shown();
    fireEvent.click(card('El Baraka').getByRole('button', { name: "J'aime" }));
    fireEvent.click(card('Chez Amine').getByRole('button', { name: "J'aime" }));
    // No wait before these checks: the count changes on the record and is redrawn before the
    // backend has answered, 15 to 16 for the like and 5 to 4 for the unlike.
    expect(card('El Baraka').getByText('16')).toBeInTheDocument();
    expect(card('Chez Amine').getByText('4')).toBeInTheDocument();
    await waitFor(() => expect(s.http.posts.map((p) => p.path)).toEqual(['addrating', 'removerating']));
    expect(s.http.getsOf(STORES)).toHaveLength(1);
  });

  it('signed out, a like asks for the number first', async () => {
    const s = start();
    await shown();
    fireEvent.click(card('El Baraka').getByRole('button', { name: "J'aime" }));
    await waitFor(() => expect(s.dialogs()).toEqual(['NumberDialog']));
    // Closes the number dialog without a number, which leads to the toast and leaves the count at
    // 15, because the like is applied only in the sign-in's follow-up.
    await act(() => s.nav.maybePop());
    await waitFor(() => expect(s.toasts).toEqual(['NuberDialog return is : null']));
    expect(card('El Baraka').getByText('15')).toBeInTheDocument();
  });

  it('back empties the cart and opens a new start screen above the shell', async () => {
    const cart = new ShoppingCart();
    // Starts from an empty cart, so items left by an earlier case cannot influence this one.
    cart.deleteAllCart();
    cart.addToCart({ productId: Num.int(1), unitPrice: Num.int(100), productDetailsObject: null as never });
    const s = startLists({
      route: 'SupperetsBottomDashboardScreen',
      params: { communeName: COMMUNE },
      answers: { [STORES]: JSON.stringify([baraka]), [BANNERS]: '[]' },
    });
    await shown();
    // Proves the cart holds something before going back; without this the final empty check could
    // pass for nothing.
    expect(cart.cartItem).not.toEqual([]);
    // The pop is not awaited: the back handler waits for the start screen it pushes to be closed,
    // which does not happen in this case.
    await act(() => {
      void s.nav.maybePop();
    });
    await waitFor(() => expect(s.routes()).toEqual(['Home', 'SupperetsBottomDashboardScreen', 'OurServicesScreen']));
    expect(cart.cartItem).toEqual([]);
  });
});
