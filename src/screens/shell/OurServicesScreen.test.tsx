/*
 * Drives the start screen through startShell, which takes a first route, stored values and canned
 * backend answers. The tests tap what the screen draws and then read the results from the
 * navigation stack, the list of GET requests, the key-value store and the shared overlay. They
 * cover the start with and without a stored commune, the tiles, the banner kinds and the ways out
 * of the screen. Since the screen reads its store and the backend asynchronously, most checks wait
 * for a visible sign first, and checks that something did not happen come after that sign.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MemoryKeyValueStore, captureLog } from '../../platform';
import { overlay } from '../../ui/feedback';
import { startShell } from '../../test/kits/shellKit';

/**
 * Serves both as the store's content before a test and as the expected snapshot when a tap must
 * write nothing.
 */
const COMMUNE = { commune_name: 'Bab Ezzouar' };
/**
 * The chooser's answer in the shape it reads: one wilaya with one commune.
 */
const WILAYAS_ALGER = '[{"wilaya":"Alger","communes":[{"commune":"Bab Ezzouar"}]}]';

/** One banner of the start screen as the backend writes it. */
const banner = (members: string) => `[{"image":"b.png","link":null,"status":1,${members}}]`;

/**
 * The topmost route, whose params are those of the last push.
 */
const top = (shell: ReturnType<typeof startShell>) => shell.nav.stack.at(-1)!;

describe('OurServicesScreen start', () => {
  // The one-entry stack shows that the chooser replaced the start screen and was not pushed above
  // it.
  it('opens the region chooser as a new task when no commune is stored, without asking for banners', async () => {
    const shell = startShell({ route: 'OurServicesScreen' });
    await waitFor(() => expect(shell.routesOf()).toEqual(['CommunesScreen_new']));
    // Filtered by name because the chooser, now on screen, may have sent a request of its own.
    expect(shell.http.gets.filter((g) => g.startsWith('getmainpagebanners'))).toEqual([]);
  });

  it('asks for the stored commune’s banners once and shows them with one dot each', async () => {
    const shell = startShell({
      route: 'OurServicesScreen',
      stored: COMMUNE,
      answers: { getmainpagebanners: '[{"id":1,"image":"a.png","mainbanner":"vtc"},{"id":2,"image":"b.png","mainbanner":"norbel"}]' },
    });
    // Appears only after both the banners' answer and the carousel's separately loaded code, hence
    // the waiting query.
    expect(await screen.findByRole('button', { name: 'Bannière 1' })).toBeInTheDocument();
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(2);
    expect(document.querySelector('img[src="http://backend.test/images/banners/a.png"]')).not.toBeNull();
    // The whole request list is compared, so a second banner request would fail here; the space in
    // the commune arrives as %20.
    expect(shell.http.gets).toEqual(['getmainpagebanners?commune=Bab%20Ezzouar']);
  });

  it('shows headings and tiles with an empty banner area when the commune has no banners', async () => {
    startShell({ route: 'OurServicesScreen', stored: COMMUNE, answers: { getmainpagebanners: '[]' } });
    // An empty list draws nothing in place of the placeholder, so the vanished progress bar tells
    // that the answer is in.
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Chargement' })).toBeNull());
    expect(screen.queryByRole('region', { name: 'Bannières' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'مرحبا بك في تطبيقك المفضل' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'أطلب الأن لباب المنزل' })).toBeInTheDocument();
    // Buttons come in document order: the region arrow, the left column, then the right one. The
    // exact list also rules out a banner button.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Changer de région',
      'Restaurants',
      'Supérettes',
      'Taxi VTC',
      'Colis',
      'Magasins',
    ]);
  });

  it('keeps the placeholder and only logs when the banner request fails', async () => {
    // Captured before the shell starts so that no early line is missed, and released in the
    // finally block so that a failed check does not leave the capture on for later tests.
    const log = captureLog();
    try {
      startShell({ route: 'OurServicesScreen', stored: COMMUNE, answers: { getmainpagebanners: { status: 500, text: 'down' } } });
      // Waiting for the log line first makes the next check meaningful: the placeholder is then
      // still there after the failure, not merely before the answer.
      await waitFor(() => expect(log.lines).toContain('Exception: server error - Failed to load Banners'));
      expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();
    } finally {
      log.release();
    }
  });
});

describe('OurServicesScreen tiles', () => {
  // Taxi VTC and Colis share one route and differ only in serviceType, 2 against 3; the other
  // tiles pass the commune alone.
  it.each([
    ['Restaurants', 'RestausBottomDashboardScreen', { communeName: 'Bab Ezzouar' }],
    ['Supérettes', 'SupperetsBottomDashboardScreen', { communeName: 'Bab Ezzouar' }],
    ['Taxi VTC', 'VtcBottomDashboardScreen', { communeName: 'Bab Ezzouar', serviceType: 2 }],
    ['Colis', 'VtcBottomDashboardScreen', { communeName: 'Bab Ezzouar', serviceType: 3 }],
    ['Magasins', 'StoresScreen', { communeName: 'Bab Ezzouar' }],
  ])('%s pushes %s with %j', async (tile, route, params) => {
    const shell = startShell({ route: 'OurServicesScreen', stored: COMMUNE, answers: { getmainpagebanners: '[]' } });
    fireEvent.click(await screen.findByRole('button', { name: tile }));
    await waitFor(() => expect(shell.routesOf()).toEqual(['OurServicesScreen', route]));
    expect(top(shell).params).toEqual(params);
    // The tile handler dismisses the overlay before it pushes, so it is already hidden once the
    // new route is on the stack.
    expect(overlay.state.kind).toBe('hidden');
  });

  it('reads the commune again for a tile tapped before the first read is back', async () => {
    // The screen's own first read never answers; the tile's read does.
    let reads = 0;
    // Read 1 returns a promise that never settles, so the screen's start stops there and its
    // remembered commune stays unset. The tap makes read 2, which reaches the real store and finds
    // "Cheraga".
    class SlowFirstRead extends MemoryKeyValueStore {
      override getString(key: string) {
        return ++reads === 1 ? new Promise<string | null>(() => {}) : super.getString(key);
      }
    }
    const shell = startShell({ route: 'OurServicesScreen', stored: { commune_name: 'Cheraga' }, kv: new SlowFirstRead() });
    fireEvent.click(await screen.findByRole('button', { name: 'Magasins' }));
    await waitFor(() => expect(shell.routesOf()).toEqual(['OurServicesScreen', 'StoresScreen']));
    expect(top(shell).params).toEqual({ communeName: 'Cheraga' });
    // The banner request follows the first read, which is still hanging, so no request has gone
    // out.
    expect(shell.http.gets).toEqual([]);
  });
});

describe('OurServicesScreen banners', () => {
  // Each row gives a name, the banner's members, the route and params expected, and the values the
  // tap must add to the store. The "vtc" and "norbel" rows store nothing. The first "franchise"
  // row must store 3, its id, and not 9. Only the exact size "big" leads to FoodDashboard, so
  // "Big" opens RestauDashboard; that row also shows that the texts "1" are stored as the number
  // 1.
  it.each([
    ['"vtc"', '"id":101,"mainbanner":"vtc"', 'VtcBottomDashboardScreen', { communeName: 'Bab Ezzouar', serviceType: 2 }, {}],
    ['"norbel"', '"id":102,"mainbanner":"norbel"', 'VtcBottomDashboardScreen', { communeName: 'Bab Ezzouar', serviceType: 3 }, {}],
    [
      '"franchise" of a big store: its own id, not its franchise_id',
      '"id":3,"franchise_id":9,"jobtype":2,"mainbanner":"franchise","franchisesize":"big"',
      'FoodDashboard',
      { clearCart: true },
      { franchise_id: 3, franchise_type: 2, franchisesize: 'big' },
    ],
    [
      '"franchise" of size "Big" (not "big")',
      '"id":"1","jobtype":"1","mainbanner":"franchise","franchisesize":"Big"',
      'RestauDashboard',
      { clearCart: true },
      { franchise_id: 1, franchise_type: 1, franchisesize: 'Big' },
    ],
    [
      '"restau": its franchise_id, "franchisesize" kept',
      '"id":104,"franchise_id":2,"jobtype":1,"mainbanner":"restau","franchisesize":"small"',
      'RestauDashboard',
      { clearCart: true },
      { franchise_id: 2, franchise_type: 1, franchisesize: 'big (before)' },
    ],
  ])('%s', async (_name, members, route, params, written) => {
    // A size is stored beforehand so that both outcomes show: a "franchise" banner overwrites it,
    // a "restau" banner leaves it alone.
    const shell = startShell({
      route: 'OurServicesScreen',
      stored: { ...COMMUNE, franchisesize: 'big (before)' },
      answers: { getmainpagebanners: banner(members) },
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Bannière 1' }));
    await waitFor(() => expect(shell.routesOf()).toEqual(['OurServicesScreen', route]));
    expect(top(shell).params).toEqual(params);
    // The row's values are spread last and so win over the earlier size; comparing the whole
    // snapshot also catches a stray write.
    expect(shell.kv.snapshot()).toEqual({ ...COMMUNE, franchisesize: 'big (before)', ...written });
    expect(overlay.state.kind).toBe('hidden');
  });

  // The last column is the expected log line, null where none is checked. An unknown kind matches
  // no branch and goes straight to the final dismiss; the others lack a whole number or a size, as
  // with 3.5, so no shop can be formed.
  it.each([
    ['an unknown value', '"id":105,"mainbanner":"annonce","franchise_id":2,"jobtype":1', null],
    ['"franchise" without franchisesize', '"id":3,"jobtype":2,"mainbanner":"franchise"', 'banner 3 ("franchise"): no shop to store, nothing opened'],
    [
      '"franchise" with a fractional id',
      '"id":3.5,"jobtype":2,"mainbanner":"franchise","franchisesize":"big"',
      'banner 3.5 ("franchise"): no shop to store, nothing opened',
    ],
    ['"restau" without franchise_id', '"id":104,"jobtype":1,"mainbanner":"restau"', 'banner 104 ("restau"): no shop to store, nothing opened'],
    ['"restau" without jobtype', '"id":104,"franchise_id":2,"mainbanner":"restau"', 'banner 104 ("restau"): no shop to store, nothing opened'],
  ])('%s opens nothing, stores nothing and dismisses the overlay', async (_name, members, logged) => {
    const log = captureLog();
    try {
      const shell = startShell({ route: 'OurServicesScreen', stored: COMMUNE, answers: { getmainpagebanners: banner(members) } });
      fireEvent.click(await screen.findByRole('button', { name: 'Bannière 1' }));
      // The tap shows the overlay at once, and on these paths hiding it is the handler's last
      // step. Once it is hidden, the checks that nothing was opened or stored can be trusted.
      await waitFor(() => expect(overlay.state.kind).toBe('hidden'));
      expect(shell.routesOf()).toEqual(['OurServicesScreen']);
      expect(shell.kv.snapshot()).toEqual(COMMUNE);
      if (logged) expect(log.lines).toContain(logged);
    } finally {
      log.release();
    }
  });
});

describe('OurServicesScreen navigation', () => {
  it('opens the region chooser as a new task from the change-region arrow', async () => {
    const shell = startShell({ route: 'OurServicesScreen', stored: COMMUNE, answers: { getmainpagebanners: '[]', getallwilayacommune: WILAYAS_ALGER } });
    // The void keeps the callback from returning the push's promise, which would turn act into an
    // asynchronous call that has to be awaited.
    act(() => void shell.nav.push('StoresScreen', { communeName: 'x' }));
    // Covering the start screen and coming back first shows that the arrow still works on a screen
    // that was returned to.
    act(() => void shell.nav.pop());
    fireEvent.click(await screen.findByRole('button', { name: 'Changer de région' }));
    // Checked without waiting, as the arrow replaces the stack directly in its click handler.
    expect(shell.routesOf()).toEqual(['CommunesScreen_new']);
    // the chooser has loaded its regions
    expect(await screen.findByRole('button', { name: 'Alger' })).toBeInTheDocument();
  });

  it('asks before leaving: "No" keeps the start screen above the chooser, "Oui" closes the application', async () => {
    const shell = startShell({ route: 'CommunesScreen_new', stored: COMMUNE, answers: { getmainpagebanners: '[]', getallwilayacommune: '[]' } });
    act(() => void shell.nav.push('OurServicesScreen'));
    // The tiles on screen mean that the start screen is mounted, so the back step below meets its
    // handler and not the chooser's.
    await screen.findByRole('button', { name: 'Magasins' });

    // The promise is kept and not awaited here: it settles only after the question is answered,
    // and the answer is the click that follows.
    let left: Promise<boolean> | undefined;
    act(() => void (left = shell.nav.maybePop()));
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    // The start screen's back handler returns false for either answer; "Oui" leaves through
    // navigator.exit instead, which the last check reads.
    await expect(left).resolves.toBe(false);
    expect(shell.routesOf()).toEqual(['CommunesScreen_new', 'OurServicesScreen']);

    act(() => void shell.nav.maybePop());
    expect(await screen.findByText("Souhaitez-vous quitter l'application ?")).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Oui' }));
    await waitFor(() => expect(shell.nav.exited).toBe(true));
  });
});
