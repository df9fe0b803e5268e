// Builds the app once for every test worker (each worker serves its own copy against its own
// servers: e2e/servers.ts), and removes the build at the end.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BUILD_AUTH_EMULATOR_URL, BUILD_BACKEND_URL, BUILD_DIR_SETTING, EMULATOR_PROJECT } from './servers';

export default function globalSetup() {
  // A build folder of its own, so that runs side by side do not overwrite each other.
  const outDir = mkdtempSync(join(tmpdir(), 'zelvan-e2e-'));
  try {
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_BASE_URL: BUILD_BACKEND_URL,
        VITE_MAPS_HOST: BUILD_BACKEND_URL,
        VITE_E2E_HOOKS: '1',
        VITE_FIREBASE_PROJECT_ID: EMULATOR_PROJECT,
        VITE_FIREBASE_AUTH_EMULATOR: BUILD_AUTH_EMULATOR_URL,
      },
    });
  } catch (e) {
    rmSync(outDir, { recursive: true, force: true });
    throw e;
  }
  // The workers are started after the global setup and inherit its environment.
  process.env[BUILD_DIR_SETTING] = outDir;
  return () => rmSync(outDir, { recursive: true, force: true });
}
