// Builds the app against a local backend on a free port, serves both, and stops them at the end.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { preview } from 'vite';
import { startBackend } from '../local-backend/server';
import { freePort } from '../scripts/machine';

/** The project id the app and the Auth emulator share in tests: a demo one, so nothing leaves the machine. */
const EMULATOR_PROJECT = 'demo-zelvan';

/** The Auth emulator on free ports (its own config in `dir`); resolves once it answers. */
async function startAuthEmulator(dir: string): Promise<{ url: string; stop: () => Promise<void> }> {
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const config = join(dir, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: { auth: { host: '127.0.0.1', port: auth }, hub: { host: '127.0.0.1', port: hub }, logging: { host: '127.0.0.1', port: logging }, ui: { enabled: false } },
    }),
  );
  const cli = join(dirname(createRequire(import.meta.url).resolve('firebase-tools/package.json')), 'lib/bin/firebase.js');
  const child = spawn(process.execPath, [cli, 'emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT, '--config', config], {
    cwd: dir,
    env: { ...process.env, NO_UPDATE_NOTIFIER: '1' },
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
  for (const deadline = Date.now() + 60_000; Date.now() < deadline; ) {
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

export default async function globalSetup() {
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}/`;
  // A build folder of its own, so that runs side by side do not overwrite each other.
  const outDir = mkdtempSync(join(tmpdir(), 'zelvan-e2e-'));
  const emulatorDir = mkdtempSync(join(tmpdir(), 'zelvan-e2e-auth-'));
  const emulator = await startAuthEmulator(emulatorDir);
  const stopEmulator = async () => {
    await emulator.stop();
    rmSync(emulatorDir, { recursive: true, force: true });
  };
  process.env.E2E_AUTH_EMULATOR_URL = emulator.url;
  // Stopped on every way out, a failing build or server start included.
  try {
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_BASE_URL: backendUrl,
        VITE_MAPS_HOST: backendUrl,
        VITE_E2E_HOOKS: '1',
        VITE_FIREBASE_PROJECT_ID: EMULATOR_PROJECT,
        VITE_FIREBASE_AUTH_EMULATOR: emulator.url,
      },
    });
    const backend = await startBackend({ port: backendPort });
    const app = await preview({
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
    });
    const appUrl = app.resolvedUrls?.local[0];
    if (!appUrl) throw new Error('the app server did not start');
    process.env.E2E_APP_URL = appUrl;
    process.env.E2E_BACKEND_URL = backend.url;

    return async () => {
      await app.close();
      await backend.close();
      rmSync(outDir, { recursive: true, force: true });
      await stopEmulator();
    };
  } catch (e) {
    await stopEmulator();
    throw e;
  }
}
