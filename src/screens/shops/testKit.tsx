// What the shop-list tests share: a scripted backend, platform fakes, the lists and stand-in screens.
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '../../app/theme';
import { Navigator, NavigatorHost, useScreen } from '../../nav';
import type { RouteMap } from '../../nav';
import { FakeIdentity, FakeStatusBar, FakeUrlLauncher, MemoryKeyValueStore, installPlatform } from '../../platform';
import { configureBackend } from '../../services/frame';
import type { HttpClient, HttpResponse } from '../../services/http';
import { FeedbackHosts, overlay, snackbar, toast } from '../../ui/feedback';
import { routes } from '../../app/routes';

/**
 * Recorded addresses lose this prefix by its length, so it has to equal the baseUrl given to the
 * backend in startLists. The trailing slash belongs to it, which is why scripted paths start
 * without one.
 */
export const BASE = 'http://backend.test/';
/**
 * The communeName that startLists passes when a test gives no params.
 */
export const COMMUNE = 'Bab Ezzouar';

/** A 200 body, a whole response, or an answer made per request (it may wait). */
export type Answer = string | HttpResponse | ((url: string) => Promise<HttpResponse> | HttpResponse);

/**
 * Lets a test look at the screen while a request is still waiting, then answer it at a chosen
 * moment.
 */
export interface Deferred {
  promise: Promise<HttpResponse>;
  answer(text: string, status?: number): void;
}

/**
 * A Promise runs its executor at once, so `resolve` is set before the return. Scripting a path as
 * `() => d.promise` holds that request until `d.answer(...)`; a second answer does nothing, since
 * a promise settles once.
 */
export function deferred(): Deferred {
  let resolve!: (r: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((r) => (resolve = r));
  return { promise, answer: (text, status = 200) => resolve({ status, text }) };
}

/** Answers by path (without query); a path not scripted is a 404. Posts are answered 200. */
export class ScriptedHttp implements HttpClient {
  /**
   * In order of request, base address cut off, query kept.
   */
  readonly gets: string[] = [];
  readonly posts: { path: string; body: string }[] = [];
  constructor(readonly answers: Record<string, Answer> = {}) {}

  /**
   * The address is recorded before the lookup, so requests that end in a 404 are listed too. For
   * example BASE + 'shops?page=2' is recorded as 'shops?page=2' and looked up under 'shops'; a
   * function answer receives the address with its query.
   */
  async get(url: string): Promise<HttpResponse> {
    const address = url.slice(BASE.length);
    this.gets.push(address);
    const a = this.answers[address.split('?')[0]];
    // Tested against undefined, so a path scripted as an empty string still gives a 200 with an
    // empty body.
    if (a === undefined) return { status: 404, text: 'not found' };
    if (typeof a === 'string') return { status: 200, text: a };
    return typeof a === 'function' ? a(address) : a;
  }

  /**
   * The scripted answers are not consulted here, so a test cannot make a post fail through them.
   */
  async post(url: string, _headers: Record<string, string>, body: string): Promise<HttpResponse> {
    this.posts.push({ path: url.slice(BASE.length), body });
    return { status: 200, text: '{}' };
  }

  /** The GETs of one path, with their queries. */
  getsOf(path: string): string[] {
    // The whole path must match: 'shops' does not find 'shops/1'.
    return this.gets.filter((g) => g.split('?')[0] === path);
  }
}

/** Screens of other areas stand in with their route name and arguments. */
function standIn(name: string) {
  return function StandIn() {
    const { params } = useScreen();
    // Missing params print as "null"; JSON.stringify(undefined) would give undefined, which React
    // draws as nothing.
    return (
      <p data-testid="stand-in">
        {name} {JSON.stringify(params ?? null)}
      </p>
    );
  };
}

// Pages drawn inside a shell share its entry: they stand in by their own name.
const pageStandIn = (name: string) =>
  function PageStandIn() {
    return <p data-testid="page-stand-in">{name}</p>;
  };

// The lists and shells as the app registers them; the screens of other areas stand in.
export const testRoutes: RouteMap = {
  RestausScreenNew: routes.RestausScreenNew,
  SuperetsScreenNew: routes.SuperetsScreenNew,
  RestausBottomDashboardScreen: routes.RestausBottomDashboardScreen,
  SupperetsBottomDashboardScreen: routes.SupperetsBottomDashboardScreen,
  Home: standIn('Home'),
  OurServicesScreen: standIn('OurServicesScreen'),
  RestauDashboard: standIn('RestauDashboard'),
  FoodDashboard: standIn('FoodDashboard'),
  ListVariantsScreen: standIn('ListVariantsScreen'),
  PointsScreen: pageStandIn('PointsScreen'),
  HistoryScreen: pageStandIn('HistoryScreen'),
};

/**
 * `toasts` and `snacks` are the arrays that the subscriptions keep filling, while `routes()` and
 * `dialogs()` read the navigator's stack at the moment of the call.
 */
export interface Lists {
  nav: Navigator;
  kv: MemoryKeyValueStore;
  http: ScriptedHttp;
  identity: FakeIdentity;
  launcher: FakeUrlLauncher;
  user: ReturnType<typeof userEvent.setup>;
  routes(): string[];
  dialogs(): string[];
  toasts: string[];
  snacks: string[];
}

/** Fresh fakes and the given screen pushed over a home screen, so that it can go back. */
export function startLists(opts: {
  route: string;
  params?: unknown;
  strings?: Record<string, string>;
  ints?: Record<string, number>;
  answers?: Record<string, Answer>;
}): Lists {
  const kv = new MemoryKeyValueStore();
  // Each entry carries a type tag, 's' or 'i'. Ints are written second, so a key given in both
  // ends as an int.
  for (const [k, v] of Object.entries(opts.strings ?? {})) kv.entries.set(k, { t: 's', v });
  for (const [k, v] of Object.entries(opts.ints ?? {})) kv.entries.set(k, { t: 'i', v });
  const identity = new FakeIdentity();
  const launcher = new FakeUrlLauncher();
  // Installed before the render below, so that the screens mount on this call's fakes.
  installPlatform({ keyValueStore: kv, identity, urlLauncher: launcher, statusBar: new FakeStatusBar() });
  const http = new ScriptedHttp(opts.answers);
  configureBackend({ baseUrl: BASE, http });
  // These stores are shared module objects that outlive a test; without the reset, a toast or
  // overlay from an earlier one could still show.
  for (const store of [overlay, toast, snackbar]) store.reset();
  const toasts: string[] = [];
  const snacks: string[] = [];
  // Adds the text at each notification that finds a toast showing; one that finds none adds
  // nothing.
  toast.subscribe(() => toast.current && toasts.push(toast.current.text));
  snackbar.subscribe(() => snackbar.current && snacks.push(snackbar.current.text));

  const nav = new Navigator();
  nav.replaceAll('Home');
  // Given params replace the default whole, without merging: a test that passes its own must
  // include communeName if the screen needs it.
  void nav.push(opts.route, opts.params ?? { communeName: COMMUNE });
  render(
    <ThemeProvider theme={lightTheme}>
      <NavigatorHost navigator={nav} routes={testRoutes} systemBack={false} />
      <FeedbackHosts />
    </ThemeProvider>,
  );
  return {
    nav,
    kv,
    http,
    identity,
    launcher,
    user: userEvent.setup(),
    routes: () => nav.stack.filter((e) => e.kind === 'screen').map((e) => e.route),
    dialogs: () => nav.stack.filter((e) => e.kind === 'dialog').map((e) => e.route),
    toasts,
    snacks,
  };
}

/** The card of the shop with this name. */
export function card(name: string) {
  // Throws when no card, or more than one, has exactly this name.
  return within(screen.getByRole('article', { name }));
}

/** Lets pending promises and timers of zero delay run. */
export async function settle() {
  // The timer fires after the promise callbacks already queued, and `act` applies the state
  // updates they cause. A deferred answer stays pending.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

// ---- sample answers, as the backend writes them ----

export interface ShopSample {
  id: number;
  name: string;
  /**
   * Left out gives 10; null leaves the field out of the JSON.
   */
  likes?: number | null;
  liked?: number;
  open?: boolean;
  size?: string | null;
  jobtype?: number;
}

/**
 * Defaults replace only undefined, so null is the way to omit `likes` or `size`: it becomes
 * undefined here, and JSON.stringify drops it. `liked` has no default, so `likedbyme` is absent
 * unless given.
 */
export function shopJson({ id, name, likes = 10, liked, open = true, size = 'small', jobtype = 1 }: ShopSample) {
  return {
    id,
    commercialname: name,
    logo: `logo-${id}.png`,
    cover: `cover-${id}.png`,
    phone1: '0550000000',
    jobtype,
    likedbyme: liked,
    likes: likes ?? undefined,
    openornot: open ? 'ouvert' : 'fermé',
    slogan: `Slogan ${id}`,
    franchisesize: size ?? undefined,
  };
}

export const bannerJson = (id: number, franchiseId: number | null) => ({
  id,
  franchise_id: franchiseId,
  image: `banner-${id}.png`,
  link: null,
  banner_order: 1,
  created_at: '2024-03-01',
  status: 1,
});

export const categoryJson = (id: number, title: string) => ({
  id,
  title,
  image: `cat-${id}.png`,
  description: null,
  created_at: '2024-03-01',
  ordre: 1,
  status: 1,
  bigcat_id: null,
});

/**
 * Unlike in shopJson, a null here stays in the JSON as null.
 */
export const popupJson = (id: number, franchiseId: number | null = 2, jobtype: number | null = 1) => ({
  id,
  franchise_id: franchiseId,
  jobtype,
  picture: `http://pictures.test/popup-${id}.png`,
});

/**
 * Lists left out become empty. `callcenter` is compared with undefined, not defaulted with `??`,
 * so that a test can send null.
 */
export function pageJson(parts: { banners?: unknown[]; franchises?: unknown[]; categories?: unknown[]; popups?: unknown[]; callcenter?: string | null } = {}) {
  return JSON.stringify({
    banners: parts.banners ?? [],
    franchises: parts.franchises ?? [],
    categories: parts.categories ?? [],
    popups: parts.popups ?? [],
    callcenter: parts.callcenter === undefined ? '0770123456' : parts.callcenter,
  });
}
