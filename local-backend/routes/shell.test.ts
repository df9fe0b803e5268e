// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../server';
import type { RunningBackend } from '../server';

// Starts one backend for the suite and asks it for the path of the app's default terms address, so
// the app's setting and the backend's route key must keep naming the same page.
describe('the terms page', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it("is served where the app's default terms setting points", async () => {
    // An empty setting is the default one, whatever a local .env says.
    vi.stubEnv('VITE_TERMS_URL', '');
    // Imported here, not at the top, so that the module is evaluated with the stub already in
    // place.
    const { settings } = await import('../../src/settings');
    const path = new URL(settings.termsUrl).pathname;
    const res = await fetch(new URL(path, backend.url));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const page = await res.text();
    expect(page).toMatch(/^<!doctype html>/);
    expect(page).toContain("<h1>Conditions d'utilisation</h1>");
  });
});
