/*
 * Runs the sub-categories screen on top of Home against scripted HTTP answers, and checks what it
 * requests, what it draws and where a tap leads. Each test calls start, whose result exposes the
 * requests made, the route stack and a simulated user, then waits for the grid or the placeholder
 * before looking at tiles. The cases cover a filled list, no stored shop, a failed request, an
 * empty answer and a double tap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Num } from '../../../json';
import { captureLog } from '../../../platform';
import { listText, onPhoneWindow, settle, startPushed, subcatText } from '../../../test/kits/catalogueKit';
import type { StartOptions } from '../../../test/kits/catalogueKit';
import SubCategories from './SubCategories';

/**
 * The last argument is null for two entries and an empty list for one; the first test expects a
 * tile from each of them alike.
 */
const THREE = listText([
  subcatText(41, 'Pâtes et couscous', null),
  subcatText(42, 'Huiles زيوت', []),
  subcatText(43, 'Conserves et sauces tomate de toutes sortes', null),
]);

/**
 * Passing undefined for params keeps category 4 and its title. opts is spread last, so a test that
 * gives its own answers replaces the whole answers object and THREE is no longer served.
 */
function start(params: { categoryId: Num | null; title: string } = { categoryId: Num.int(4), title: 'Épicerie بقالة' }, opts: Partial<StartOptions> = {}) {
  return startPushed('SubCategories', params, { screen: SubCategories, answers: { GetbyBigcatapi: THREE }, ...opts });
}

const grid = () => screen.findByTestId('sub-category-grid');
/**
 * Reads the grid at once and throws if it is not drawn yet, so a test awaits grid() before the
 * first call.
 */
const tiles = () => within(screen.getByTestId('sub-category-grid')).getAllByRole('button');
const title = () => screen.getByRole('heading', { level: 1 }).textContent;

onPhoneWindow();

describe('SubCategories', () => {
  it("asks for the category's sub-categories in the stored shop and shows them in order, two a row, each square", async () => {
    const m = start();
    await grid();
    expect(m.http.gets).toEqual(['GetbyBigcatapi?id=4&franchise_id=12']);
    expect(title()).toBe('Épicerie بقالة');
    expect(tiles().map((t) => t.textContent)).toEqual(['Pâtes et couscous', 'Huiles زيوت', 'Conserves et sauces tomate de toutes sortes']);
    expect(screen.getByTestId('sub-category-grid')).toHaveStyle({ gridTemplateColumns: '1fr 1fr', rowGap: '5px', columnGap: '2px' });
    expect(tiles()[0]).toHaveStyle({ aspectRatio: '1' });
    // a long title stays on one line, cut
    expect(within(tiles()[2]).getByText('Conserves et sauces tomate de toutes sortes')).toHaveStyle({ whiteSpace: 'pre', textOverflow: 'ellipsis' });
    expect(tiles()[0].querySelector('img')?.getAttribute('src')).toBe('http://backend.test/images/categories/sc41.png');
  });

  it.each([
    ['0', { franchise_id: 0 }],
    ['nothing', {}],
  ])('requests nothing and keeps eight placeholder tiles with %s stored', async (_name, ints) => {
    const m = start(undefined, { ints });
    // A request that never happens cannot be waited for, so pending work is given time to run
    // before the empty list is checked.
    await settle();
    await settle();
    expect(m.http.gets).toEqual([]);
    const sketch = screen.getByRole('progressbar', { name: 'Chargement des sous-catégories' });
    // The pictures have an empty alt and so no image role, which is why they are counted by tag;
    // each placeholder tile holds one.
    expect(sketch.querySelectorAll('img')).toHaveLength(8);
  });

  it('keeps the placeholder and only logs when the request fails; the cross still closes', async () => {
    const log = captureLog();
    try {
      const m = start(undefined, { answers: { GetbyBigcatapi: { status: 500, text: 'down' } } });
      await waitFor(() => expect(log.lines).toContain('Exception: server error - Failed to load sub categories'));
      expect(screen.getByRole('progressbar', { name: 'Chargement des sous-catégories' })).toBeInTheDocument();
      await m.user.click(screen.getByRole('button', { name: 'Fermer' }));
      await waitFor(() => expect(m.routes()).toEqual(['Home']));
    } finally {
      // Released in finally, so that a failed expectation does not leave the log captured for the
      // tests that follow.
      log.release();
    }
  });

  it('shows only the app bar with the title for an empty answer, and an empty title when none was given', async () => {
    start({ categoryId: Num.int(4), title: '' }, { answers: { GetbyBigcatapi: '[]' } });
    await grid();
    expect(screen.getByTestId('sub-category-grid')).toBeEmptyDOMElement();
    expect(title()).toBe('');
  });

  it("opens the tapped sub-category's products, once for a double tap, and does not load again on return", async () => {
    const m = start();
    await grid();
    const oils = tiles()[1];
    // Both clicks are fired without an await between them, so the second arrives while the first
    // push is still under way.
    fireEvent.click(oils);
    fireEvent.click(oils);
    await waitFor(() => expect(m.routes()).toEqual(['Home', 'SubCategories', 'ProdsListByCat']));
    // waitFor stops at the first match; after settling, a second push that came late would show in
    // the stack.
    await settle();
    expect(m.routes()).toEqual(['Home', 'SubCategories', 'ProdsListByCat']);
    expect(m.nav.stack.at(-1)!.params).toEqual({ subCategoryId: Num.int(42), title: 'Huiles زيوت' });
    // void keeps the result of pop from act, which would otherwise treat a returned promise as
    // asynchronous work to be awaited.
    act(() => void m.nav.pop());
    await waitFor(() => expect(m.routes()).toEqual(['Home', 'SubCategories']));
    expect(tiles()).toHaveLength(3);
    // Still the single request from opening: the screen stayed mounted under the product list.
    expect(m.http.gets).toEqual(['GetbyBigcatapi?id=4&franchise_id=12']);
  });
});
