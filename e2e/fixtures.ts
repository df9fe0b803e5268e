/*
 * Extends Playwright's test with two fixtures: `backend` resets the local backend before handing
 * it over, only for tests that request it; `appUrl` passes an address on.
 */
import { test as base, expect } from '@playwright/test';
import { BackendControl } from '../local-backend/client';

export const ARTIFACTS = 'e2e/artifacts';

export const test = base.extend<{ backend: BackendControl; appUrl: string }>({
  backend: async ({}, use) => {
    const control = new BackendControl(process.env.E2E_BACKEND_URL!);
    await control.reset();
    await use(control);
  },
  appUrl: async ({}, use) => {
    await use(process.env.E2E_APP_URL!);
  },
});

export { expect };
