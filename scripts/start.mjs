// `npm start`: the local backend, the identity emulator and the app's dev server together.
// Every port it opens is a setting and is checked free before anything starts. Each process runs
// in a process group of its own, so that a stop (Ctrl-C, kill, a closed terminal, a failure here
// or the death of any of them) takes down every process they started too.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const HOST = '127.0.0.1';
// The emulators under a demo project: offline, nothing leaves the machine.
const EMULATOR_PROJECT = 'demo-zelvan';
/** How long a process group has to end on SIGTERM before it gets SIGKILL. */
const STOP_GRACE_MS = 5000;
/** How long the three may take to answer before the start counts as failed. */
const READY_TIMEOUT_MS = 120_000;

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));
// firebase.json holds the emulators' default ports; the settings below override them.
const emulatorDefaults = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')).emulators;

function fail(line) {
  process.stderr.write(`npm start: ${line}\n`);
  process.exit(1);
}

/** Every port opened, by its setting. */
const SETTINGS = [
  ['PORT', 'the local backend', 8787],
  ['APP_PORT', "the app's dev server", 5173],
  ['AUTH_EMULATOR_PORT', 'the Auth emulator', emulatorDefaults.auth?.port ?? 9099],
  ['EMULATOR_HUB_PORT', "the emulators' hub", emulatorDefaults.hub?.port ?? 4400],
  ['EMULATOR_LOGGING_PORT', "the emulators' log stream", emulatorDefaults.logging?.port ?? 4500],
].map(([name, what, fallback]) => {
  const text = process.env[name] || String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) fail(`${name}=${text} is no port number (1 to 65535).`);
  return { name, what, port };
});

for (const [i, a] of SETTINGS.entries()) {
  const b = SETTINGS.slice(i + 1).find((s) => s.port === a.port);
  if (b) fail(`${a.name} and ${b.name} are both ${a.port}: give each its own port.`);
}

/** null when `port` can be opened on HOST, else the reason. */
function portProblem(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (e) => resolve(e.code === 'EADDRINUSE' ? 'is in use' : `cannot be opened (${e.code})`));
    probe.listen({ port, host: HOST, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

for (const s of SETTINGS) {
  const problem = await portProblem(s.port);
  if (problem) fail(`port ${s.port} (${s.name}, ${s.what}) ${problem}: stop what holds it or set ${s.name} to a free port.`);
}

const port = Object.fromEntries(SETTINGS.map((s) => [s.name, s.port]));
const backendUrl = `http://${HOST}:${port.PORT}/`;
const appUrl = `http://${HOST}:${port.APP_PORT}/`;
const authEmulator = `http://${HOST}:${port.AUTH_EMULATOR_PORT}`;

// The emulator reads its ports from a config file only: one of our own, removed at the end.
const emulatorDir = mkdtempSync(join(tmpdir(), 'zelvan-start-'));
const emulatorConfig = join(emulatorDir, 'firebase.json');
writeFileSync(
  emulatorConfig,
  JSON.stringify({
    emulators: {
      ...emulatorDefaults,
      auth: { host: HOST, port: port.AUTH_EMULATOR_PORT },
      hub: { host: HOST, port: port.EMULATOR_HUB_PORT },
      logging: { host: HOST, port: port.EMULATOR_LOGGING_PORT },
      ui: { enabled: false },
    },
  }),
);

/** Started processes; each pid is also its process group's id. */
const groups = [];
let stopping = false;

const signalGroup = (pid, signal) => {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false;
  }
};
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function groupsEnded(withinMs) {
  for (const deadline = Date.now() + withinMs; Date.now() < deadline; await sleep(50)) {
    if (!groups.some((pid) => signalGroup(pid, 0))) return true;
  }
  return false;
}

async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const pid of groups) signalGroup(pid, 'SIGTERM');
  if (!(await groupsEnded(STOP_GRACE_MS))) {
    for (const pid of groups) signalGroup(pid, 'SIGKILL');
    await groupsEnded(1000);
  }
  groups.length = 0;
  rmSync(emulatorDir, { recursive: true, force: true });
  process.exit(code);
}

// A way out that skips stop() still takes the groups down.
process.on('exit', () => {
  for (const pid of groups) signalGroup(pid, 'SIGKILL');
  rmSync(emulatorDir, { recursive: true, force: true });
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));
for (const event of ['uncaughtException', 'unhandledRejection']) {
  process.on(event, (e) => {
    process.stderr.write(`npm start: ${e instanceof Error ? e.stack : String(e)}\n`);
    void stop(1);
  });
}

function run(label, args, env = {}, cwd = root) {
  // Detached: a group of its own, which a signal to the group reaches whole. Stdin stays here,
  // a process outside the terminal's session must not read it.
  const child = spawn(process.execPath, args, { cwd, detached: true, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  if (child.pid !== undefined) groups.push(child.pid);
  const died = (why) => {
    if (stopping) return;
    process.stderr.write(`npm start: ${label} ${why}; stopping everything.\n`);
    void stop(1);
  };
  child.once('error', (e) => died(`did not start (${e.message})`));
  child.once('exit', (code, signal) => died(signal ? `was stopped by ${signal}` : `exited with code ${code}`));
}

run('the local backend', ['--import', 'tsx', 'local-backend/main.ts'], { PORT: String(port.PORT) });
// Its output stays on this terminal: each sign-in's SMS code shows there ("use the code ...").
run(
  'the Auth emulator',
  [join(packageDir('firebase-tools'), 'lib/bin/firebase.js'), 'emulators:start', '--only', 'auth', '--project', EMULATOR_PROJECT, '--config', emulatorConfig],
  { NO_UPDATE_NOTIFIER: '1' },
  emulatorDir,
);
run('the dev server', [join(packageDir('vite'), 'bin/vite.js'), '--port', String(port.APP_PORT), '--strictPort', '--host', HOST], {
  VITE_BASE_URL: process.env.VITE_BASE_URL ?? backendUrl,
  VITE_MAPS_HOST: process.env.VITE_MAPS_HOST ?? backendUrl,
  VITE_TERMS_URL: process.env.VITE_TERMS_URL ?? `${backendUrl}terms.html`,
  VITE_FIREBASE_PROJECT_ID: EMULATOR_PROJECT,
  VITE_FIREBASE_AUTH_EMULATOR: authEmulator,
});

const answers = async (url) => {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
};

// The address is printed once all three answer.
const waited = [`${backendUrl}health`, appUrl, authEmulator];
for (const deadline = Date.now() + READY_TIMEOUT_MS; ; await sleep(250)) {
  if (stopping) break;
  const silent = [];
  for (const url of waited) if (!(await answers(url))) silent.push(url);
  if (silent.length === 0) {
    console.log(`\n  Open ${appUrl} (a phone-sized window works best)`);
    console.log(`  Sign-in SMS codes appear in this terminal (Auth emulator at ${authEmulator})\n`);
    break;
  }
  if (Date.now() > deadline) {
    process.stderr.write(`npm start: no answer from ${silent.join(', ')} after ${READY_TIMEOUT_MS / 1000} s; stopping everything.\n`);
    await stop(1);
  }
}
