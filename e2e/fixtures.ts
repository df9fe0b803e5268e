/*
 * Extends Playwright's `test` with a set of servers per worker, a backend control and the app's
 * address. The servers start once per worker, and their addresses go into the environment for
 * helpers that take no fixture.
 */
import { test as base, expect } from '@playwright/test';
import { BackendControl } from '../local-backend/client';
import { BUILD_DIR_SETTING, startWorkerServers, type WorkerServers } from './servers';

export const ARTIFACTS = 'e2e/artifacts';

export const test = base.extend<{ backend: BackendControl; appUrl: string }, { workerServers: WorkerServers }>({
  // Each worker its own backend, Auth emulator and app server; tests that read their addresses
  // from the environment find this worker's.
  workerServers: [
    async ({}, use) => {
      const servers = await startWorkerServers(process.env[BUILD_DIR_SETTING]!);
      process.env.E2E_APP_URL = servers.appUrl;
      process.env.E2E_BACKEND_URL = servers.backendUrl;
      process.env.E2E_AUTH_EMULATOR_URL = servers.authEmulatorUrl;
      try {
        await use(servers);
      } finally {
        // Runs even when the worker's use of the servers ends in an error, so no server process
        // outlives it.
        await servers.close();
      }
    },
    { scope: 'worker', auto: true, timeout: 120_000 },
  ],
  backend: async ({ workerServers }, use) => {
    const control = new BackendControl(workerServers.backendUrl);
    // Servers are shared by the worker's tests, so the backend's state is reset before a test that
    // takes this fixture.
    await control.reset();
    await use(control);
  },
  appUrl: async ({ workerServers }, use) => {
    await use(workerServers.appUrl);
  },
});

export { expect };
