// The installable application: its manifest, its worker's precache and picture cache, and how a
// new release takes over.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Page } from '@playwright/test';
import { test, expect, ARTIFACTS } from './fixtures';
import { picturesSettled } from './pictures';
import { closePopups } from './steps';
import { CHROMIUM_ARGS, systemChromium } from '../scripts/machine';

const DAY_SECONDS = 24 * 60 * 60;

/** A returning customer: the start screen opens without the chooser. */
async function returningCustomer(context: BrowserContext) {
  await context.addInitScript(() => localStorage.setItem('zelvan.commune_name', JSON.stringify({ t: 's', v: 'Bab Ezzouar' })));
}

/** Waits until the worker, registered after the first screen, controls the page. */
async function workerInCharge(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, { timeout: 20_000 });
}

const isPicture = (url: string) => new URL(url).pathname.startsWith('/images/');

/** Width and height written in a PNG's header. */
function pngSize(png: Buffer): string {
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`;
}

test('the manifest makes the application installable, with icons of the sizes it names', async ({ playwright, appUrl }) => {
  // A browser profile of its own: the tests' usual contexts are private windows, where nothing installs.
  const profile = mkdtempSync(join(tmpdir(), 'zelvan-install-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: systemChromium(),
    args: CHROMIUM_ARGS,
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl);
    await expect(page.getByTestId('regions-screen')).toBeVisible();
    await workerInCharge(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    await page.screenshot({ path: `${ARTIFACTS}/offline-0-installable.png` });
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }

  const shell = await (await fetch(appUrl)).text();
  const href = /<link rel="manifest" href="([^"]+)"/.exec(shell)?.[1];
  const manifest = (await (await fetch(new URL(href!, appUrl))).json()) as Record<string, unknown> & {
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'ZELVAN',
    short_name: 'ZELVAN',
    theme_color: '#01A980',
    background_color: '#ffffff',
    display: 'standalone',
    start_url: '/',
  });
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of manifest.icons) {
    const res = await fetch(new URL(icon.src, appUrl));
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(pngSize(Buffer.from(await res.arrayBuffer()))).toBe(icon.sizes);
  }
});

test('once the worker runs, the next visit takes the pictures from its cache and the backend is not asked again', async ({
  page,
  context,
  appUrl,
  backend,
}) => {
  await returningCustomer(context);
  await page.goto(appUrl);
  await expect(page.getByTestId('services-screen')).toBeVisible();
  await workerInCharge(page);
  // The pictures of this visit went to the network before the worker took the page: this one keeps them.
  await page.reload();
  await expect(page.getByTestId('services-screen').locator('[data-network-image="loaded"]').first()).toBeVisible();
  await picturesSettled(page);

  const asked = (await backend.requests()).length;
  const pictures: { url: string; fromWorker: boolean; status: number }[] = [];
  page.on('response', (r) => {
    if (isPicture(r.url())) pictures.push({ url: r.url(), fromWorker: r.fromServiceWorker(), status: r.status() });
  });
  await page.reload();
  const services = page.getByTestId('services-screen');
  await expect(services.locator('[data-network-image="loaded"]').first()).toBeVisible();
  await picturesSettled(page);
  await page.screenshot({ path: `${ARTIFACTS}/offline-1-pictures-from-cache.png` });

  expect(pictures.map((p) => new URL(p.url).pathname)).toContain('/images/banners/vtc-course-rapide.png');
  expect(pictures.filter((p) => !p.fromWorker || p.status !== 200)).toEqual([]);
  const since = (await backend.requests()).slice(asked).map((r) => r.url);
  expect(since).toContain('/getmainpagebanners?commune=Bab%20Ezzouar');
  expect(since.filter((url) => url.startsWith('/images/'))).toEqual([]);
});

test('without a network the application starts from the worker with its placeholders; JSON reads are never answered from a cache', async ({
  page,
  context,
  appUrl,
  backend,
}) => {
  await returningCustomer(context);
  const pageErrors: string[] = [];
  const logged: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('console', (m) => logged.push(m.text()));
  await page.goto(appUrl);
  await expect(page.getByTestId('services-screen').locator('[data-network-image="loaded"]').first()).toBeVisible();
  await workerInCharge(page);
  // The same read, answered through the worker's page: had it been kept anywhere, it would come back offline.
  await page.reload();
  await expect(page.getByTestId('services-screen').locator('[data-network-image="loaded"]').first()).toBeVisible();
  const banners = (await backend.requests()).filter((r) => r.url === '/getmainpagebanners?commune=Bab%20Ezzouar');
  expect(banners.map((r) => r.url)).toEqual(['/getmainpagebanners?commune=Bab%20Ezzouar', '/getmainpagebanners?commune=Bab%20Ezzouar']);

  await context.setOffline(true);
  logged.length = 0;
  await page.reload();
  const services = page.getByTestId('services-screen');
  await expect(services).toBeVisible();
  for (const tile of ['Restaurants', 'Supérettes', 'Taxi VTC', 'Colis', 'Magasins']) {
    await expect(page.getByRole('button', { name: tile })).toBeVisible();
  }
  // The banners' read failed (only logged, as a failed load is) and their placeholder stays.
  await expect.poll(() => logged).toContain('TypeError: Failed to fetch');
  await expect(services.getByRole('progressbar', { name: 'Chargement' })).toBeVisible();
  await expect(services.locator('[data-network-image]')).toHaveCount(0);
  await page.screenshot({ path: `${ARTIFACTS}/offline-2-no-network.png` });
  expect(pageErrors).toEqual([]);

  // Nothing of the backend but its pictures is kept by the worker.
  const backendUrl = process.env.E2E_BACKEND_URL!;
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
    return urls;
  });
  expect(kept.filter((url) => url.startsWith(backendUrl) && !isPicture(url))).toEqual([]);
  expect(kept).toContain(`${backendUrl}images/banners/vtc-course-rapide.png`);
});

test('the picture cache keeps the 200 newest pictures for 30 days, and never an error answer', async ({ page, appUrl, backend }) => {
  await page.goto(appUrl);
  await expect(page.getByTestId('regions-screen')).toBeVisible();
  await workerInCharge(page);
  const folder = `${process.env.E2E_BACKEND_URL!}images/productimages/`;
  const name = (i: number) => `fill-${String(i).padStart(3, '0')}.png`;

  // As the picture view asks for them: cross-origin reads, one after another.
  await page.evaluate(
    async ([folder, count]) => {
      for (let i = 0; i < count; i++) {
        const res = await fetch(`${folder}fill-${String(i).padStart(3, '0')}.png`, { mode: 'cors' });
        if (!res.ok) throw new Error(`picture ${i}: ${res.status}`);
        await new Promise((r) => setTimeout(r, 2));
      }
    },
    [folder, 205] as const,
  );
  const keptNames = () =>
    page.evaluate(async () => (await (await caches.open('pictures')).keys()).map((r) => new URL(r.url).pathname.split('/').pop()!).sort());
  const newest = Array.from({ length: 200 }, (_, i) => name(i + 5));
  await expect.poll(keptNames, { timeout: 15_000 }).toEqual(newest);

  // An error answer goes to the page but is not kept: the next request reaches the backend again.
  await backend.force({ path: 'images/productimages/broken.png', status: 500, body: 'down', contentType: 'text/plain', times: 2 });
  const statuses = await page.evaluate(
    async (url) => [(await fetch(url, { mode: 'cors' })).status, (await fetch(url, { mode: 'cors' })).status],
    `${folder}broken.png`,
  );
  expect(statuses).toEqual([500, 500]);
  expect((await backend.requests()).filter((r) => r.url === '/images/productimages/broken.png').map((r) => r.method)).toEqual(['GET', 'GET']);
  expect(await keptNames()).not.toContain('broken.png');

  // The age limit, as the generated worker holds it.
  const worker = await (await fetch(new URL('sw.js', appUrl))).text();
  const expiration = /ExpirationPlugin\(\{maxEntries:(\d+),maxAgeSeconds:([\d.e]+)\}\)/.exec(worker);
  expect(expiration?.slice(1).map(Number)).toEqual([200, 30 * DAY_SECONDS]);
  // The map's pins are the code's own pictures: precached with it, for a map first opened offline.
  const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  expect(precached.filter((u) => /^assets\/marker-(icon|icon-2x|shadow)-[\w-]+\.png$/.test(u)).length).toBe(3);
});

/** Serves a copy of the built application, from files the test can swap for a new release. */
async function servedCopy(appUrl: string): Promise<{ url: string; files: Map<string, { type: string; body: Buffer }>; server: Server }> {
  const worker = await (await fetch(new URL('sw.js', appUrl))).text();
  const paths = new Set([
    'index.html',
    'sw.js',
    'sw-takeover.js',
    ...[...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]),
    ...[...worker.matchAll(/"\.\/(workbox-[\w-]+)"/g)].map((m) => `${m[1]}.js`),
  ]);
  const files = new Map<string, { type: string; body: Buffer }>();
  for (const path of paths) {
    const res = await fetch(new URL(path, appUrl));
    expect(res.status, path).toBe(200);
    files.set(`/${path}`, { type: res.headers.get('content-type') ?? 'application/octet-stream', body: Buffer.from(await res.arrayBuffer()) });
  }
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://copy').pathname;
    const file = files.get(path === '/' ? '/index.html' : path) ?? (req.headers.accept?.includes('text/html') ? files.get('/index.html') : undefined);
    if (!file) return void res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': file.type, 'Cache-Control': 'no-cache' }).end(file.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, files, server };
}

test('a new release waits while the application runs and takes over at the next start', async ({ page, context, appUrl }) => {
  const copy = await servedCopy(appUrl);
  try {
    await returningCustomer(context);
    await page.goto(copy.url);
    await expect(page.getByTestId('services-screen')).toBeVisible();
    await workerInCharge(page);

    // Release B: another shell, so another worker (its precache names the shell's new revision),
    // and the restaurant dashboard's code of release A is gone from the server, as a release replaces files.
    const shell = copy.files.get('/index.html')!;
    shell.body = Buffer.from(shell.body.toString('utf8').replace('<head>', '<head><meta name="release" content="B">'));
    const worker = copy.files.get('/sw.js')!;
    const dashboardCode = [...copy.files.keys()].find((path) => /^\/assets\/RestauDashboard-[\w-]+\.js$/.test(path))!;
    const revised = worker.body
      .toString('utf8')
      .replace(/(\{url:"index\.html",revision:")[0-9a-f]+"/, '$1release-b"')
      .replace(`{url:"${dashboardCode.slice(1)}",revision:null},`, '');
    expect(revised).toContain('revision:"release-b"');
    expect(revised).not.toContain(dashboardCode.slice(1));
    worker.body = Buffer.from(revised);
    copy.files.delete(dashboardCode);

    // The browser finds it while the customer is in the application: it installs and waits.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed', undefined, { timeout: 20_000 });
    // The running page keeps its release: a screen first opened now still comes.
    await page.getByRole('button', { name: 'Restaurants' }).click();
    await closePopups(page, 2);
    await page.getByTestId('restaus-screen').getByRole('button', { name: 'Ouvrir Pizzeria Le Palmier' }).click();
    await expect(page.getByTestId('dashboard-shop')).toBeVisible();
    await expect(page.getByTestId('load-failed')).toHaveCount(0);
    await expect(page.locator('meta[name="release"]')).toHaveCount(0);

    // The next start runs release B, under its own worker.
    await page.reload();
    await expect(page.locator('meta[name="release"]')).toHaveAttribute('content', 'B');
    await expect(page.getByTestId('services-screen')).toBeVisible();
    await workerInCharge(page);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null)).toBeNull();
    await page.screenshot({ path: `${ARTIFACTS}/offline-3-new-release.png` });
  } finally {
    await new Promise<void>((resolve) => copy.server.close(() => resolve()));
  }
});
