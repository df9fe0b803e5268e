// What the shell's screen tests share: a scripted backend, platform fakes, the app's routes.
import { render } from '@testing-library/react';
import { NavigatorHost, Navigator } from '../../nav';
import { FakePush, FakeStatusBar, MemoryKeyValueStore, installPlatform } from '../../platform';
import type { LaunchMessage } from '../../platform';
import { configureBackend } from '../../services/frame';
import type { HttpClient, HttpResponse } from '../../services/http';
import { FeedbackHosts, overlay } from '../../ui/feedback';
import { routes } from '../../app/routes';

export const BASE = 'http://backend.test/';

/** A 200 body, a whole response, or a response still to come. */
export type Answer = string | HttpResponse | (() => Promise<HttpResponse>);

/** Answers GETs by path (without query); anything else is a 404. Posts (problem reports) are 201. */
export class ScriptedHttp implements HttpClient {
  readonly gets: string[] = [];
  constructor(readonly answers: Record<string, Answer> = {}) {}

  async get(url: string): Promise<HttpResponse> {
    this.gets.push(url.slice(BASE.length));
    const a = this.answers[url.slice(BASE.length).split('?')[0]];
    if (a === undefined) return { status: 404, text: 'not found' };
    if (typeof a === 'string') return { status: 200, text: a };
    return typeof a === 'function' ? a() : a;
  }

  async post(): Promise<HttpResponse> {
    return { status: 201, text: '' };
  }
}

export interface Shell {
  nav: Navigator;
  kv: MemoryKeyValueStore;
  push: FakePush;
  http: ScriptedHttp;
  routesOf(): string[];
}

/** Fresh fakes; the app is drawn from `route` when given. */
export function startShell(
  opts: {
    route?: string;
    stored?: Record<string, string>;
    launch?: LaunchMessage | null;
    kv?: MemoryKeyValueStore;
    answers?: Record<string, Answer>;
  } = {},
): Shell {
  const kv = opts.kv ?? new MemoryKeyValueStore();
  for (const [k, v] of Object.entries(opts.stored ?? {})) kv.entries.set(k, { t: 's', v });
  const push = new FakePush(opts.launch ?? null);
  installPlatform({ keyValueStore: kv, push, statusBar: new FakeStatusBar() });
  const http = new ScriptedHttp(opts.answers);
  configureBackend({ baseUrl: BASE, http });
  overlay.reset();
  const nav = new Navigator();
  if (opts.route) {
    render(
      <>
        <NavigatorHost navigator={nav} routes={routes} initial={{ route: opts.route }} systemBack={false} />
        <FeedbackHosts />
      </>,
    );
  }
  return { nav, kv, push, http, routesOf: () => nav.stack.map((e) => e.route) };
}
