// What the shell's screen tests share: a scripted backend, platform fakes, the app's routes.
import { render } from '@testing-library/react';
import { NavigatorHost, Navigator } from '../../nav';
import { FakePush, FakeStatusBar, MemoryKeyValueStore, installPlatform } from '../../platform';
import type { LaunchMessage } from '../../platform';
import { configureBackend } from '../../services/frame';
import { BASE, ScriptedHttp as ScriptedBackend, seedStore } from '../../test/screenKit';
import type { Answer } from '../../test/screenKit';
import { FeedbackHosts, overlay } from '../../ui/feedback';
import { routes } from '../../app/routes';

export { BASE } from '../../test/screenKit';
export type { Answer } from '../../test/screenKit';

/** The scripted backend; posts (problem reports) are taken with 201 and an empty body. */
export class ScriptedHttp extends ScriptedBackend {
  constructor(answers: Record<string, Answer> = {}) {
    super(answers, { status: 201, text: '' });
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
  seedStore(kv, opts.stored);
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
