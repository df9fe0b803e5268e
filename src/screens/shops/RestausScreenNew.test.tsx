/*
 * Drives the restaurant list through its life: first load, search and category requests, entering
 * a shop, pop-ups, likes and back. Each case starts the screen with scripted answers and stored
 * values, waits for a card, acts as a customer would, and then checks four records: the requests
 * sent, the stored keys, the route stack and the loading overlay. The order of the `gets` array
 * matters, since many cases address a request by its index and index 0 is the first load. Cases
 * that expect nothing to happen call `settle()` before they check, because there is no change to
 * wait for.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ShoppingCart } from '../../cart';
import { Num } from '../../json';
import { captureLog } from '../../platform';
import { overlay } from '../../ui/feedback';
import { COMMUNE, bannerJson, card, categoryJson, deferred, pageJson, popupJson, settle, shopJson, startLists } from '../../test/kits/shopsKit';
import type { Answer, Lists } from '../../test/kits/shopsKit';

afterEach(() => cleanup());

/**
 * This request serves both the first load and the text search; the search only adds "searchitem"
 * to it.
 */
const PAGE = 'getrestaurantandbannersbycommune';
/**
 * Answers with a bare array of shops, not with a page object.
 */
const BY_CATEGORY = 'getrestaurantbycommunecategory';
/**
 * The space in the commune's name is expected as %20, and the commune comes first in each query.
 */
const Q = 'commune=Bab%20Ezzouar';

/**
 * The two shops start from opposite like states: a tap takes this one from 23 to 24 and Le Sultan
 * from 41 to 40.
 */
const palmier = shopJson({ id: 1, name: 'Le Palmier', likes: 23, liked: 0 });
const sultan = shopJson({ id: 2, name: 'Le Sultan', likes: 41, liked: 1, open: false, jobtype: 3, size: 'big' });
/**
 * The second argument of `bannerJson` is the shop a banner leads to, so the first banner opens
 * shop 1.
 */
const fullPage = pageJson({
  banners: [bannerJson(41, 1), bannerJson(42, 2)],
  franchises: [palmier, sultan],
  categories: [categoryJson(1, 'Pizzas'), categoryJson(2, 'Grillades')],
});

/**
 * The caller's answers are spread last, so a case can replace the full page with its own and keep
 * it otherwise.
 */
function start(opts: { strings?: Record<string, string>; ints?: Record<string, number>; answers?: Record<string, Answer> } = {}): Lists {
  return startLists({ route: 'RestausScreenNew', answers: { [PAGE]: fullPage, ...opts.answers }, strings: opts.strings, ints: opts.ints });
}

/**
 * Resolves once the card is drawn, which means the first load has been applied. Cases that count
 * requests or use the search field wait for it first.
 */
const shown = () => screen.findByRole('article', { name: 'Le Palmier' });
/**
 * Throws while the page is loading or after a failed load, since the field is drawn only with
 * data.
 */
const searchField = () => screen.getByRole('textbox', { name: 'search ...' });

describe('RestausScreenNew load', () => {
  it('loads the commune page once, with the stored phone, and shows banners, categories and cards', async () => {
    const s = start({ strings: { phoneN: '550123456' } });
    await shown();
    // Comparing the whole array also proves that the page was asked for just once.
    expect(s.http.gets).toEqual([`${PAGE}?${Q}&phone=550123456`]);
    expect(screen.getByRole('region', { name: 'Bannières' })).toBeInTheDocument();
    // One dot is drawn for each of the two banners.
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(2);
    expect(
      within(screen.getByRole('group', { name: 'Catégories' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Pizzas', 'Grillades']);
    expect(card('Le Palmier').getByText('Ouvert')).toBeInTheDocument();
    expect(card('Le Sultan').getByText('Fermé')).toBeInTheDocument();
    expect(document.querySelector('img[src="http://backend.test/images/franchise/cover/cover-1.png"]')).not.toBeNull();
    expect(document.querySelector('img[src="http://backend.test/images/franchise/logo/logo-1.png"]')).not.toBeNull();
  });

  // Without a stored phone the parameter is absent, not sent empty.
  it('leaves the phone out when none is stored', async () => {
    const s = start();
    await shown();
    expect(s.http.gets).toEqual([`${PAGE}?${Q}`]);
  });

  // Each row leaves out one part of the page, to show that banners, categories and shops are drawn
  // independently. Without shops the message appears and the other two sections stay.
  it.each([
    ['no banners', pageJson({ franchises: [palmier], categories: [categoryJson(1, 'Pizzas')] }), { carousel: false, strip: true, empty: false }],
    ['no categories', pageJson({ banners: [bannerJson(41, 1)], franchises: [palmier] }), { carousel: true, strip: false, empty: false }],
    ['no shops', pageJson({ banners: [bannerJson(41, 1)], categories: [categoryJson(1, 'Pizzas')] }), { carousel: true, strip: true, empty: true }],
  ])('a page with %s', async (_, answer, expected) => {
    start({ answers: { [PAGE]: answer } });
    // The search field is awaited here instead of a card, because the last row has no shop to wait
    // for.
    await screen.findByRole('textbox', { name: 'search ...' });
    expect(screen.queryByRole('region', { name: 'Bannières' }) !== null).toBe(expected.carousel);
    expect(screen.queryByRole('group', { name: 'Catégories' }) !== null).toBe(expected.strip);
    expect(screen.queryByText('Aucun résultat trouvé !! ....') !== null).toBe(expected.empty);
  });

  it('keeps the placeholder, without a search field, after a failed load', async () => {
    const log = captureLog();
    try {
      start({ answers: { [PAGE]: { status: 500, text: 'down' } } });
      // The log line marks the moment the failure has been handled; before it, the placeholder
      // would be there anyway and prove nothing.
      await waitFor(() => expect(log.lines).toContain('Exception: server error - Failed to load data'));
      expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
      expect(screen.queryByRole('textbox')).toBeNull();
    } finally {
      log.release();
    }
  });

  it('stores the call-centre number; a page without one keeps the stored number and logs the refusal', async () => {
    const s = start();
    await shown();
    // Awaited apart from the card, since the write may finish after the list is drawn.
    await waitFor(() => expect(s.kv.snapshot().helpline).toBe('0770123456'));
    // Takes the first screen away, so that the queries below can only find the second one.
    cleanup();

    const log = captureLog();
    try {
      const t = start({ strings: { helpline: '0555987654' }, answers: { [PAGE]: pageJson({ franchises: [palmier], callcenter: null }) } });
      await shown();
      // The refused write is awaited before the stored number is read; otherwise the check could
      // pass before the write was even tried.
      await waitFor(() => expect(log.lines.some((l) => l.includes('"helpline"'))).toBe(true));
      expect(t.kv.snapshot().helpline).toBe('0555987654');
    } finally {
      log.release();
    }
  });
});

describe('RestausScreenNew search and categories', () => {
  it('sends one request per change, applies only the newest answer and keeps the overlay until it arrives', async () => {
    // Open requests by search text, so that they can be answered in an order other than the one
    // they were sent in.
    const answers: Record<string, ReturnType<typeof deferred>> = {};
    const s = start({
      answers: {
        [PAGE]: (url) => {
          // The first load carries no search text and is answered at once; only searches are held
          // back.
          if (!url.includes('searchitem')) return { status: 200, text: fullPage };
          const d = deferred();
          answers[new URLSearchParams(url.split('?')[1]).get('searchitem')!] = d;
          return d.promise;
        },
      },
    });
    await shown();
    // Typing fires one change per letter, and each sends a request without waiting: "p", "pa",
    // "pal".
    await s.user.type(searchField(), 'pal');
    await waitFor(() => expect(Object.keys(answers)).toEqual(['p', 'pa', 'pal']));
    expect(s.http.gets.slice(1)).toEqual([`${PAGE}?${Q}&searchitem=p`, `${PAGE}?${Q}&searchitem=pa`, `${PAGE}?${Q}&searchitem=pal`]);
    // Three requests are open at this point, under a single spinner.
    expect(overlay.state).toEqual({ kind: 'spinner', status: undefined });

    // The last request is answered first. Its answer is applied and ends the overlay although two
    // older ones are still open.
    await act(async () => answers.pal.answer(pageJson({ franchises: [palmier] })));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Le Sultan' })).toBeNull());
    expect(overlay.state.kind).toBe('hidden');

    // older answers arriving late change nothing
    await act(async () => answers.p.answer(pageJson({ franchises: [sultan] })));
    // A late failure is tried as well as a late success: neither may touch the list or bring the
    // overlay back.
    await act(async () => answers.pa.answer('broken', 500));
    await settle();
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Le Palmier']);
    expect(overlay.state.kind).toBe('hidden');
  });

  it('dismisses the overlay when the newest search fails, keeping the list', async () => {
    const s = start();
    await shown();
    // Changed after the first load, so that only the search fails and there is a list to keep.
    s.http.answers[PAGE] = { status: 500, text: 'down' };
    fireEvent.change(searchField(), { target: { value: 'x' } });
    // The overlay is also hidden before the search starts, so the request must be seen first for
    // the next check to mean anything.
    await waitFor(() => expect(s.http.gets).toHaveLength(2));
    await waitFor(() => expect(overlay.state.kind).toBe('hidden'));
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });

  // Each row gives the button, the request expected, its answer and the shops left afterwards. A
  // null answer stands for status 500, after which both shops of the full page remain.
  it.each([
    ['a category', 'Pizzas', BY_CATEGORY, JSON.stringify([sultan]), ['Le Sultan']],
    ['a failing category', 'Pizzas', BY_CATEGORY, null, ['Le Palmier', 'Le Sultan']],
    ['the selected category again', 'Pizzas', PAGE, pageJson({ franchises: [palmier] }), ['Le Palmier']],
  ])('keeps the overlay up while %s loads, and drops it with the answer', async (_, button, path, answer, shops) => {
    const held = deferred();
    // This answer serves only the preparing tap of the last row; the request under test gets the
    // held one below.
    const s = start({ answers: { [BY_CATEGORY]: JSON.stringify([palmier, sultan]) } });
    await shown();
    if (path === PAGE) {
      // selected first, so that the next tap asks for the whole list
      fireEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(screen.getByRole('button', { name: button })).toHaveAttribute('aria-pressed', 'true'));
    }
    // Set after the preparing tap, which would otherwise hang on the held answer as well.
    s.http.answers[path] = () => held.promise;
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(s.http.gets.at(-1)!.split('?')[0]).toBe(path));
    // The answer is still held, so the spinner seen here belongs to the request under test.
    expect(overlay.state).toEqual({ kind: 'spinner', status: undefined });
    await act(async () => (answer === null ? held.answer('down', 500) : held.answer(answer)));
    await waitFor(() => expect(overlay.state.kind).toBe('hidden'));
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(shops);
  });

  it.each([
    ['an emptied field', ''],
    ['the text "null"', 'null'],
  ])('%s searches without a search text', async (_, text) => {
    const s = start();
    await shown();
    // The field starts empty, and setting an input to the value it already has fires no change in
    // React. The "a" makes the following change to the empty text a real one.
    fireEvent.change(searchField(), { target: { value: 'a' } });
    fireEvent.change(searchField(), { target: { value: text } });
    // The first load, the search for "a" and the search under test make three.
    await waitFor(() => expect(s.http.gets).toHaveLength(3));
    expect(s.http.gets[2]).toBe(`${PAGE}?${Q}`);
  });

  it('reads the phone again before a search when none was known', async () => {
    const s = start();
    await shown();
    // Stored only after the first load, which therefore went out without a phone. The search can
    // send it only by reading the store again.
    await act(() => s.kv.setString('phoneN', '661000000'));
    // The button searches even though the text has not changed.
    fireEvent.click(screen.getByRole('button', { name: 'Rechercher' }));
    await waitFor(() => expect(s.http.gets).toHaveLength(2));
    expect(s.http.gets[1]).toBe(`${PAGE}?${Q}&phone=661000000`);
  });

  it('filters by a category without the search text; a second tap shows all again; a search clears the choice', async () => {
    const s = start({ strings: { phoneN: '550123456' }, answers: { [BY_CATEGORY]: JSON.stringify([sultan]) } });
    await shown();
    fireEvent.change(searchField(), { target: { value: 'pal' } });
    await waitFor(() => expect(s.http.gets).toHaveLength(2));
    // Looked up at each use, so that the pressed state read is the current one.
    const pizzas = () => screen.getByRole('button', { name: 'Pizzas' });

    fireEvent.click(pizzas());
    await waitFor(() => expect(pizzas()).toHaveAttribute('aria-pressed', 'true'));
    // Index 0 is the load and index 1 the search for "pal". The category request leaves that text
    // out although the field still holds it.
    expect(s.http.gets[2]).toBe(`${BY_CATEGORY}?${Q}&category_id=1&phone=550123456`);
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Le Sultan']);
    expect(overlay.state.kind).toBe('hidden');

    fireEvent.click(pizzas());
    await waitFor(() => expect(pizzas()).toHaveAttribute('aria-pressed', 'false'));
    // The second tap asks for the whole page, again without the search text, so both shops return.
    expect(s.http.gets[3]).toBe(`${PAGE}?${Q}&phone=550123456`);
    expect(screen.getAllByRole('article')).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: 'Grillades' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Grillades' })).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(screen.getByRole('button', { name: 'Rechercher' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Grillades' })).toHaveAttribute('aria-pressed', 'false'));
    // Index 4 was the tap on Grillades. The search sends "pal" again, which shows that the field
    // kept its text through the category taps, and it carries no category.
    expect(s.http.gets[5]).toBe(`${PAGE}?${Q}&phone=550123456&searchitem=pal`);
  });

  it('stores the call-centre number again after a search', async () => {
    const s = start();
    await shown();
    await waitFor(() => expect(s.kv.snapshot().helpline).toBe('0770123456'));
    // With the number from the first load removed, it can only come back through the search.
    await act(() => s.kv.remove('helpline'));
    fireEvent.click(screen.getByRole('button', { name: 'Rechercher' }));
    await waitFor(() => expect(s.kv.snapshot().helpline).toBe('0770123456'));
  });
});

describe('RestausScreenNew taps that enter a shop', () => {
  // Left over from a shop entered before, so that a key which a tap does not write shows up with
  // its old value.
  const earlier = { franchise_id: 9, franchise_type: 2 };
  const earlierSize = { franchisesize: 'big' };

  // A card writes shop, type and size. The banner writes only the shop: type 2 and size "big" in
  // its row are the earlier values, still in place.
  it.each([
    ['a card', 'Ouvrir Le Palmier', { franchise_id: 1, franchise_type: 1, franchisesize: 'small' }],
    ['a closed big shop’s card', 'Ouvrir Le Sultan', { franchise_id: 2, franchise_type: 3, franchisesize: 'big' }],
    ['a banner', 'Bannière 1', { franchise_id: 1, franchise_type: 2, franchisesize: 'big' }],
  ])('%s stores exactly its keys and opens the restaurant dashboard', async (_, button, stored) => {
    const s = start({ ints: earlier, strings: earlierSize });
    await shown();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(s.routes()).toEqual(['Home', 'RestausScreenNew', 'RestauDashboard']));
    // The dashboard is told to clear the cart, whichever way the shop was entered.
    expect(s.nav.stack.at(-1)!.params).toEqual({ clearCart: true });
    expect(s.kv.snapshot()).toMatchObject(stored);
    expect(overlay.state.kind).toBe('hidden');
  });

  it('a shop without a size stores the empty size, so that the size of the shop entered before does not stay', async () => {
    const log = captureLog();
    // Runs when the test ends, also after a failed expectation, so that the capture does not reach
    // into the next test.
    onTestFinished(() => log.release());
    const s = start({
      ints: earlier,
      strings: earlierSize,
      answers: { [PAGE]: pageJson({ franchises: [shopJson({ id: 5, name: 'Sans taille', size: null, jobtype: 1 })] }) },
    });
    await screen.findByRole('article', { name: 'Sans taille' });
    fireEvent.click(screen.getByRole('button', { name: 'Ouvrir Sans taille' }));
    await waitFor(() => expect(s.routes().at(-1)).toBe('RestauDashboard'));
    // The null size is written as the empty text and replaces the earlier "big".
    expect(s.kv.snapshot()).toMatchObject({ franchise_id: 5, franchise_type: 1, franchisesize: '' });
    // The empty size has to be an accepted write: a refused one would leave a line naming the key.
    expect(log.lines.filter((l) => l.includes('"franchisesize"'))).toEqual([]);
    expect(overlay.state.kind).toBe('hidden');
  });

  it('a banner without a shop does nothing', async () => {
    const s = start({ answers: { [PAGE]: pageJson({ banners: [bannerJson(40, null)], franchises: [palmier] }) } });
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Bannière 1' }));
    // Gives an unwanted navigation or write the time to happen before its absence is checked.
    await settle();
    expect(s.routes()).toEqual(['Home', 'RestausScreenNew']);
    expect(s.kv.snapshot().franchise_id).toBeUndefined();
  });
});

describe('RestausScreenNew pop-ups', () => {
  const twoPopups = pageJson({ franchises: [palmier], popups: [popupJson(12), popupJson(15)] });
  const popup = (id: number) => document.querySelector(`[data-popup-id="${id}"]`) as HTMLElement | null;
  // Searched within one pop-up, because stacked pop-ups each have a button of this name.
  const closeOf = (id: number) => within(popup(id)!).getByRole('button', { name: 'Fermer' });

  // The stored value may be a bare id or a bracketed list, with or without spaces, and pop-ups in
  // it are not shown. With "12" stored, 15 and 20 open. Closing 20 stores "[12,20]" and closing 15
  // then adds to that, giving "[12,20,15]", so ids stand in the order of closing.
  it.each([
    { stored: undefined, popups: [12, 15], shown: ['12', '15'], close: [15, 12], writes: ['15', '12'] },
    { stored: '12', popups: [12, 15, 20], shown: ['15', '20'], close: [20, 15], writes: ['[12,20]', '[12,20,15]'] },
    { stored: '[12,15]', popups: [12, 15, 20], shown: ['20'], close: [20], writes: ['[12,15,20]'] },
    { stored: '[12, 15,20]', popups: [12, 15, 20], shown: [], close: [], writes: [] },
  ])('with "$stored" stored, shows $shown; closing stores $writes', async ({ stored, popups, shown: expected, close, writes }) => {
    const page = pageJson({ franchises: [palmier], popups: popups.map((id) => popupJson(id)) });
    const s = start({ strings: stored === undefined ? {} : { popups: stored }, answers: { [PAGE]: page } });
    await shown();
    // Where no pop-up is expected there is no dialog to wait for, so the screen is given time to
    // open one wrongly.
    if (expected.length > 0) await waitFor(() => expect(s.dialogs()).toHaveLength(expected.length));
    else await settle();
    // opened in list order, the last on top; each drawn once its dialog code is in
    const ids = () => [...document.querySelectorAll('[data-popup-id]')].map((e) => e.getAttribute('data-popup-id'));
    await waitFor(() => expect(ids()).toEqual(expected));

    const seen: string[] = [];
    // Goes from the top of the stack down, the reverse of the order in which they opened.
    for (const id of close) {
      fireEvent.click(await waitFor(() => closeOf(id)));
      await waitFor(() => expect(popup(id)).toBeNull());
      // Read after each close, so that the intermediate value is checked and not just the final
      // one.
      seen.push(s.kv.snapshot().popups as string);
    }
    expect(seen).toEqual(writes);
  });

  it('a tap outside closes a pop-up without recording it, so it shows again at the next visit', async () => {
    const s = start({ answers: { [PAGE]: twoPopups } });
    await shown();
    await waitFor(() => expect(s.dialogs()).toHaveLength(2));
    act(() => {
      // The barrier tap closes the upper pop-up and back closes the lower one, so both ways out
      // are covered. Neither may write the key.
      s.nav.tapBarrier(s.nav.stack.at(-1)!.id);
    });
    await act(() => s.nav.maybePop());
    await waitFor(() => expect(s.dialogs()).toEqual([]));
    expect(s.kv.snapshot().popups).toBeUndefined();
  });

  it('a picture tap records the pop-up, stores its shop and type and opens the restaurant dashboard', async () => {
    const s = start({
      strings: { popups: '12', franchisesize: 'big' },
      answers: { [PAGE]: pageJson({ franchises: [palmier], popups: [popupJson(15, 7, 2)] }) },
    });
    await shown();
    await waitFor(() => expect(popup(15)).not.toBeNull());
    fireEvent.click(within(popup(15)!).getByRole('button', { name: 'Voir le commerce' }));
    await waitFor(() => expect(s.routes().at(-1)).toBe('RestauDashboard'));
    expect(s.dialogs()).toEqual([]);
    // The stored "12" grows to "[12,15]". Shop 7 and type 2 come from the pop-up, while the size
    // keeps its earlier value because this path does not write it.
    expect(s.kv.snapshot()).toMatchObject({ popups: '[12,15]', franchise_id: 7, franchise_type: 2, franchisesize: 'big' });
    expect(overlay.state.kind).toBe('hidden');
  });

  // A shop id of 0 counts as no shop, just like null. The pop-up stays open and is not recorded.
  it.each([null, 0])('a picture tap on a pop-up whose shop is %s does nothing', async (franchiseId) => {
    const s = start({ answers: { [PAGE]: pageJson({ franchises: [palmier], popups: [popupJson(16, franchiseId)] }) } });
    await shown();
    await waitFor(() => expect(popup(16)).not.toBeNull());
    fireEvent.click(within(popup(16)!).getByRole('button', { name: 'Voir le commerce' }));
    await settle();
    expect(s.dialogs()).toEqual(['popup']);
    expect(s.kv.snapshot().popups).toBeUndefined();
    expect(overlay.state.kind).toBe('hidden');
  });

  it('looks at the pop-ups once per visit, not again after a search', async () => {
    const s = start({ answers: { [PAGE]: twoPopups } });
    await shown();
    await waitFor(() => expect(s.dialogs()).toHaveLength(2));
    // The upper pop-up is closed first, then the one beneath it.
    fireEvent.click(closeOf(15));
    fireEvent.click(await waitFor(() => closeOf(12)));
    await waitFor(() => expect(s.dialogs()).toEqual([]));
    fireEvent.change(searchField(), { target: { value: 'a' } });
    // Both pop-ups come with the search answer too, so it must have been asked for before their
    // absence means anything.
    await waitFor(() => expect(s.http.gets).toHaveLength(2));
    await settle();
    expect(s.dialogs()).toEqual([]);
  });
});

describe('RestausScreenNew likes', () => {
  // Picks the text that starts with digits out of the card, which is the like count.
  const likes = (name: string) => card(name).getByText(/^\d+/).textContent;
  const badge = (name: string) => card(name).getByRole('button', { name: "J'aime" });

  it('unlikes a liked shop and likes an unliked one for the known phone', async () => {
    const s = start({ strings: { phoneN: '550123456' } });
    await shown();
    fireEvent.click(badge('Le Sultan'));
    // Checked right after the tap without waiting: the count changes before the backend has
    // answered.
    expect(likes('Le Sultan')).toBe('40');
    expect(badge('Le Sultan')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(badge('Le Palmier'));
    expect(likes('Le Palmier')).toBe('24');
    expect(badge('Le Palmier')).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(s.http.posts).toHaveLength(2));
    // The requests follow the order of the taps. Removing a like sends just phone and shop, while
    // adding one also sends an empty comment.
    expect(s.http.posts).toEqual([
      { path: 'removerating', body: '{"phone":"550123456","franchise_id":2}' },
      { path: 'addrating', body: '{"phone":"550123456","franchise_id":1,"comment":""}' },
    ]);
    expect(s.routes()).toEqual(['Home', 'RestausScreenNew']);
  });

  // A null count is drawn as 0, and the first like makes it 1.
  it('counts a like on an empty count from 0', async () => {
    start({ strings: { phoneN: '550123456' }, answers: { [PAGE]: pageJson({ franchises: [shopJson({ id: 3, name: 'Nouveau', likes: null, liked: 0 })] }) } });
    await screen.findByRole('article', { name: 'Nouveau' });
    expect(likes('Nouveau')).toBe('0');
    fireEvent.click(badge('Nouveau'));
    expect(likes('Nouveau')).toBe('1');
  });

  it('signed out, a number dialog closed without a number shows the toast and changes nothing', async () => {
    const s = start();
    await shown();
    fireEvent.click(badge('Le Palmier'));
    await waitFor(() => expect(s.dialogs()).toEqual(['NumberDialog']));
    // a tap outside does not close it; back does
    act(() => {
      // This dialog ignores the barrier tap, unlike the pop-ups, so it must still be there
      // afterwards.
      s.nav.tapBarrier(s.nav.stack.at(-1)!.id);
    });
    expect(s.dialogs()).toEqual(['NumberDialog']);
    await act(() => s.nav.maybePop());
    // The text is compared letter for letter, and the null in it is the result of a dialog closed
    // by back.
    await waitFor(() => expect(s.toasts).toEqual(['NuberDialog return is : null']));
    expect(likes('Le Palmier')).toBe('23');
    expect(s.http.posts).toEqual([]);
  });

  it('signed out, a sign-in with a typed code stores the number and counts the like for it', async () => {
    const s = start();
    await shown();
    fireEvent.click(badge('Le Palmier'));
    // The number is typed with its leading 0. It is verified as +213550123456 and stored as
    // 550123456, without the 0 in both.
    await s.user.type(await screen.findByRole('textbox', { name: 'N° Telephone' }), '0550123456');
    await s.user.click(screen.getByRole('button', { name: 'Verifier' }));
    await screen.findByRole('group', { name: 'OtpScreen' });
    expect(s.identity.verified).toEqual(['+213550123456']);
    // Focus goes to the first code box, and the six digits are then typed from there.
    await s.user.click(screen.getAllByRole('textbox')[0]);
    await s.user.keyboard('123456');
    await s.user.click(screen.getByRole('button', { name: 'Verify' }));

    // The like that opened the dialog is carried out after the sign-in, without a second tap.
    await waitFor(() => expect(likes('Le Palmier')).toBe('24'));
    expect(s.kv.snapshot().phoneN).toBe('550123456');
    expect(s.snacks).toContain('Success, Bienvenu');
    await waitFor(() => expect(s.http.posts).toEqual([{ path: 'addrating', body: '{"phone":"550123456","franchise_id":1,"comment":""}' }]));

    // the list now knows the phone: the next like needs no sign-in
    fireEvent.click(badge('Le Sultan'));
    // Two taps on a shop that starts out liked take the count from 41 to 40 and back to 41.
    fireEvent.click(badge('Le Sultan'));
    expect(s.dialogs()).toEqual([]);
    expect(likes('Le Sultan')).toBe('41');
  });
});

describe('RestausScreenNew back', () => {
  it('empties the cart and opens a new start screen above the list, which stays', async () => {
    // This cart is not handed to the screen; the check on its items below relies on carts sharing
    // their contents.
    const cart = new ShoppingCart();
    cart.addToCart({ productId: Num.int(1), unitPrice: Num.int(100), productDetailsObject: null as never });
    // Started through the tab shell and not as a bare page, to show what back does to the shell
    // around the list.
    const s = startLists({ route: 'RestausBottomDashboardScreen', params: { communeName: COMMUNE }, answers: { [PAGE]: fullPage } });
    await shown();
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    // The shell is still on the stack, so back has added a screen instead of removing one.
    await waitFor(() => expect(s.routes()).toEqual(['Home', 'RestausBottomDashboardScreen', 'OurServicesScreen']));
    expect(cart.cartItem).toEqual([]);

    // closed with true, the start screen takes the shell with it
    act(() => {
      // The result true is the signal: the shell waiting beneath closes as well, and only Home is
      // left.
      s.nav.pop(true);
    });
    await waitFor(() => expect(s.routes()).toEqual(['Home']));
  });
});
