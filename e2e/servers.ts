// What the browser tests run against: one build of the app, and for each test worker its own
// local backend, Auth emulator and app server, so that workers never share state.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, extname, join } from 'node:path';
import { preview } from 'vite';
import { startBackend } from '../local-backend/server';
import { freePort } from '../scripts/machine';

/** The project id the app and the Auth emulator share in tests: a demo one, so nothing leaves the machine. */
export const EMULATOR_PROJECT = 'demo-zelvan';

/**
 * The addresses the shared build is made with; each worker's copy names its own servers in their
 * place. Hosts that cannot resolve, so that a place left unchanged fails loudly.
 */
export const BUILD_BACKEND_URL = 'http://backend.e2e-build.invalid/';
export const BUILD_AUTH_EMULATOR_URL = 'http://auth.e2e-build.invalid:9099';

/** The build's folder, set by the global setup for the workers. */
export const BUILD_DIR_SETTING = 'E2E_BUILD_DIR';

/** The Auth emulator on free ports (its own config in `dir`); resolves once it answers. */
export async function startAuthEmulator(dir: string): Promise<{ url: string; stop: () => Promise<void> }> {
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const config = join(dir, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port: auth },
        hub: { host: '127.0.0.1', port: hub },
        logging: { host: '127.0.0.1', port: logging },
        ui: { enabled: false },
      },
    }),
  );
  const cli = join(dirname(createRequire(import.meta.url).resolve('firebase-tools/package.json')), 'lib/bin/firebase.js');
  const child = spawn(process.execPath, [cli, 'emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT, '--config', config], {
    cwd: dir,
    // Its own temporary folder: emulators of the same project note themselves there.
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1', TMPDIR: dir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const killer = setTimeout(() => child.kill('SIGKILL'), 10_000);
    await exited;
    clearTimeout(killer);
  };
  const url = `http://127.0.0.1:${auth}`;
  for (const deadline = Date.now() + 60_000; Date.now() < deadline;) {
    if (child.exitCode !== null) break;
    try {
      if ((await fetch(url)).ok) return { url, stop };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  await stop();
  throw new Error(`the Auth emulator did not start:\n${output}`);
}

const escapedForRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Text files of a build, where the addresses can stand. */
const TEXT_FILES = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest']);

function textFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return textFiles(path);
    return TEXT_FILES.has(extname(name)) ? [path] : [];
  });
}

/**
 * A copy of the build in `to` naming the given servers: each build address replaced, as written
 * and as the service worker's picture pattern escapes it. Fails when one is found nowhere.
 */
export function copyBuildFor(from: string, to: string, addresses: { backendUrl: string; authEmulatorUrl: string }) {
  cpSync(from, to, { recursive: true });
  const replacements: [string, string][] = [
    [BUILD_BACKEND_URL, addresses.backendUrl],
    [escapedForRegExp(BUILD_BACKEND_URL), escapedForRegExp(addresses.backendUrl)],
    [BUILD_AUTH_EMULATOR_URL, addresses.authEmulatorUrl],
  ];
  const found = new Set<string>();
  for (const path of textFiles(to)) {
    const text = readFileSync(path, 'utf8');
    let next = text;
    for (const [was, now] of replacements) {
      if (!next.includes(was)) continue;
      found.add(was);
      next = next.split(was).join(now);
    }
    if (next !== text) writeFileSync(path, next);
  }
  const missing = replacements.filter(([was]) => !found.has(was)).map(([was]) => was);
  if (missing.length > 0) throw new Error(`the build does not name ${missing.join(', ')}: the workers' copies cannot name their servers`);
}

export interface WorkerServers {
  appUrl: string;
  backendUrl: string;
  authEmulatorUrl: string;
  close(): Promise<void>;
}

/** One worker's backend, Auth emulator and app server over its copy of the shared build. */
export async function startWorkerServers(buildDir: string): Promise<WorkerServers> {
  const stops: (() => Promise<void>)[] = [];
  const close = async () => {
    for (const stop of stops.reverse()) await stop();
  };
  try {
    const emulatorDir = mkdtempSync(join(tmpdir(), 'zelvan-e2e-auth-'));
    stops.push(async () => rmSync(emulatorDir, { recursive: true, force: true }));
    const emulator = await startAuthEmulator(emulatorDir);
    stops.push(emulator.stop);

    const backend = await startBackend({ port: await freePort() });
    stops.push(() => backend.close());

    const appDir = mkdtempSync(join(tmpdir(), 'zelvan-e2e-app-'));
    stops.push(async () => rmSync(appDir, { recursive: true, force: true }));
    copyBuildFor(buildDir, appDir, { backendUrl: backend.url, authEmulatorUrl: emulator.url });
    const app = await preview({
      logLevel: 'warn',
      build: { outDir: appDir },
      preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
    });
    stops.push(() => app.close());
    const appUrl = app.resolvedUrls?.local[0];
    if (!appUrl) throw new Error('the app server did not start');
    return { appUrl, backendUrl: backend.url, authEmulatorUrl: emulator.url, close };
  } catch (e) {
    await close();
    throw e;
  }
}
