// @vitest-environment node
// `npm start` as a developer runs it: real processes on free ports. Every Node process it starts,
// children and theirs, notes its pid through a preload, so that the test sees what is left behind.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import type { Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Absolute, because the tests compare it with the argv that the script's own process notes.
 */
const SCRIPT = join(ROOT, 'scripts/start.mjs');
/** Every port setting of `npm start`, in the order it checks them. */
const SETTINGS = ['PORT', 'APP_PORT', 'AUTH_EMULATOR_PORT', 'EMULATOR_HUB_PORT', 'EMULATOR_LOGGING_PORT'] as const;
type Ports = Record<(typeof SETTINGS)[number], number>;
/** What each port is for, as the script names it. */
const ROLES: Record<(typeof SETTINGS)[number], string> = {
  PORT: 'the local backend',
  APP_PORT: "the app's dev server",
  AUTH_EMULATOR_PORT: 'the Auth emulator',
  EMULATOR_HUB_PORT: "the emulators' hub",
  EMULATOR_LOGGING_PORT: "the emulators' log stream",
};

/**
 * Rejects when the port cannot be bound, which freePorts and isFree both take as "in use". The
 * server stays open and holds the port until close is called.
 */
const listen = (port = 0) =>
  new Promise<Server>((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(port, '127.0.0.1', () => resolve(s));
  });
const close = (s: Server) => new Promise<void>((resolve) => s.close(() => resolve()));
/**
 * Tries the port by binding it, and closes again before answering true, so the check itself leaves
 * nothing held.
 */
const isFree = (port: number) =>
  listen(port).then(
    (s) => close(s).then(() => true),
    () => false,
  );
const isAlive = (pid: number) => {
  try {
    // Signal 0 delivers nothing: the call only throws if the process cannot be signalled, as when
    // it no longer exists.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

let work: string;
let preload: string;

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'zelvan-start-test-'));
  preload = join(work, 'note-pid.cjs');
  // Each process appends one JSON line before its own script runs, and synchronously, so even one
  // that is killed soon after has been noted.
  writeFileSync(
    preload,
    "require('fs').appendFileSync(process.env.START_TEST_PIDS, JSON.stringify({ pid: process.pid, argv: process.argv.slice(1).join(' ') }) + '\\n');\n",
  );
});
// Each run's folder is made inside this one, so one removal clears them all.
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * Free ports for one run, below the range the system hands out for port 0: servers that other
 * test files open meanwhile cannot take them before the run does.
 */
async function freePorts(): Promise<Ports> {
  const ports = {} as Ports;
  const held: Server[] = [];
  // A random start makes it less likely that runs side by side try the same ports. From 23456,
  // with 23457 taken, PORT gets 23456 and APP_PORT 23458.
  let candidate = 20_000 + Math.floor(Math.random() * 10_000);
  try {
    for (const name of SETTINGS) {
      for (;;) {
        const s = await listen(candidate++).catch(() => null);
        if (s) {
          held.push(s);
          // candidate has already moved on by one when the bind succeeds, so the port held is the
          // one before it.
          ports[name] = candidate - 1;
          break;
        }
      }
    }
  } finally {
    // The ports must be let go before they are returned, or the script would find them in use.
    // Being in finally, this also runs when the search fails.
    await Promise.all(held.map(close));
  }
  return ports;
}

interface Run {
  child: ChildProcess;
  /**
   * A function, not a string, because the output keeps growing while the script runs.
   */
  stdout: () => string;
  stderr: () => string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  /** Node processes started so far, the script included. */
  started: () => { pid: number; argv: string }[];
}

/**
 * Runs the script in a folder of its own and collects its output and pid notes. Entries of change
 * come last in the environment, so they override the port settings as well.
 */
function start(ports: Ports, name: string, change: Record<string, string> = {}): Run {
  const dir = mkdtempSync(join(work, `${name}-`));
  const pids = join(dir, 'pids.jsonl');
  // Created empty so that started can read the file even before the first process has noted
  // itself.
  writeFileSync(pids, '');
  const child = spawn(process.execPath, [SCRIPT], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      ...Object.fromEntries(Object.entries(ports).map(([k, v]) => [k, String(v)])),
      // The emulators' hub notes itself in the temporary folder: one per run.
      TMPDIR: dir,
      NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --require ${preload}`.trim(),
      START_TEST_PIDS: pids,
      // Its own dev-server cache, so that a developer's `npm start` of this tree runs beside it.
      DEV_CACHE_DIR: join(dir, 'vite-cache'),
      NO_COLOR: '1',
      ...change,
    },
  });
  let out = '';
  let err = '';
  child.stdout!.on('data', (d) => (out += d));
  child.stderr!.on('data', (d) => (err += d));
  // Listened for at once, so an exit that comes before anyone waits on the promise is still kept.
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  const started = () =>
    readFileSync(pids, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line) as { pid: number; argv: string });
  return { child, stdout: () => out, stderr: () => err, exited, started };
}

/**
 * Fails with a message naming what was awaited, rather than letting the whole test time out. It
 * does not stop the work behind the promise; killAll does that for the runs that get up.
 */
async function within<T>(ms: number, what: string, promise: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    // Without this the timer would stay pending after the promise has won.
    clearTimeout(timer);
  }
}

async function untilReady(run: Run, ports: Ports) {
  const open = `Open http://127.0.0.1:${ports.APP_PORT}/`;
  // Looks every 100 ms for the line with this run's own app port. The 40 seconds end before the
  // test's 45, so a slow start fails with the script's output in the message.
  for (const deadline = Date.now() + 40_000; !run.stdout().includes(open); await new Promise((r) => setTimeout(r, 100))) {
    if (run.child.exitCode !== null) throw new Error(`npm start ended:\n${run.stdout()}\n${run.stderr()}`);
    if (Date.now() > deadline) throw new Error(`npm start never got ready:\n${run.stdout()}\n${run.stderr()}`);
  }
}

/** After a failed check: ends the script and every group it started, by their pids. */
function killAll(run: Run) {
  for (const { pid } of run.started()) {
    // A negative pid signals the whole group that the process leads, which reaches members that
    // noted no pid; the plain pid covers a process that leads no group.
    for (const target of [-pid, pid]) {
      try {
        process.kill(target, 'SIGKILL');
      } catch {
        // already gone, or no group of that id
      }
    }
  }
}

/** What is left after a run: processes still alive and ports still held. */
async function leftOver(run: Run, ports: Ports) {
  // Gives command lines rather than pids, so a failed comparison shows which process survived.
  const alive = run
    .started()
    .filter((p) => isAlive(p.pid))
    .map((p) => p.argv);
  const held: string[] = [];
  for (const name of SETTINGS) if (!(await isFree(ports[name]))) held.push(name);
  return { alive, held };
}

describe('npm start', () => {
  describe.each(SETTINGS)('with the port of %s in use', (name) => {
    it('says so in one line and starts nothing', async () => {
      const ports = await freePorts();
      // Takes one of the ports just found free and keeps it for the whole run; the other four stay
      // free, so the message can only be about this one.
      const holder = await listen(ports[name]);
      try {
        const run = start(ports, `clash-${name}`);
        const { code } = await within(10_000, 'the clash', run.exited);
        expect(code).toBe(1);
        expect(run.stdout()).toBe('');
        expect(run.stderr()).toBe(`npm start: port ${ports[name]} (${name}, ${ROLES[name]}) is in use: stop what holds it or set ${name} to a free port.\n`);
        // The script's own note is the only one: no Node child was started before the check
        // failed.
        expect(run.started().map((p) => p.argv)).toEqual([SCRIPT]);
      } finally {
        await close(holder);
      }
    });
  });

  // Each row has a name, the settings to change and the expected line without its prefix. "90a9"
  // matters because parseInt would read it as 90 and let it pass.
  it.each([
    ['two settings share a port', (p: Ports) => ({ APP_PORT: String(p.PORT) }), (p: Ports) => `PORT and APP_PORT are both ${p.PORT}: give each its own port.`],
    ['a setting is no port', () => ({ AUTH_EMULATOR_PORT: '90a9' }), () => 'AUTH_EMULATOR_PORT=90a9 is no port number (1 to 65535).'],
    ['a setting is out of range', () => ({ EMULATOR_HUB_PORT: '70000' }), () => 'EMULATOR_HUB_PORT=70000 is no port number (1 to 65535).'],
  ])('says so in one line and starts nothing when %s', async (_case, change, line) => {
    const ports = await freePorts();
    const run = start(ports, 'settings', change(ports));
    expect((await within(10_000, 'the check', run.exited)).code).toBe(1);
    expect(run.stdout()).toBe('');
    expect(run.stderr()).toBe(`npm start: ${line(ports)}\n`);
    expect(run.started().map((p) => p.argv)).toEqual([SCRIPT]);
  });

  describe('once up', () => {
    const children = ['local-backend/main.ts', 'emulators:start', 'vite.js'];

    it.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
      'stops everything it started on %s',
      async (signal) => {
        const ports = await freePorts();
        const run = start(ports, signal);
        try {
          await untilReady(run, ports);
          // Checked before the signal: without it, an empty list of leftovers could also mean that
          // a part was never started.
          for (const part of children)
            expect(
              run.started().some((p) => p.argv.includes(part)),
              part,
            ).toBe(true);
          run.child.kill(signal);
          // Code 0 with no signal means that the script caught the signal and ended by itself; one
          // killed by it would give a null code and the signal's name.
          expect(await within(20_000, `the stop on ${signal}`, run.exited)).toEqual({ code: 0, signal: null });
          expect(await leftOver(run, ports)).toEqual({ alive: [], held: [] });
        } finally {
          // Also runs after a clean stop, where the kills find no process and their errors are
          // ignored.
          killAll(run);
        }
      },
      45_000,
    );

    it('stops everything when one of its processes dies', async () => {
      const ports = await freePorts();
      const part = 'local-backend/main.ts';
      const run = start(ports, 'death');
      try {
        await untilReady(run, ports);
        const victim = run.started().find((p) => p.argv.includes(part))!;
        // SIGKILL cannot be caught, so the backend gets no chance to tell the script; it has to
        // notice the death itself.
        process.kill(victim.pid, 'SIGKILL');
        // The code is 1 here, unlike the 0 after a requested stop, so a caller can tell the two
        // apart.
        expect(await within(20_000, `the stop after ${part}`, run.exited)).toEqual({ code: 1, signal: null });
        expect(run.stderr()).toContain('npm start: the local backend was stopped by SIGKILL; stopping everything.\n');
        expect(await leftOver(run, ports)).toEqual({ alive: [], held: [] });
      } finally {
        killAll(run);
      }
    }, 45_000);
  });
});
