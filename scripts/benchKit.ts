// What the browser benchmarks share: the app built against a local backend on a free port,
// served, and the system Chromium.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from '@playwright/test';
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
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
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

/** A phone-sized page; `commune` makes a returning customer of it. */
export async function phonePage(browser: Browser, commune: string | null) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  if (commune) await context.addInitScript((c) => localStorage.setItem('zelvan.commune_name', JSON.stringify({ t: 's', v: c })), commune);
  return { context, page: await context.newPage() };
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
