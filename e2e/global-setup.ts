// Builds the app against a local backend on a free port, serves both, and stops them at the end.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { startBackend } from '../local-backend/server';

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

export default async function globalSetup() {
  const backendPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}/`;
  // A build folder of its own, so that runs side by side do not overwrite each other.
  const outDir = mkdtempSync(join(tmpdir(), 'zelvan-e2e-'));
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_BASE_URL: backendUrl, VITE_MAPS_HOST: backendUrl, VITE_E2E_HOOKS: '1' },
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
  };
}
