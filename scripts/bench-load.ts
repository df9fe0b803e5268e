// The first-load measure: JavaScript and CSS the browser fetches before the first screen is
// painted, gzipped, in KiB, for a new customer (region chooser) and a returning one (start
// screen). Builds the app against a local backend on a free port and drives the system Chromium.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from '@playwright/test';
import { preview } from 'vite';
import { startBackend } from '../local-backend/server';

const BUDGET_KIB = 150;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}

function systemChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install the "chromium" package or set CHROMIUM_PATH');
}

interface Fetched {
  url: string;
  gzipped: number;
}

/**
 * Every script and style sheet asked for before `testId` was first painted: a watcher in the page
 * notes the frame in which the screen first shows; code fetched after it (idle prefetch) is not counted.
 */
async function firstLoad(page: Page, appUrl: string, testId: string): Promise<Fetched[]> {
  const sizes = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    sizes.set(response.url(), response.body().then((body) => gzipSync(body, { level: 9 }).length, () => 0));
  });
  await page.addInitScript((id) => {
    const w = window as unknown as { __paintedAt?: number };
    const watch = new MutationObserver(() => {
      if (w.__paintedAt !== undefined || !document.querySelector(`[data-testid="${id}"]`)) return;
      watch.disconnect();
      requestAnimationFrame((t) => (w.__paintedAt = t));
    });
    watch.observe(document, { childList: true, subtree: true });
  }, testId);
  await page.goto(appUrl);
  await page.waitForFunction(() => (window as unknown as { __paintedAt?: number }).__paintedAt !== undefined, undefined, { timeout: 30_000 });
  const asked = await page.evaluate(() => {
    const paintedAt = (window as unknown as { __paintedAt: number }).__paintedAt;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= paintedAt)
      .map((e) => e.name);
  });
  await page.waitForLoadState('networkidle');
  const fetched: Fetched[] = [];
  for (const url of asked) {
    const size = sizes.get(url);
    if (size) fetched.push({ url: new URL(url).pathname, gzipped: await size });
  }
  return fetched;
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

async function main() {
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}/`;
  const outDir = mkdtempSync(join(tmpdir(), 'zelvan-load-'));
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_BASE_URL: backendUrl, VITE_MAPS_HOST: backendUrl },
  });
  const backend = await startBackend({ port: backendPort });
  const app = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: await freePort(), strictPort: true } });
  const browser = await chromium.launch({
    executablePath: systemChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  let over = false;
  try {
    const appUrl = app.resolvedUrls!.local[0];
    const customers = [
      { name: 'new customer, region chooser', testId: 'regions-screen', commune: null },
      { name: 'returning customer, start screen', testId: 'services-screen', commune: 'Bab Ezzouar' },
    ];
    for (const { name, testId, commune } of customers) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      if (commune) {
        await context.addInitScript((c) => localStorage.setItem('zelvan.commune_name', JSON.stringify({ t: 's', v: c })), commune);
      }
      const fetched = await firstLoad(await context.newPage(), appUrl, testId);
      await context.close();
      const total = fetched.reduce((sum, f) => sum + f.gzipped, 0);
      console.log(`${name}: ${kib(total)} KiB of JavaScript and CSS, gzipped (budget ${BUDGET_KIB} KiB)`);
      for (const f of [...fetched].sort((a, b) => b.gzipped - a.gzipped)) console.log(`  ${kib(f.gzipped).padStart(6)}  ${f.url}`);
      if (total / 1024 > BUDGET_KIB) over = true;
    }
  } finally {
    await browser.close();
    await app.close();
    await backend.close();
    rmSync(outDir, { recursive: true, force: true });
  }
  if (over) {
    console.error(`first load over the ${BUDGET_KIB} KiB budget`);
    process.exit(1);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
