// Backend-client tests run against a real local backend on a free port, one per test file.
import { startBackend } from '../../local-backend/server';
import type { RunningBackend } from '../../local-backend/server';
import { BackendControl } from '../../local-backend/client';
import { captureLog } from '../platform/log';
import { configureBackend } from '../services/frame';
import { FetchHttpClient } from '../services/http';
import type { HttpClient } from '../services/http';

export interface LocalBackend {
  readonly url: string;
  readonly control: BackendControl;
}

export interface LocalBackendOptions {
  /** Keep the developer log quiet: around each test, or for the whole file. */
  quiet?: 'eachTest' | 'wholeFile';
  /** The maps services are asked at the local backend too. */
  mapsHost?: boolean;
  /** The client the app talks through; plain fetch by default. */
  http?: HttpClient;
}

/**
 * Starts the local backend for the file and points the app at it; its recorded state is reset
 * before each test. Call at the top level of a test file.
 */
export function withLocalBackend(opts: LocalBackendOptions = {}): LocalBackend {
  let backend: RunningBackend | undefined;
  let control: BackendControl | undefined;
  let quiet: ReturnType<typeof captureLog> | undefined;
  const started = <T>(v: T | undefined): T => {
    if (v === undefined) throw new Error('the local backend is not started yet');
    return v;
  };

  beforeAll(async () => {
    if (opts.quiet === 'wholeFile') quiet = captureLog();
    backend = await startBackend();
    control = new BackendControl(backend.url);
    configureBackend({ baseUrl: backend.url, ...(opts.mapsHost ? { mapsHost: backend.url } : {}), http: opts.http ?? new FetchHttpClient() });
  });
  afterAll(async () => {
    await backend?.close();
    if (opts.quiet === 'wholeFile') quiet?.release();
  });
  beforeEach(async () => {
    if (opts.quiet === 'eachTest') quiet = captureLog();
    await started(control).reset();
  });
  if (opts.quiet === 'eachTest') afterEach(() => quiet?.release());

  return {
    get url() {
      return started(backend).url;
    },
    get control() {
      return started(control);
    },
  };
}
