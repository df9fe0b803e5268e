// `npm start`: the local backend, the identity emulator and the app's dev server together; Ctrl-C stops them.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const backendPort = process.env.BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
// The Auth emulator of firebase.json, under a demo project: offline, nothing leaves the machine.
const EMULATOR_PROJECT = 'demo-zelvan';
const authPort = JSON.parse(readFileSync('firebase.json', 'utf8')).emulators.auth.port;
const authEmulator = `http://127.0.0.1:${authPort}`;
const firebaseCli = join(dirname(createRequire(import.meta.url).resolve('firebase-tools/package.json')), 'lib/bin/firebase.js');
const children = [];

function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) shutdown(code);
  });
  return child;
}

function shutdown(code = 0) {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run('npx', ['tsx', 'local-backend/main.ts'], { PORT: backendPort });
// Its output stays on this terminal: each sign-in's SMS code shows there ("use the code ...").
run(process.execPath, [firebaseCli, 'emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT], {
  NO_UPDATE_NOTIFIER: '1',
});
run('npx', ['vite', '--port', appPort, '--strictPort', '--host', '127.0.0.1'], {
  VITE_BASE_URL: process.env.VITE_BASE_URL ?? `http://127.0.0.1:${backendPort}/`,
  VITE_MAPS_HOST: process.env.VITE_MAPS_HOST ?? `http://127.0.0.1:${backendPort}/`,
  VITE_FIREBASE_PROJECT_ID: EMULATOR_PROJECT,
  VITE_FIREBASE_AUTH_EMULATOR: authEmulator,
});
// The emulator is the slowest to come up; the address is printed once it answers.
async function announce() {
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(authEmulator)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  console.log(`\n  Open http://127.0.0.1:${appPort}/ (a phone-sized window works best)`);
  console.log(`  Sign-in SMS codes appear in this terminal (Auth emulator at ${authEmulator})\n`);
}
void announce();
