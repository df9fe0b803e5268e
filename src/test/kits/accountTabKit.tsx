// Test support for the points and history tabs: the local backend, platform fakes, and one journal
// of stored keys and backend reads, so that tests can tell which came first.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { BackendControl } from '../../../local-backend/client';
import { pages, routes } from '../../app/routes';
import { Navigator, type OpenParamList } from '../../nav';
import { FakeIdentity, MemoryKeyValueStore, installPlatform } from '../../platform';
import { FetchHttpClient } from '../../services/http';
import type { HttpClient } from '../../services/http';
import { withLocalBackend as startLocalBackend } from '../localBackend';
import { dialogsOf, recordNotices, renderHost, resetFeedbackStores } from './screenKit';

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

class JournalledHttp implements HttpClient {
  private readonly inner = new FetchHttpClient();
  constructor(private readonly baseUrl: () => string) {}
  get(url: string) {
    journal.push(`GET ${url.slice(this.baseUrl().length)}`);
    return this.inner.get(url);
  }
  post(url: string, headers: Record<string, string>, body: string, limitMs?: number) {
    return this.inner.post(url, headers, body, limitMs);
  }
}

/** Starts the local backend for the file; call at the top level of a test file. */
export function withLocalBackend(): { control: () => BackendControl; url: () => string } {
  const backend = startLocalBackend({ http: new JournalledHttp(() => backend.url) });
  beforeEach(() => {
    journal.length = 0;
    resetFeedbackStores();
  });
  return { control: () => backend.control, url: () => backend.url };
}

/** The backend reads of the journal whose path starts with `path`. */
export const readsOf = (path: string) => journal.filter((e) => e.startsWith(`GET ${path}`));

/** Every toast text shown while the test runs. */
export function recordToasts(): string[] {
  const { toasts, stop } = recordNotices();
  afterEachStop.push(stop);
  return toasts;
}
const afterEachStop: (() => void)[] = [];
afterEach(() => afterEachStop.splice(0).forEach((stop) => stop()));

/**
 * Draws one tab as the only screen, with "phoneN" holding `phoneN` (nothing stored when undefined).
 * A page of a shell stands in its host's place, so the transport history draws the same way.
 */
export function openTab(route: 'PointsScreen' | 'HistoryScreen' | 'VtcHistoryScreen', phoneN?: string, params?: unknown) {
  const kv = new JournalledStore();
  if (phoneN !== undefined) kv.entries.set('phoneN', { t: 's', v: phoneN });
  const identity = new FakeIdentity();
  installPlatform({ keyValueStore: kv, identity });
  const navigator = new Navigator<OpenParamList>();
  const user = userEvent.setup();
  const view = renderHost(navigator, { ...pages, ...routes }, { route, params });
  const dialogs = () => dialogsOf(navigator);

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
