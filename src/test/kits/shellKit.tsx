// What the shell's screen tests share: a scripted backend, platform fakes, the app's routes.
import { render } from '@testing-library/react';
import { NavigatorHost, Navigator, type OpenParamList } from '../../nav';
import { FakePush, FakeStatusBar, MemoryKeyValueStore, installPlatform } from '../../platform';
import type { LaunchMessage } from '../../platform';
import { configureBackend } from '../../services/frame';
import { BASE, ScriptedHttp as ScriptedBackend, seedStore } from './screenKit';
import type { Answer } from './screenKit';
import { FeedbackHosts, overlay } from '../../ui/feedback';
import { pages, routes } from '../../app/routes';

export { BASE } from './screenKit';
export type { Answer } from './screenKit';

/** The scripted backend; posts (problem reports) are taken with 201 and an empty body. */
export class ScriptedHttp extends ScriptedBackend {
  constructor(answers: Record<string, Answer> = {}) {
    super(answers, { status: 201, text: '' });
  }
}

export interface Shell {
  /**
   * The fields are the instances startShell installed, so a test can script or read them after the
   * app has started using them.
   */
  nav: Navigator<OpenParamList>;
  kv: MemoryKeyValueStore;
  push: FakePush;
  http: ScriptedHttp;
  /**
   * Read from the stack at each call, bottom first. Dialogs are included, unlike in screensOf,
   * which keeps screens alone.
   */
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
  // Passing the store of an earlier shell imitates a restart: what it holds stays, and `stored`
  // entries overwrite those with the same key.
  const kv = opts.kv ?? new MemoryKeyValueStore();
  seedStore(kv, opts.stored);
  const push = new FakePush(opts.launch ?? null);
  // Fakes and backend go in before anything is drawn, because a screen may use them as soon as it
  // mounts.
  installPlatform({ keyValueStore: kv, push, statusBar: new FakeStatusBar() });
  const http = new ScriptedHttp(opts.answers);
  configureBackend({ baseUrl: BASE, http });
  overlay.reset();
  const nav = new Navigator<OpenParamList>();
  // Without a route nothing is rendered and the navigator's stack is left as constructed; the
  // caller gets just the fakes.
  if (opts.route) {
    render(
      <>
        <NavigatorHost navigator={nav} routes={routes} pages={pages} initial={{ route: opts.route }} systemBack={false} />
        <FeedbackHosts />
      </>,
    );
  }
  return { nav, kv, push, http, routesOf: () => nav.stack.map((e) => e.route) };
}
