// What the browser benchmarks share: the app built against a local backend on a free port,
// served, and the system Chromium.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type CDPSession, type Page } from '@playwright/test';
import { preview } from 'vite';
import { startBackend } from '../local-backend/server';
import { CHROMIUM_ARGS, freePort, systemChromium } from './machine';

export interface Served {
  appUrl: string;
  backendUrl: string;
  browser: Browser;
}

/** Builds and serves the app with a local backend, runs `bench`, and stops everything after. */
export async function withServedApp<T>(bench: (served: Served) => Promise<T>): Promise<T> {
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}/`;
  const outDir = mkdtempSync(join(tmpdir(), 'zelvan-bench-'));
  try {
    // BENCH_NO_MINIFY keeps the code's own names, for reading a trace.
    const minify = process.env.BENCH_NO_MINIFY ? ['--minify', 'false'] : [];
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...minify], {
      stdio: 'inherit',
      env: { ...process.env, VITE_BASE_URL: backendUrl, VITE_MAPS_HOST: backendUrl },
    });
    const backend = await startBackend({ port: backendPort });
    const app = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: await freePort(), strictPort: true } });
    const browser = await chromium.launch({
      executablePath: systemChromium(),
      args: CHROMIUM_ARGS,
    });
    try {
      return await bench({ appUrl: app.resolvedUrls!.local[0], backendUrl, browser });
    } finally {
      await browser.close();
      await app.close();
      await backend.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** A phone-sized page; `commune` makes a returning customer of it. `options` add to the context's. */
export async function phonePage(browser: Browser, commune: string | null, options: BrowserContextOptions = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, ...options });
  if (commune) await context.addInitScript((c) => localStorage.setItem('zelvan.commune_name', JSON.stringify({ t: 's', v: c })), commune);
  return { context, page: await context.newPage() };
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** "min–max ms", whole milliseconds. */
export const spread = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`;

/** A phone network as DevTools slows it: latency added to each request, throughputs in kbit/s. */
export interface NetworkConditions {
  latencyMs: number;
  downKbitPerS: number;
  upKbitPerS: number;
}

/** Slows the page's CPU `cpuRate` times and, when given, its network, for as long as the page lives. */
export async function slowDown(page: Page, cpuRate: number, network?: NetworkConditions): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: (network.downKbitPerS * 1000) / 8,
      uploadThroughput: (network.upKbitPerS * 1000) / 8,
    });
  }
  return cdp;
}

/**
 * With BENCH_TRACE set to a folder, what a bench runs next is recorded in a DevTools
 * trace (timeline and sampled JavaScript) for the Performance panel; the returned function stops
 * and writes it.
 */
export async function startTrace(page: Page, what: string): Promise<(() => Promise<void>) | null> {
  const folder = process.env.BENCH_TRACE;
  if (!folder) return null;
  const file = join(folder, `${what}.json`);
  const cdp = await page.context().newCDPSession(page);
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', (d: { value: unknown[] }) => events.push(...d.value));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,disabled-by-default-v8.cpu_profiler,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
    console.log(`trace written to ${file}`);
  };
}
