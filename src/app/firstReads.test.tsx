// A screen's first reads start as it is pushed, while its code is still on its way, in the order
// the screen makes them, each asked once; a failure reaches the screen as if it had asked itself.
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Num } from '../json';
import { NavigatorHost, Navigator, lazyScreen, type OpenParamList, type RouteComponent } from '../nav';
import { FakeGeolocation, MemoryKeyValueStore, captureLog, installPlatform } from '../platform';
import { installFakeMapView } from '../platform/mapView';
import { configureBackend } from '../services/frame';
import { FetchHttpClient } from '../services/http';
import { readAhead } from '../services/readAhead';
import { resetFeedbackStores, seedStore, standIn } from '../test/kits/screenKit';
import { withLocalBackend } from '../test/localBackend';
import { onEachOpened } from './ahead';
import { startFirstReads } from './firstReads';
import { pages, routes } from './routes';

const backend = withLocalBackend({ mapsHost: true });

/**
 * The paths and queries the local backend has received so far. Image loads are filtered out
 * because the tests compare the whole list, and pictures would add entries that are no first
 * reads.
 */
const requested = async () => (await backend.control.requests()).map((r) => r.url).filter((url) => !url.startsWith('/images/'));

/**
 * One screen to open, with what it is pushed with and what the key-value store holds beforehand.
 * `strings` and `ints` are seeded before the push because first reads may take their ids from the
 * store, as the checkout does with `phoneN`.
 */
interface Case {
  route: keyof typeof routes;
  params?: unknown;
  strings?: Record<string, string>;
  ints?: Record<string, number>;
  /** The screen drew what the reads brought. */
  shown: string;
  /**
   * The complete list in order, duplicates included: a tracked ride has the same URL twice, once
   * for its details and once for its status. An empty list means that nothing may be asked at all.
   */
  requests: string[];
}

/**
 * Params and stored values both matter here. The dashboards' entries in ./firstReads.ts ignore
 * their params, so `initialTab: 2` still expects the shop record and the menu, while the tracking
 * screens take the ride's id from theirs.
 */
const CASES: [string, Case][] = [
  [
    'a restaurant’s dashboard: its shop record, then its menu',
    {
      route: 'RestauDashboard',
      params: { clearCart: true },
      ints: { franchise_id: 1 },
      shown: 'menu-page',
      requests: ['/getfranchisebyid?franchise_id=1', '/Getallsubcatandvariants?franchise_id=1'],
    },
  ],
  [
    'a big store’s dashboard: its shop record, then its home page’s four reads',
    {
      route: 'FoodDashboard',
      params: { clearCart: true },
      ints: { franchise_id: 3 },
      shown: 'category-grid',
      requests: [
        '/getfranchisebyid?franchise_id=3',
        '/bannerapi?franchise_id=3',
        '/Getbesrsavers?franchise_id=3',
        '/lastproduct?franchise_id=3',
        '/bigcatapi?franchise_id=3',
      ],
    },
  ],
  [
    'a dashboard opened on its history tab, whose first frame shows its menu: the same',
    {
      route: 'RestauDashboard',
      params: { initialTab: 2 },
      ints: { franchise_id: 1 },
      shown: 'dashboard-shop',
      requests: ['/getfranchisebyid?franchise_id=1', '/Getallsubcatandvariants?franchise_id=1'],
    },
  ],
  [
    'the checkout: the points, then the promo codes',
    {
      route: 'CheckoutScreen',
      strings: { phoneN: '550123456' },
      ints: { franchise_id: 1 },
      shown: 'checkout',
      requests: ['/getcustomerpoints?phone=550123456', '/findpromocodeusesbycustomer?franchise_id=1&phone=550123456'],
    },
  ],
  ['the checkout without a stored phone: nothing', { route: 'CheckoutScreen', ints: { franchise_id: 1 }, shown: 'checkout', requests: [] }],
  ['a dashboard without a stored shop: nothing', { route: 'RestauDashboard', params: { clearCart: true }, shown: 'services-stand-in', requests: [] }],
  [
    'a ride’s tracking: its details and its status',
    { route: 'VtcOrderScreen', params: { ride: { id: Num.int(9001) } }, shown: 'tracking-page', requests: ['/getridebyid?id=9001', '/getridebyid?id=9001'] },
  ],
  [
    'a parcel’s tracking: its details and its status',
    {
      route: 'TransportOrderScreen',
      params: { ride: { id: Num.int(9003) } },
      shown: 'tracking-page',
      requests: ['/getridebyid?id=9003', '/getridebyid?id=9003'],
    },
  ],
];

/** The app's screen for `route`, whose code arrives only once `arrive` is called. */
function heldCode(route: keyof typeof routes) {
  // The promise's executor runs synchronously, so `arrive` is assigned before this function
  // returns it; hence the `!`.
  let arrive!: () => void;
  const code = new Promise<void>((resolve) => (arrive = resolve));
  const Held = lazyScreen(async () => {
    await code;
    // The app's own route component sits behind the gate, and it is itself lazy: its import can
    // start only once it is drawn, after `arrive`.
    return { default: routes[route] as RouteComponent };
  });
  return { Held, arrive };
}

/**
 * Builds a fresh store, platform, HTTP client and navigator for one run. `readAhead.clear()` keeps
 * a read begun by an earlier run from being handed to this one's screen.
 */
function start(c: Pick<Case, 'strings' | 'ints'>, { ahead }: { ahead: boolean }) {
  const kv = new MemoryKeyValueStore();
  seedStore(kv, c.strings, c.ints);
  installPlatform({ keyValueStore: kv, geolocation: new FakeGeolocation() });
  configureBackend({ baseUrl: backend.url, mapsHost: backend.url, http: new FetchHttpClient() });
  resetFeedbackStores();
  installFakeMapView();
  readAhead.clear();
  const nav = new Navigator<OpenParamList>();
  // Subscribed before `Home` goes on the stack, which is harmless: `Home` has no entry among the
  // first reads, so nothing starts for it. Without `ahead` no one listens, and any read comes from
  // the screen itself.
  const stop = ahead ? onEachOpened(nav, startFirstReads) : () => {};
  nav.replaceAll('Home');
  return { nav, stop };
}

/** Where a dashboard without a stored shop sends the customer. */
const StartScreen = () => <p data-testid="services-stand-in" />;

afterEach(() => cleanup());

describe.each(CASES)('%s', (_, c) => {
  it('starts at the push, before the screen’s code has arrived; the screen takes them', async () => {
    const { nav, stop } = start(c, { ahead: true });
    const { Held, arrive } = heldCode(c.route);
    render(
      <NavigatorHost navigator={nav} routes={{ Home: standIn('Home'), OurServicesScreen: StartScreen, [c.route]: Held }} pages={pages} systemBack={false} />,
    );
    // `void` drops what `push` returns, so that `act` gets no promise to wait for and stays
    // synchronous.
    act(() => void nav.push(c.route, c.params));
    // The code is still held here, so these requests can only come from the push. For a case
    // expecting none this passes at once; the comparison after the pause is the one that counts
    // there.
    await waitFor(async () => expect(await requested()).toEqual(c.requests));
    expect(screen.queryByTestId(c.shown)).toBeNull();

    await act(async () => arrive());
    await screen.findByTestId(c.shown, {}, { timeout: 10_000 });
    // Time for a late or repeated request to reach the backend. A screen that asked again instead
    // of taking the started reads would make the list longer than `c.requests`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await requested()).toEqual(c.requests);
    stop();
  });
});

describe('a first read that fails', () => {
  const MENU_FAILS = { path: 'Getallsubcatandvariants', status: 500, body: 'boom' };

  /** The log the menu page writes for a failed menu, its code held until the read has failed or not. */
  async function failedMenuLog(ahead: boolean) {
    // The helper runs twice within one test, so the first run's requests must be gone: its problem
    // report would otherwise be counted with the second's.
    await backend.control.reset();
    await backend.control.force(MENU_FAILS);
    const log = captureLog();
    try {
      const { nav, stop } = start({ ints: { franchise_id: 1 } }, { ahead });
      const { Held, arrive } = heldCode('RestauDashboard');
      render(<NavigatorHost navigator={nav} routes={{ Home: standIn('Home'), RestauDashboard: Held }} pages={pages} systemBack={false} />);
      act(() => void nav.push('RestauDashboard', { clearCart: true }));
      // The problem report shows that the early read has already failed while the code is still
      // held, so the screen meets a finished failure. Without `ahead` nothing is asked before the
      // code arrives, so there is nothing to wait for.
      if (ahead) await waitFor(async () => expect(await requested()).toContain('/addfrontendproblem'));
      await act(async () => arrive());
      await screen.findByTestId('dashboard-shop');
      await waitFor(() => expect(log.lines.some((l) => l.includes('Failed to load all prods'))).toBe(true));
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(screen.getByTestId('menu-shimmer-banner')).toBeInTheDocument();
      stop();
      // `afterEach` would come too late: the second run renders in the same test, and two trees
      // would give its test id queries double matches.
      cleanup();
      return { lines: log.lines.map((l) => l.replace(backend.url, 'BASE/')), requests: await requested() };
    } finally {
      // In `finally`, so that a failed expectation does not leave the log captured for later
      // tests.
      log.release();
    }
  }

  it('reaches the screen as when the screen asked itself: the same log, one problem report, the placeholder kept', async () => {
    const alone = await failedMenuLog(false);
    const ahead = await failedMenuLog(true);
    // The run without `ahead` is the reference. Equal lines in equal order mean the early failure
    // was logged neither twice nor differently.
    expect(ahead.lines).toEqual(alone.lines);
    expect(ahead.lines).toContain('BASE/Getallsubcatandvariants?franchise_id=1');
    expect(ahead.requests.filter((r) => r === '/addfrontendproblem')).toHaveLength(1);
    expect(alone.requests.filter((r) => r === '/addfrontendproblem')).toHaveLength(1);
  });
});
