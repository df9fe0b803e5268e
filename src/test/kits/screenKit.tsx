// What screen tests share: a scripted backend, stand-in screens, the host screens are drawn in,
// and the record of notices shown.
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { lightTheme } from '../../app/lightTheme';
import { Navigator, NavigatorHost, useScreen } from '../../nav';
import type { OpenParamList, RouteMap } from '../../nav';
import { FakeIdentity, FakeStatusBar, FakeUrlLauncher, MemoryKeyValueStore, installPlatform } from '../../platform';
import { configureBackend } from '../../services/frame';
import type { HttpClient, HttpResponse } from '../../services/http';
import { FeedbackHosts, overlay, snackbar, toast } from '../../ui/feedback';

export const BASE = 'http://backend.test/';

/** A 200 body, a whole response, or an answer made per request (it may wait). */
export type Answer = string | HttpResponse | ((address: string) => Promise<HttpResponse> | HttpResponse);

export interface Deferred {
  promise: Promise<HttpResponse>;
  answer(text: string, status?: number): void;
}

export function deferred(): Deferred {
  let resolve!: (r: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((r) => (resolve = r));
  return { promise, answer: (text, status = 200) => resolve({ status, text }) };
}

/** Answers GETs by path (without query); a path not scripted is a 404. Posts get `postAnswer`. */
export class ScriptedHttp implements HttpClient {
  readonly gets: string[] = [];
  readonly posts: { path: string; body: string }[] = [];
  constructor(
    readonly answers: Record<string, Answer> = {},
    private readonly postAnswer: HttpResponse = { status: 200, text: '{}' },
  ) {}

  async get(url: string): Promise<HttpResponse> {
    const address = url.slice(BASE.length);
    this.gets.push(address);
    const a = this.answers[address.split('?')[0]];
    if (a === undefined) return { status: 404, text: 'not found' };
    if (typeof a === 'string') return { status: 200, text: a };
    return typeof a === 'function' ? a(address) : a;
  }

  async post(url: string, _headers: Record<string, string>, body: string): Promise<HttpResponse> {
    this.posts.push({ path: url.slice(BASE.length), body });
    return { ...this.postAnswer };
  }

  /** The GETs of one path, with their queries. */
  getsOf(path: string): string[] {
    return this.gets.filter((g) => g.split('?')[0] === path);
  }
}

/** Screens of other areas stand in with their route name and arguments. */
export function standIn(name: string) {
  return function StandIn() {
    const { params } = useScreen();
    return (
      <p data-testid="stand-in">
        {name} {JSON.stringify(params ?? null)}
      </p>
    );
  };
}

/** Puts stored texts and whole numbers in place, as earlier runs of the app left them. */
export function seedStore(kv: MemoryKeyValueStore, strings: Record<string, string> = {}, ints: Record<string, number> = {}) {
  for (const [k, v] of Object.entries(strings)) kv.entries.set(k, { t: 's', v });
  for (const [k, v] of Object.entries(ints)) kv.entries.set(k, { t: 'i', v });
}

export function resetFeedbackStores() {
  for (const store of [overlay, toast, snackbar]) store.reset();
}

/** Every toast and snack bar text shown, in order, while the test runs. */
export function recordNotices() {
  const toasts: string[] = [];
  const snacks: string[] = [];
  const stops = [
    toast.subscribe(() => {
      if (toast.current) toasts.push(toast.current.text);
    }),
    snackbar.subscribe(() => {
      if (snackbar.current) snacks.push(snackbar.current.text);
    }),
  ];
  return { toasts, snacks, stop: () => stops.forEach((s) => s()) };
}

/** The app's theme, for kits that draw in it as the app does (screens may not import the app layer). */
export { lightTheme };

// The app's theme with every transition at zero length: tests wait for nothing that only animates.
const testTheme = createTheme(lightTheme, {
  transitions: { duration: { shortest: 0, shorter: 0, short: 0, standard: 0, complex: 0, enteringScreen: 0, leavingScreen: 0 } },
});

/** Draws the navigator's screens and the feedback layers, in the app's theme. */
/** `routes` serves as the page map too: test maps hold screens and pages alike. */
export function renderHost(navigator: Navigator<OpenParamList>, routes: RouteMap, initial?: { route: string; params?: unknown }) {
  return render(
    <ThemeProvider theme={testTheme}>
      <NavigatorHost navigator={navigator} routes={routes} pages={routes} initial={initial} systemBack={false} />
      <FeedbackHosts />
    </ThemeProvider>,
  );
}

/** The route names of the screens on the stack, bottom first. */
export const screensOf = (nav: Navigator<OpenParamList>) => nav.stack.filter((e) => e.kind === 'screen').map((e) => e.route);

/** The names of the dialogs on the stack, bottom first. */
export const dialogsOf = (nav: Navigator<OpenParamList>) => nav.stack.filter((e) => e.kind === 'dialog').map((e) => e.route);

/** Fresh platform fakes and a scripted backend; the feedback layers emptied. */
export function installFakes(opts: {
  kv?: MemoryKeyValueStore;
  strings?: Record<string, string>;
  ints?: Record<string, number>;
  answers?: Record<string, Answer>;
}) {
  const kv = opts.kv ?? new MemoryKeyValueStore();
  seedStore(kv, opts.strings, opts.ints);
  const identity = new FakeIdentity();
  const launcher = new FakeUrlLauncher();
  installPlatform({ keyValueStore: kv, identity, urlLauncher: launcher, statusBar: new FakeStatusBar() });
  const http = new ScriptedHttp(opts.answers);
  configureBackend({ baseUrl: BASE, http });
  resetFeedbackStores();
  return { kv, identity, launcher, http };
}

/** Draws `route` pushed over a home screen, so that it can go back. */
export function openOverHome(route: string, params: unknown, routes: RouteMap) {
  const nav = new Navigator<OpenParamList>();
  nav.replaceAll('Home');
  void nav.push(route, params);
  renderHost(nav, routes);
  return { nav, user: userEvent.setup(), routes: () => screensOf(nav), dialogs: () => dialogsOf(nav) };
}

/** Lets pending promises and zero-delay timers run. */
export async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
