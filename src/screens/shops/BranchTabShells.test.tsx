/*
 * Runs the same cases against two tab shells, each with its own list request and the shop name
 * that its answer holds. A case starts the shell from canned answers and waits for the shop's card
 * before it touches the bar. It then reads the highlighted item, the drawn page, the launched
 * links or the route stack. Items 0 to 2 switch pages, while item 3 launches a telephone link and
 * leaves page and highlight alone.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { FakeUrlLauncher, captureLog, installPlatform } from '../../platform';
import { settings } from '../../settings';
import { COMMUNE, bannerJson, pageJson, settle, shopJson, startLists } from '../../test/kits/shopsKit';

// The sample page has no call-centre number: the list's refused write only reaches the log.
let quiet: ReturnType<typeof captureLog>;
// The capture is renewed for each test, before the shell starts, so that lines from loading the
// list are caught too.
beforeEach(() => {
  quiet = captureLog();
});
// The screen is unmounted while the capture is still in place, so that lines written on the way
// out do not escape it.
afterEach(() => {
  cleanup();
  quiet.release();
});

/**
 * One table serves both shells, keyed by request name. The restaurant page is an object with its
 * shops under "franchises"; the other two answers are bare arrays.
 */
const answers = {
  getrestaurantandbannersbycommune: pageJson({ franchises: [shopJson({ id: 1, name: 'Le Palmier' })], callcenter: null }),
  getfranchisesbycommune: JSON.stringify([shopJson({ id: 3, name: 'El Baraka' })]),
  getmarketsbannersbycommune: JSON.stringify([bannerJson(3, 3)]),
};

/**
 * Found by position, because items 2 and 3 carry the same label and could not be told apart by
 * name.
 */
const item = (i: number) => document.querySelector(`[data-bar-item="${i}"]`) as HTMLElement;
/**
 * Collects every marked item, so that a comparison with [0] also fails when a second item is
 * highlighted.
 */
const current = () => [0, 1, 2, 3].filter((i) => item(i).getAttribute('aria-current') === 'page');

describe.each([
  ['RestausBottomDashboardScreen', 'getrestaurantandbannersbycommune', 'Le Palmier'],
  ['SupperetsBottomDashboardScreen', 'getfranchisesbycommune', 'El Baraka'],
])('%s', (route, listRequest, shop) => {
  // `strings` holds the texts already stored when the shell starts, such as the helpline.
  const start = (strings: Record<string, string> = {}) => startLists({ route, params: { communeName: COMMUNE }, answers, strings });

  it('starts on its shop list with item 0 highlighted and four labelled items', async () => {
    start();
    await screen.findByRole('article', { name: shop });
    expect(current()).toEqual([0]);
    expect([0, 1, 2, 3].map((i) => item(i).getAttribute('aria-label'))).toEqual(['Home', 'Categories', 'Ordres', 'Ordres']);
    // the labels are not drawn
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('shows one page at a time; coming back to the list starts it again and it loads anew', async () => {
    const s = start();
    await screen.findByRole('article', { name: shop });
    fireEvent.click(item(1));
    expect(await screen.findByText('PointsScreen')).toBeInTheDocument();
    expect(screen.queryByRole('article', { name: shop })).toBeNull();
    expect(current()).toEqual([1]);
    fireEvent.click(item(2));
    expect(await screen.findByText('HistoryScreen')).toBeInTheDocument();
    expect(screen.queryByText('PointsScreen')).toBeNull();
    fireEvent.click(item(0));
    await screen.findByRole('article', { name: shop });
    // One request comes from the start and one from the return to item 0; the two tabs in between
    // add none.
    expect(s.http.getsOf(listRequest)).toHaveLength(2);
  });

  const builtIn = `tel:${settings.callCentreNumber}`;
  // Each row gives the stored helpline, the link expected and the lines expected in the log.
  // Separators are dropped but digits in brackets stay: "+213 (0)770-12.34.56" becomes
  // "+2130770123456". An absent, empty or "null" helpline falls back silently, while a text that
  // is no telephone number falls back with a log line.
  it.each([
    ['the stored helpline', '0770123456', 'tel:0770123456', []],
    ['the stored helpline without its separators', '+213 (0)770-12.34.56', 'tel:+2130770123456', []],
    ['the built-in number when none is stored', undefined, builtIn, []],
    ['the built-in number when the empty text is stored', '', builtIn, []],
    ['the built-in number when "null" is stored', 'null', builtIn, []],
    [
      'the built-in number for a helpline with an extension',
      '0770123456;ext=9',
      builtIn,
      ['helpline "0770123456;ext=9" is no telephone number: the built-in one is dialled'],
    ],
    ['the built-in number for a service code', '*#06#', builtIn, ['helpline "*#06#" is no telephone number: the built-in one is dialled']],
    ['the built-in number for a helpline too short', '12', builtIn, ['helpline "12" is no telephone number: the built-in one is dialled']],
  ])('the call item dials %s and keeps the page and highlight', async (_, helpline, link, logged) => {
    // An undefined helpline leaves the key out altogether, which is a different case from storing
    // the empty text.
    const s = start(helpline === undefined ? {} : { helpline });
    await screen.findByRole('article', { name: shop });
    // Only what the call item writes: the list's own lines are left out.
    const seen = quiet.lines.length;
    fireEvent.click(item(3));
    await waitFor(() => expect(s.launcher.launched).toEqual([link]));
    expect(quiet.lines.slice(seen).filter((l) => l.startsWith('helpline'))).toEqual(logged);
    expect(current()).toEqual([0]);
    expect(screen.getByRole('article', { name: shop })).toBeInTheDocument();
  });

  it('a link the launcher refuses reaches only the log', async () => {
    const log = captureLog();
    try {
      const s = start({ helpline: '0770123456' });
      // Swapped in after the start and before the tap, so that the call item meets a launcher that
      // answers false.
      installPlatform({ urlLauncher: new FakeUrlLauncher(() => false) });
      await screen.findByRole('article', { name: shop });
      fireEvent.click(item(3));
      await waitFor(() => expect(log.lines).toContain('Error: error tel:0770123456'));
      expect(s.routes().at(-1)).toBe(route);
      expect(current()).toEqual([0]);
    } finally {
      // Released even when an expectation fails, and before `afterEach` releases the outer
      // capture.
      log.release();
    }
  });

  // Back does not return to item 0 first: it pops the whole shell and leaves only Home.
  it('on a tab other than the list, back closes the shell', async () => {
    const s = start();
    await screen.findByRole('article', { name: shop });
    fireEvent.click(item(1));
    await screen.findByText('PointsScreen');
    await act(() => s.nav.maybePop());
    await settle();
    expect(s.routes()).toEqual(['Home']);
  });
});
