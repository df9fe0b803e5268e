// The app's test handle (src/app/testHooks.ts) from the test's side of the page.
// The handle's types reach the settings module, which reads import.meta.env:
/// <reference types="vite/client" />
import type { JSHandle, Page } from '@playwright/test';
import type { TestHooks, TestHooksWindow } from '../src/app/testHooks';
import type { AppRoutes } from '../src/app/routeParams';
import type { ParamsArgs } from '../src/nav/types';

export type { TestHooks };

/** Waits until start-up has installed the handle; `evaluate` on it runs in the page with the handle first. */
export async function hooks(page: Page): Promise<JSHandle<TestHooks>> {
  return (await page.waitForFunction(() => (window as TestHooksWindow).__e2e)) as JSHandle<TestHooks>;
}

/** The navigation stack, bottom first: route names and params as they cross into the test. */
export async function stack(page: Page): Promise<{ route: string; params: unknown }[]> {
  return (await hooks(page)).evaluate((h) => h.nav.stack.map((e) => ({ route: e.route, params: e.params })));
}

export async function stackRoutes(page: Page): Promise<string[]> {
  return (await hooks(page)).evaluate((h) => h.nav.stack.map((e) => e.route));
}

/** Opens a screen by route name as a screen would; does not wait for its result. */
export async function push<N extends keyof AppRoutes>(page: Page, route: N, ...[params]: ParamsArgs<AppRoutes[N]>): Promise<void> {
  await (
    await hooks(page)
  ).evaluate(
    // Route and params were checked above; in the page they are plain values.
    (h, [r, p]) => void (h.nav as unknown as { push(route: string, params?: unknown): Promise<unknown> }).push(r, p),
    [route, params] as const,
  );
}
