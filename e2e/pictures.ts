import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Waits until the pictures in view have loaded (or failed), so screenshots show them. */
export async function picturesSettled(page: Page) {
  await expect(page.locator('[data-network-image="loading"]:visible')).toHaveCount(0, { timeout: 10_000 });
}
