/*
 * Checks the big store's home page twice over: alone in a small host through startHome, and inside
 * its real dashboard through startDashboard. Canned answers, one per endpoint, feed the four
 * sections, and some tests hold or change them to control when and with what a section fills. Most
 * tests wait on loaded(), which proves the category grid and nothing about the other three
 * sections, so checks on those often wait again. The tests then read the headings, cards,
 * requests, route stack and recorded cart changes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { Num } from '../../../json';
import { captureLog } from '../../../platform';
import { overlay } from '../../../ui/feedback';
import { bannerText, categoryText, deferred, listText, onPhoneWindow, settle, startHome, variantText } from '../../../test/kits/catalogueKit';
import type { StartOptions } from '../../../test/kits/catalogueKit';
import { preloadDashboards, startDashboard, testRoutes } from '../../../test/kits/dashboardKit';
import { standIn } from '../../../test/kits/screenKit';
import HomeScreen from './HomeScreen';

/**
 * 12.5 % of 200 is 25, hence the 175.00 expected on its card. The variant's id 7010 and its
 * product's id 31 differ on purpose of the checks that tell them apart.
 */
const couscous = variantText(7010, { name: 'Couscous moyen', price: 200, discount: 12.5, product: 31 });
const oil = variantText(7030, { name: 'Huile 5 L', price: 650, product: 703 });
/**
 * Variant 7040 of product 704; opening its card must pass on 704.
 */
const milk = variantText(7040, { name: 'Lait pasteurisé', price: 25, product: 704 });

/**
 * Each key is the endpoint's name as it appears in the request. The three categories cover a title
 * of 14 characters, one of 15, and none.
 */
const ANSWERS = {
  bannerapi: listText([bannerText(7, 12), bannerText(8, 12)]),
  Getbesrsavers: listText([couscous, oil]),
  lastproduct: listText([milk]),
  bigcatapi: listText([categoryText(4, 'Produits frais'), categoryText(5, 'Produits laitie'), categoryText(6, null)]),
};

/**
 * Answers are merged endpoint by endpoint, so a test can replace one and keep the other three. The
 * remaining options replace the defaults whole.
 */
function start(opts: Partial<StartOptions> = {}) {
  return startHome({ screen: HomeScreen, ...opts, answers: { ...ANSWERS, ...opts.answers } });
}

/**
 * Gives null when the heading is missing, so it serves for checks of absence too. Names are
 * matched trimmed: "جديد" finds the heading whose text ends in a space.
 */
const heading = (name: string) => screen.queryByRole('heading', { name });
/**
 * A card's accessible name is its variant's name, so names must be unique across both sliders for
 * this to find just one.
 */
const card = (name: string) => screen.getByRole('listitem', { name });
const loaded = () => screen.findByTestId('category-grid');
const SAVERS = 'تخفيضات';
const SHOW_ALL = 'عرض الكل';

// The sizes expected further down follow from a window of 390 by 844: 0.44 × 390 = 171.6 and 0.2 ×
// 844 = 168.8.
onPhoneWindow();

describe('HomeScreen load', () => {
  it('asks for the four sections of the stored shop in order, without waiting between them', async () => {
    // Four answers that stay open until the test releases them. All four requests are seen while
    // none has been answered, which rules out one section waiting for another.
    const held = [deferred(), deferred(), deferred(), deferred()];
    const m = start({
      answers: { bannerapi: () => held[0].promise, Getbesrsavers: () => held[1].promise, lastproduct: () => held[2].promise, bigcatapi: () => held[3].promise },
    });
    await waitFor(() => expect(m.http.gets).toHaveLength(4));
    expect(m.http.gets).toEqual(['bannerapi?franchise_id=12', 'Getbesrsavers?franchise_id=12', 'lastproduct?franchise_id=12', 'bigcatapi?franchise_id=12']);
    // each section follows its own answer
    act(() => held[3].answer(ANSWERS.bigcatapi));
    await loaded();
    expect(screen.getByRole('progressbar', { name: 'Chargement des bannières' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Chargement des promotions' })).toBeInTheDocument();
    act(() => held[1].answer(ANSWERS.Getbesrsavers));
    await screen.findByRole('list', { name: SAVERS });
    expect(
      within(screen.getByRole('list', { name: SAVERS }))
        .getAllByRole('listitem')
        .map((c) => c.getAttribute('aria-label')),
    ).toEqual(['Couscous moyen', 'Huile 5 L']);
    // The newest variants are never answered in this test, so their placeholder is still there at
    // the end.
    expect(screen.getByRole('progressbar', { name: 'Chargement des nouveautés' })).toBeInTheDocument();
  });

  it('keeps its three headings over the placeholders with no shop stored', async () => {
    start({ ints: {} });
    // With no shop there is no answer to wait for, so two rounds of settle let pending work finish
    // before the headings are checked.
    await settle();
    await settle();
    expect(heading(SAVERS)).toBeInTheDocument();
    expect(heading('جديد')).toBeInTheDocument();
    expect(heading('الأصناف')).toBeInTheDocument();
  });

  it('draws the headings with their texts as written, the show-all button beside the first', async () => {
    start();
    await loaded();
    // Read from textContent, which keeps the trailing space of the second heading that a lookup by
    // name would drop.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['تخفيضات', 'جديد ', 'الأصناف']);
    expect(heading(SAVERS)!.parentElement).toContainElement(screen.getByRole('button', { name: SHOW_ALL }));
  });
});

describe('HomeScreen sections', () => {
  it("hides the best savers' heading and button from the frame after an empty answer, and keeps the newest heading", async () => {
    start({ answers: { Getbesrsavers: '[]' } });
    await loaded();
    // The heading is still there when the empty list arrives and goes in a later update, so its
    // absence has to be waited for.
    await waitFor(() => expect(heading(SAVERS)).toBeNull());
    expect(screen.queryByRole('button', { name: SHOW_ALL })).toBeNull();
    expect(screen.queryByRole('list', { name: SAVERS })).toBeNull();
    // An empty answer counts as loaded, so the placeholder goes as well and the section leaves
    // nothing behind.
    expect(screen.queryByRole('progressbar', { name: 'Chargement des promotions' })).toBeNull();
    expect(heading('جديد')).toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'جديد' })).toBeInTheDocument();
  });

  // Empty and failed answers part ways here. An empty list reaches the slider, which reports it
  // and so hides the heading; a failed load never gets as far as a slider, so heading, button and
  // placeholder stay.
  it('hides the newest heading after an empty answer, and a failed best savers keep theirs over the placeholder', async () => {
    const log = captureLog();
    try {
      start({ answers: { Getbesrsavers: { status: 500, text: 'down' }, lastproduct: '[]' } });
      await loaded();
      await waitFor(() => expect(heading('جديد')).toBeNull());
      expect(log.lines).toContain('Exception: server error - Failed to load prods');
      expect(heading(SAVERS)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: SHOW_ALL })).toBeInTheDocument();
      expect(screen.getByRole('progressbar', { name: 'Chargement des promotions' })).toBeInTheDocument();
    } finally {
      log.release();
    }
  });

  it('shows both headings again in a new state after another tab, and a heading once hidden stays so', async () => {
    // Read by the answer function at each request, so changing it between the two visits gives the
    // second load a different list.
    let savers = '[]';
    const m = start({ answers: { Getbesrsavers: () => ({ status: 200, text: savers }) } });
    await loaded();
    await waitFor(() => expect(heading(SAVERS)).toBeNull());
    // Leaving the tab ends the page's state, and with it the hidden heading.
    m.showTab(1);
    savers = listText([couscous]);
    m.showTab(0);
    // Checked without waiting: a new state starts with both headings shown, before its own answers
    // arrive.
    expect(heading(SAVERS)).toBeInTheDocument();
    expect(heading('جديد')).toBeInTheDocument();
    await screen.findByRole('list', { name: SAVERS });
    // One request per visit, so the return loaded anew instead of reusing the first, empty answer.
    expect(m.http.getsOf('Getbesrsavers')).toHaveLength(2);
  });

  it('has no banner section without banners: no placeholder, no dots', async () => {
    start({ answers: { bannerapi: '[]' } });
    await loaded();
    expect(screen.queryByRole('region', { name: 'Bannières' })).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Chargement des bannières' })).toBeNull();
    // The dots are looked up in the whole document, so one drawn outside the banner region would
    // be found too.
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(0);
  });

  it('shows the banners 0.2 of the screen high with one dot each', async () => {
    start();
    await loaded();
    expect(getComputedStyle(screen.getByRole('region', { name: 'Bannières' })).height).toBe('168.8px');
    // Two banners give two dots, the first one active on opening.
    expect([...document.querySelectorAll('[data-dot]')].map((d) => d.getAttribute('data-dot'))).toEqual(['active', '']);
  });

  // The size changes between 14 and 15: "Produits frais" is 8 + 1 + 5 = 14 long and keeps 18px,
  // "Produits laitie" is 8 + 1 + 6 = 15 and drops to 15px. A missing title counts as empty and
  // keeps the larger size.
  it.each([
    ['14 units', 'Produits frais', '18px'],
    ['15 units', 'Produits laitie', '15px'],
    ['no title', '', '18px'],
  ])('draws a category title of %s at its size', async (_name, title, size) => {
    start();
    await loaded();
    const titles = screen.getAllByTestId('category-title');
    // Matched by exact text, so the empty title finds the tile of the category whose title is
    // null.
    const tile = titles.find((t) => t.textContent === title)!;
    expect(tile).toHaveStyle({ fontSize: size });
    expect(titles.map((t) => t.textContent)).toEqual(['Produits frais', 'Produits laitie', '']);
  });

  it('draws a card 0.44 of the screen wide with the home price row, badge and large control; a nameless card reads a blank', async () => {
    start({ answers: { lastproduct: listText([variantText(9, { name: null })]) } });
    await loaded();
    const c = card('Couscous moyen');
    expect(c).toHaveStyle({ width: '171.6px' });
    // 200 less 12.5 % is 175. The struck price has no currency in this form of the price row,
    // unlike on the details page.
    expect(within(c).getByTestId('price').textContent).toBe('175.00 دج');
    expect(within(c).getByTestId('struck-price').textContent).toBe('200.00');
    expect(within(c).getByTestId('discount-badge').textContent).toBe('- 12.5 %');
    // Without a discount the struck price element is still drawn, but empty.
    expect(within(card('Huile 5 L')).getByTestId('struck-price').textContent).toBe('');
    expect(
      within(screen.getByRole('list', { name: 'جديد' }))
        .getByRole('listitem')
        .getAttribute('aria-label'),
    ).toBe(' ');
  });
});

describe('HomeScreen opening other screens', () => {
  it("opens the details of a newest card's product", async () => {
    const m = start();
    await loaded();
    // The tap lands on the price inside the card, away from the cart control, and opens the
    // product.
    await m.user.click(within(card('Lait pasteurisé')).getByTestId('price'));
    await waitFor(() => expect(m.routes()).toEqual(['Home', 'Host', 'ProdDetails']));
    // The product's id 704 is passed on, not the variant's 7040, because the details page loads
    // every variant of a product.
    expect((m.nav.stack.at(-1)!.params as { franchiseProductId: Num }).franchiseProductId).toEqual(Num.int(704));
  });

  // Without a stored shop the button still opens the list, with shop id 0 in the address, whereas
  // the page's own sections send no request in that case.
  it.each([
    ['store 12', { franchise_id: 12 }, 'GetAllbesrsavers?franchise_id=12'],
    ['no shop stored', {}, 'GetAllbesrsavers?franchise_id=0'],
  ])('opens every best saver titled "تخفيضات" from the show-all button with %s', async (_name, ints, url) => {
    const m = start({ ints });
    await settle();
    await m.user.click(screen.getByRole('button', { name: SHOW_ALL }));
    await waitFor(() => expect(m.routes()).toEqual(['Home', 'Host', 'ListVariantsScreen']));
    expect(m.nav.stack.at(-1)!.params).toEqual({ url, title: 'تخفيضات' });
    // This opener asks for no overlay, so none may be up once the list is open.
    expect(overlay.state.kind).toBe('hidden');
    // void keeps the callback from returning the result of pop; given a promise, act would become
    // asynchronous and need awaiting.
    act(() => void m.nav.pop());
    // Exactly one report, and it comes after the list has closed.
    await waitFor(() => expect(m.changes).toEqual(['onCartChanged']));
  });

  // A null title is passed on as an empty string, so the tile's label and the title parameter are
  // both '' in the second row.
  it.each([
    ['a titled category', 'Produits frais', 4, 'Produits frais'],
    ['a category without title', '', 6, ''],
  ])('opens the sub-categories of %s, then runs onCartChanged', async (_name, label, id, title) => {
    const m = start();
    await loaded();
    await m.user.click(within(screen.getByTestId('category-grid')).getByRole('button', { name: label }));
    await waitFor(() => expect(m.routes()).toEqual(['Home', 'Host', 'SubCategories']));
    expect(m.nav.stack.at(-1)!.params).toEqual({ categoryId: Num.int(id), title });
    act(() => void m.nav.pop());
    await waitFor(() => expect(m.changes).toEqual(['onCartChanged']));
    // Coming back runs the recount but does not load the sections again.
    expect(m.http.getsOf('bigcatapi')).toHaveLength(1);
  });
});

describe('HomeScreen in the big-store dashboard', () => {
  // The dashboards are loaded once beforehand, ahead of the test that starts one.
  beforeAll(preloadDashboards);

  it("takes the dashboard's count after an add and after a return, and loads anew after another tab", async () => {
    const d = startDashboard({
      route: 'FoodDashboard',
      routeMap: { ...testRoutes, HomeScreen, ProdDetails: standIn('ProdDetails') },
      ints: { franchise_id: 12 },
      answers: ANSWERS,
    });
    await loaded();
    await d.user.click(within(card('Couscous moyen')).getByRole('button', { name: 'Ajouter au panier' }));
    // The add on the card reaches the dashboard, which then draws its new count.
    await waitFor(() => expect(screen.getByTestId('cart-badge-count').textContent).toBe('1'));
    await d.user.click(within(card('Huile 5 L')).getByTestId('price'));
    await waitFor(() => expect(d.routes()).toEqual(['Home', 'FoodDashboard', 'ProdDetails']));
    // Added to the cart directly, with no control reporting it, so the badge can reach 2 only
    // through the recount that follows the return.
    d.cart.addToCart({ productId: Num.int(7030), unitPrice: Num.int(650), productDetailsObject: {} as never });
    act(() => void d.nav.pop());
    await waitFor(() => expect(screen.getByTestId('cart-badge-count').textContent).toBe('2'));
    // The page has redrawn its cards too: the oil now shows the quantity of the line added while
    // the details were open.
    expect(within(card('Huile 5 L')).getByTestId('quantity').textContent).toBe('1');
    // Neither the add nor the return loaded the categories again.
    expect(d.http.getsOf('bigcatapi')).toEqual(['bigcatapi?franchise_id=12']);

    // Switching to another tab and back builds the page anew, which accounts for the second
    // request below.
    await d.user.click(screen.getByRole('button', { name: 'Categories' }));
    await d.user.click(screen.getByRole('button', { name: 'Home' }));
    await loaded();
    expect(d.http.getsOf('bigcatapi')).toEqual(['bigcatapi?franchise_id=12', 'bigcatapi?franchise_id=12']);
  });
});
