/*
 * Drives the search page through its text field and checks which requests go out, in what order,
 * and which answer ends up on screen. A search needs both a text and the stored shop id, so the
 * first cases vary when and whether that id is read. The next ones vary the text, the order of the
 * answers and failures. The last ones check prices and the different moments at which the cart
 * count and the rows are refreshed. The shop id outlives a page, so it is forgotten before each
 * test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Num } from '../../../json';
import { MemoryKeyValueStore, captureLog } from '../../../platform';
import type { HttpResponse } from '../../../services/http';
import { listText, onPhoneWindow, settle, startPushed, variantText } from '../../../test/kits/catalogueKit';
import type { StartOptions } from '../../../test/kits/catalogueKit';
import { forgetSearchShop } from './parts/searchShop';
import SearchProdsPage from './SearchProdsPage';

/**
 * The two names are picked so that one more letter separates them: "l" finds both, "lb" only this
 * one and "la" only the other.
 */
const lben = variantText(7050, { name: 'Lben لبن', price: 250, product: 705, description: 'Lben frais' });
const milk = variantText(7040, { name: 'Lait pasteurisé حليب', price: 250, discount: 10, product: 704 });

/** Answers every search with the variants whose name holds the searched text. */
const bySubstring = (address: string): HttpResponse => {
  // URLSearchParams reads a plus sign as a blank, so it is escaped first and a plus in the address
  // stays a plus.
  const text = new URLSearchParams(address.split('?')[1].replace(/\+/g, '%2B')).get('search_item') ?? '';
  const names: [string, string][] = [
    ['Lben لبن', lben],
    ['Lait pasteurisé حليب', milk],
  ];
  // Every string includes the empty text, so without the first condition an empty search would
  // return both variants.
  const found = names.filter(([name]) => text !== '' && name.toLowerCase().includes(text.toLowerCase())).map(([, v]) => v);
  return { status: 200, text: listText(found) };
};

/**
 * Merges a test's answers over the default search, so overriding another path keeps the substring
 * search.
 */
function start(initialText = 'l', opts: Partial<StartOptions> = {}) {
  return startPushed('SearchProdsPage', { initialText }, { screen: SearchProdsPage, ...opts, answers: { searchproduct: bySubstring, ...opts.answers } });
}

const field = () => screen.getByRole('textbox', { name: 'Search ...' });
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const rowNames = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
const row = (name: string) => screen.getByRole('article', { name });
const badge = () => screen.getByTestId('cart-badge-count').textContent;
const bar = () => screen.getByTestId('floating-cart-bar').textContent;
const searches = (m: { http: { getsOf(path: string): string[] } }) => m.http.getsOf('searchproduct');

/** A store whose reads wait until released. */
function heldStore(shopId: number | null) {
  // Each parked read leaves its resume function here, so the length tells a test how many reads
  // are waiting.
  const waiting: (() => void)[] = [];
  class Store extends MemoryKeyValueStore {
    override async getInt(key: string) {
      await new Promise<void>((go) => waiting.push(go));
      return super.getInt(key);
    }
  }
  const kv = new Store();
  // With null no entry is written at all, which is a different case from a stored 0.
  if (shopId !== null) kv.entries.set('franchise_id', { t: 'i', v: shopId });
  // splice(0) empties the queue while releasing it, so a read made afterwards waits for a further
  // release. The async act lets the state changes that follow the reads settle before the test
  // goes on.
  return { kv, waiting, release: () => act(async () => waiting.splice(0).forEach((go) => go())) };
}

onPhoneWindow();
// The id read by one page is kept for later pages of the same process, so without this a test
// could search with the shop of the test before it.
beforeEach(() => forgetSearchShop());

describe('SearchProdsPage first search', () => {
  it('searches the initial text in the stored shop at once, with the field focused and the title following it', async () => {
    const m = start('lben');
    await waitFor(() => expect(rowNames()).toEqual(['Lben لبن']));
    expect(searches(m)).toEqual(['searchproduct?search_item=lben&franchise_id=12']);
    expect(field()).toHaveValue('lben');
    expect(field()).toHaveAttribute('placeholder', 'Search ...');
    expect(field()).toHaveFocus();
    expect(title()).toBe('lben');
    // Typing adds to the initial text, and the title changes with the key press, without waiting
    // for an answer.
    await m.user.type(field(), 'X');
    expect(title()).toBe('lbenX');
  });

  it('searches the empty text when opened with it, and its search icon does nothing until something is typed', async () => {
    const m = start('');
    await waitFor(() => expect(searches(m)).toEqual(['searchproduct?search_item=&franchise_id=12']));
    expect(title()).toBe('');
    await m.user.click(screen.getByRole('button', { name: 'Rechercher' }));
    await settle();
    // Still only the opening search, so the click on the icon sent nothing.
    expect(searches(m)).toHaveLength(1);
    // The typed letter searches by itself and the icon then repeats the same search, which is why
    // the last two addresses are equal.
    await m.user.type(field(), 'L');
    await m.user.click(screen.getByRole('button', { name: 'Rechercher' }));
    await waitFor(() =>
      expect(searches(m)).toEqual([
        'searchproduct?search_item=&franchise_id=12',
        'searchproduct?search_item=L&franchise_id=12',
        'searchproduct?search_item=L&franchise_id=12',
      ]),
    );
  });

  it.each([
    ['0', { franchise_id: 0 }],
    ['nothing', {}],
  ])('with %s stored searches nothing at first and keeps the placeholder; typing searches with the id 0', async (_name, ints) => {
    const m = start('l', { ints });
    // No request is expected, so there is nothing to wait for; the pending reads are given time to
    // finish first.
    await settle();
    await settle();
    expect(searches(m)).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Chargement des produits' })).toBeInTheDocument();
    await m.user.type(field(), 'b');
    await waitFor(() => expect(rowNames()).toEqual(['Lben لبن']));
    // The field already held "l", so typing "b" searches "lb". A missing id is sent as 0, just
    // like a stored 0.
    expect(searches(m)).toEqual(['searchproduct?search_item=lb&franchise_id=0']);
  });

  it('sends nothing before the stored shop is read: a change typed meanwhile goes with the id read, never "null"', async () => {
    const held = heldStore(12);
    const m = start('l', { kv: held.kv, ints: {} });
    // Makes sure the read is parked before the text changes; otherwise the change might fall after
    // the id is known and the case would not be tested.
    await waitFor(() => expect(held.waiting).toHaveLength(1));
    // Sets the whole value in one event, where typing would cause a change for each key.
    fireEvent.change(field(), { target: { value: 'la' } });
    await settle();
    expect(m.http.gets).toEqual([]);
    await held.release();
    await waitFor(() => expect(rowNames()).toEqual(['Lait pasteurisé حليب']));
    // the typed change is newer than the first search, which it replaces
    expect(searches(m)).toEqual(['searchproduct?search_item=la&franchise_id=12']);
    expect(badge()).toBe('0');
  });

  it('keeps the shop id read for the whole process: a later page overwrites it', async () => {
    const first = start('l', { ints: { franchise_id: 12 } });
    await waitFor(() => expect(searches(first)).toHaveLength(1));
    // Unmounts the page but leaves the kept id at 12, so the second page starts with a value to
    // overwrite.
    cleanup();
    const second = start('l', { ints: { franchise_id: 0 } });
    await settle();
    fireEvent.change(field(), { target: { value: 'lb' } });
    // An id of 0 replaces the kept 12 even though it starts no first search; the next change is
    // sent with 0.
    await waitFor(() => expect(searches(second)).toEqual(['searchproduct?search_item=lb&franchise_id=0']));
  });
});

describe('SearchProdsPage changes', () => {
  it('searches at every change, the empty text included, and shows only the newest answer however they come', async () => {
    // Maps each address to the function that answers it, so the test decides the order. This works
    // because each text gives a different address; a repeated one would overwrite its entry.
    const pending = new Map<string, (r: HttpResponse) => void>();
    const m = start('', {
      ints: { franchise_id: 0 },
      answers: { searchproduct: (address) => new Promise<HttpResponse>((r) => pending.set(address, r)) },
    });
    await settle();
    await m.user.type(field(), 'lai');
    const asked = ['l', 'la', 'lai'].map((t) => `searchproduct?search_item=${t}&franchise_id=0`);
    await waitFor(() => expect(searches(m)).toEqual(asked));
    // The newest search is answered first, and the two older ones only after its row is on screen.
    act(() => pending.get(asked[2])!({ status: 200, text: listText([milk]) }));
    await waitFor(() => expect(rowNames()).toEqual(['Lait pasteurisé حليب']));
    await act(async () => {
      pending.get(asked[0])!({ status: 200, text: listText([lben, milk]) });
      pending.get(asked[1])!({ status: 200, text: listText([lben]) });
    });
    // Gives the late answers time to do harm: the answer to "l" holds both variants and the one to
    // "la" holds the wrong one, so either would show at once.
    await settle();
    expect(rowNames()).toEqual(['Lait pasteurisé حليب']);

    await m.user.clear(field());
    await waitFor(() => expect(searches(m).at(-1)).toBe('searchproduct?search_item=&franchise_id=0'));
    // the newest search is pending: the placeholder again
    expect(screen.getByRole('progressbar', { name: 'Chargement des produits' })).toBeInTheDocument();
    expect(title()).toBe('');
  });

  // The signs ! ' ( ) * are escaped too, which encodeURIComponent alone would leave as they are,
  // and a blank is sent as %20 and not as a plus.
  it.each([
    ['reserved signs', "& # = + ! ' ( ) *", '%26%20%23%20%3D%20%2B%20%21%20%27%20%28%20%29%20%2A'],
    ['Arabic', 'حليب', '%D8%AD%D9%84%D9%8A%D8%A8'],
  ])('sends %s encoded as a query value', async (_name, text, encoded) => {
    const m = start('', { ints: { franchise_id: 0 } });
    await settle();
    fireEvent.change(field(), { target: { value: text } });
    await waitFor(() => expect(searches(m)).toEqual([`searchproduct?search_item=${encoded}&franchise_id=0`]));
    expect(title()).toBe(text);
  });

  it('keeps the placeholder and only logs a failed search, until the next change', async () => {
    const log = captureLog();
    try {
      let status = 500;
      // The status is read at each request, so changing the variable below affects the next search
      // without a new start.
      const m = start('l', { answers: { searchproduct: (address) => (status === 500 ? { status, text: 'down' } : bySubstring(address)) } });
      await waitFor(() => expect(log.lines).toContain('Exception: server error - Failed to load prods'));
      // Checked after the log line, since the placeholder is also there before the failure.
      expect(screen.getByRole('progressbar', { name: 'Chargement des produits' })).toBeInTheDocument();
      status = 200;
      await m.user.type(field(), 'b');
      await waitFor(() => expect(rowNames()).toEqual(['Lben لبن']));
    } finally {
      log.release();
    }
  });
});

describe('SearchProdsPage rows', () => {
  it.each([
    ['without a discount', 'Lben لبن', '250.00دج', ' ', null],
    ['with a discount', 'Lait pasteurisé حليب', '225.00 دج', '250.00', '- 10.0 %'],
  ])("shows the price %s in the search's form", async (_name, name, price, struck, discount) => {
    // Without a discount this form leaves a single blank where the list of variants strikes the
    // full price. With 10 percent off, 250 becomes 225.00 and the old price is struck.
    start('l');
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    const r = within(row(name));
    expect(r.getByTestId('price').textContent).toBe(price);
    expect(r.getByTestId('struck-price').textContent).toBe(struck);
    expect(r.queryByTestId('discount-badge')?.textContent ?? null).toBe(discount);
  });

  it('counts again after an add and a "-", not after "+"; the details\' return only draws again', async () => {
    const m = start('l');
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    // Looks the row up anew at each use, so a redraw cannot leave the test holding a stale
    // element.
    const r = () => within(row('Lben لبن'));
    await m.user.click(r().getByRole('button', { name: 'Ajouter au panier' }));
    expect(badge()).toBe('1');
    expect(bar()).toBe('1 produit(s)Total 250.00 Da');
    // A line added behind the page's back, to tell a fresh count from one that was kept.
    m.cart.addToCart({ productId: Num.int(1), unitPrice: Num.int(10), productDetailsObject: {} as never });
    await m.user.click(r().getByRole('button', { name: '+' }));
    expect(badge()).toBe('1');
    // The total is live while the count is the last one taken: 2 * 250 + 10 = 510.00, yet still
    // one product.
    expect(bar()).toBe('1 produit(s)Total 510.00 Da');
    await m.user.click(r().getByRole('button', { name: '-' }));
    // The minus leaves one piece of this variant, so its line stays; with the line added above,
    // the new count is 2.
    expect(badge()).toBe('2');

    await m.user.click(r().getByText('Lben frais'));
    await waitFor(() => expect(m.routes()).toEqual(['Home', 'SearchProdsPage', 'ProdDetails']));
    const details = m.nav.stack.at(-1)!.params as { franchiseProductId: Num; cart: unknown };
    expect(details.franchiseProductId).toEqual(Num.int(705));
    // toBe demands the same object, so what the details screen adds is in the cart that the rows
    // read.
    expect(details.cart).toBe(m.cart);
    m.cart.addToCart({ productId: Num.int(7040), unitPrice: Num.float(225), productDetailsObject: {} as never });
    act(() => void m.nav.pop());
    // The row's quantity shows that the page was drawn again, while the badge stays at 2 although
    // the cart now has three lines.
    await waitFor(() => expect(within(row('Lait pasteurisé حليب')).getByTestId('quantity').textContent).toBe('1'));
    expect(badge()).toBe('2');
    // Returning from the details redraws the rows without repeating the search.
    expect(searches(m)).toHaveLength(1);
  });
});
