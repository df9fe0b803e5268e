// Test support for the points and history tabs: the local backend, platform fakes, and one journal
// of stored keys and backend reads, so that tests can tell which came first.
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { startBackend } from '../../../../local-backend/server';
import type { RunningBackend } from '../../../../local-backend/server';
import { BackendControl } from '../../../../local-backend/client';
import { lightTheme } from '../../../app/theme';
import { routes } from '../../../app/routes';
import { Navigator, NavigatorHost } from '../../../nav';
import { FakeIdentity, MemoryKeyValueStore, installPlatform } from '../../../platform';
import { configureBackend } from '../../../services/frame';
import { FetchHttpClient } from '../../../services/http';
import type { HttpClient } from '../../../services/http';
import { FeedbackHosts, overlay, snackbar, toast } from '../../../ui/feedback';

/** The sample customer of the local backend. */
export const SAMPLE_PHONE = '550123456';

/** "GET <path and query>" and "set <key>=<value>", in the order they happened. */
export const journal: string[] = [];

class JournalledStore extends MemoryKeyValueStore {
  override async setString(key: string, value: string) {
    journal.push(`set ${key}=${value}`);
    return super.setString(key, value);
  }
}

let baseUrl = '';

class JournalledHttp implements HttpClient {
  private readonly inner = new FetchHttpClient();
  get(url: string) {
    journal.push(`GET ${url.slice(baseUrl.length)}`);
    return this.inner.get(url);
  }
  post(url: string, headers: Record<string, string>, body: string, limitMs?: number) {
    return this.inner.post(url, headers, body, limitMs);
  }
}

/** Starts the local backend for the file; call at the top level of a test file. */
export function withLocalBackend(): { control: () => BackendControl; url: () => string } {
  let backend: RunningBackend;
  let control: BackendControl;
  beforeAll(async () => {
    backend = await startBackend();
    control = new BackendControl(backend.url);
    baseUrl = backend.url;
    configureBackend({ baseUrl: backend.url, http: new JournalledHttp() });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await control.reset();
    journal.length = 0;
    for (const store of [overlay, toast, snackbar]) store.reset();
  });
  return { control: () => control, url: () => backend.url };
}

/** The backend reads of the journal whose path starts with `path`. */
export const readsOf = (path: string) => journal.filter((e) => e.startsWith(`GET ${path}`));

/** Every toast text shown while the test runs. */
export function recordToasts(): string[] {
  const shown: string[] = [];
  const stop = toast.subscribe(() => {
    if (toast.current) shown.push(toast.current.text);
  });
  afterEachStop.push(stop);
  return shown;
}
const afterEachStop: (() => void)[] = [];
afterEach(() => afterEachStop.splice(0).forEach((stop) => stop()));

/** Draws one tab as the only screen, with "phoneN" holding `phoneN` (nothing stored when undefined). */
export function openTab(route: 'PointsScreen' | 'HistoryScreen', phoneN?: string) {
  const kv = new JournalledStore();
  if (phoneN !== undefined) kv.entries.set('phoneN', { t: 's', v: phoneN });
  const identity = new FakeIdentity();
  installPlatform({ keyValueStore: kv, identity });
  const navigator = new Navigator();
  const user = userEvent.setup();
  const view = render(
    <ThemeProvider theme={lightTheme}>
      <NavigatorHost navigator={navigator} routes={routes} initial={{ route }} systemBack={false} />
      <FeedbackHosts />
    </ThemeProvider>,
  );
  const dialogs = () => navigator.stack.filter((e) => e.kind === 'dialog').map((e) => e.route);

  /** Types `number` in the number dialog and, when the code dialog opens, `code`. */
  const signIn = async (number: string, code = identity.acceptCode) => {
    await user.click(await screen.findByRole('button', { name: 'Se Connecter' }));
    await user.type(await screen.findByRole('textbox', { name: 'N° Telephone' }), number);
    await user.click(screen.getByRole('button', { name: 'Verifier' }));
    const fields = await screen.findAllByRole('textbox', { name: /^Chiffre \d sur 6$/ });
    for (const [i, digit] of [...code].entries()) await user.type(fields[i], digit);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
  };
  return { kv, identity, navigator, user, view, dialogs, signIn };
}

/** The texts of one card or row, in order. */
export const textsIn = (el: HTMLElement) =>
  within(el)
    .getAllByText(/./)
    .map((t) => t.textContent);
