/*
 * Runs the big store's home page, product list and search through the real HTTP client against a
 * local backend, and checks both the drawn content and the addresses requested. The kit first sets
 * up its scripted backend, so each start is given onBackend to switch the app over to the local
 * one. Shop 3 is stored each time and appears as franchise_id in the requests. After each test the
 * screens are unmounted and the shared cart counts reset.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { Num } from '../../../json';
import { configureBackend } from '../../../services/frame';
import { FetchHttpClient } from '../../../services/http';
import { withLocalBackend } from '../../../test/localBackend';
import { cartLineCounts } from '../../../ui/cart';
import { startHome, startPushed } from '../../../test/kits/catalogueKit';
import HomeScreen from './HomeScreen';
import ProdsListByCat from './ProdsListByCat';
import SearchProdsPage from './SearchProdsPage';

const backend = withLocalBackend({ quiet: 'eachTest' });

/** The app back on the local backend after the kit's scripted one. */
const onBackend = () => configureBackend({ baseUrl: backend.url, http: new FetchHttpClient() });

/**
 * Path and query of each request the backend has recorded, in its order.
 */
const requested = async () => (await backend.control.requests()).map((r) => r.url);

// Unmounting comes first, so that resetting the counts, which outlive a single test, finds no
// screen left to redraw.
afterEach(() => {
  cleanup();
  act(() => cartLineCounts.reset());
});

describe("the big store's screens on the local backend", () => {
  it("shows the sample store's home page from its four reads", async () => {
    startHome({ screen: HomeScreen, ints: { franchise_id: 3 }, onBackend });
    const grid = await screen.findByTestId('category-grid');
    expect(
      within(grid)
        .getAllByTestId('category-title')
        .map((t) => t.textContent),
    ).toEqual(['Épicerie بقالة', 'Produits laitiers ألبان', 'Boulangerie خبز', 'Boissons مشروبات', 'Entretien تنظيف', 'Bébé أطفال']);
    // The sliders have futures of their own and may be drawn after the category grid, so each is
    // waited for separately.
    await waitFor(() => expect(screen.getByRole('list', { name: 'تخفيضات' })).toBeInTheDocument());
    await waitFor(() => expect(screen.getByRole('list', { name: 'جديد' })).toBeInTheDocument());
    // The comparison is exact: another read, a missing one or a different order fails.
    expect(await requested()).toEqual([
      '/bannerapi?franchise_id=3',
      '/Getbesrsavers?franchise_id=3',
      '/lastproduct?franchise_id=3',
      '/bigcatapi?franchise_id=3',
    ]);
    // textContent is not trimmed, so the blank at the end of the second heading counts.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['تخفيضات', 'جديد ', 'الأصناف']);
  });

  it('shows a product list with its banner, and finds a variant by an Arabic search', async () => {
    startPushed(
      'ProdsListByCat',
      { subCategoryId: Num.int(3011), title: 'Pâtes et couscous' },
      { screen: ProdsListByCat, ints: { franchise_id: 3 }, onBackend },
    );
    await waitFor(() =>
      expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Couscous moyen كسكس', 'Spaghetti n°3', 'Riz basmati أرز']),
    );
    await screen.findByRole('region', { name: 'Bannières' });
    // Without this the product list would stay in the document and its articles would be found
    // along with the search result.
    cleanup();
    startPushed('SearchProdsPage', { initialText: 'حليب' }, { screen: SearchProdsPage, ints: { franchise_id: 3 }, onBackend });
    await waitFor(() => expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Lait pasteurisé حليب']));
    // The log also holds the product list's requests, hence toContain. The four Arabic letters
    // take two UTF-8 bytes each, which gives the eight percent groups.
    expect(await requested()).toContain('/searchproduct?search_item=%D8%AD%D9%84%D9%8A%D8%A8&franchise_id=3');
  });
});
