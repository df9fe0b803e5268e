// The local stand-in for the backend and the maps web services, on loopback.
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { drawPicture } from './pictures';
import { json, notFound, text } from './http';
import type { Answer, Request, Routes } from './http';
import { catalogueRoutes } from './routes/catalogue';
import { transportRoutes } from './routes/transport';
import { mapsRoutes } from './routes/maps';
import { shellRoutes } from './routes/shell';
import { shopAndAccountRoutes } from './routes/account';

/**
 * handle adds an entry before the answer is made, so a request that is held, delayed or ends in a
 * 500 is listed too. Control calls and OPTIONS requests are left out.
 */
export interface RecordedRequest {
  method: string;
  /** Raw path and query as received, e.g. "/searchproduct?search_item=a%20b&franchise_id=1". */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Matched by path alone, whatever the method or query. With neither status nor body, an entry only
 * delays or holds, and the normal answer follows.
 */
export interface ForcedAnswer {
  /** The path to force, without "/" and query (e.g. "getallwilayacommune"). */
  path: string;
  /**
   * Either status or body is enough to replace the answer: a lone status gets an empty body, a
   * lone body gets 200.
   */
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** How many answers to force; 1 by default. */
  times?: number;
  /** The answer waits until the test releases this name (`__control/release`), or a reset. */
  hold?: string;
}

/**
 * One object for the server's whole life: a reset empties its lists and map in place, so a
 * reference taken earlier stays current.
 */
export interface BackendState {
  requests: RecordedRequest[];
  forced: ForcedAnswer[];
  problems: string[];
  /** Operations' own mutable data (likes, posted orders, rides) live here. */
  store: Map<string, unknown>;
}

/** Every route table of the backend; later areas add theirs here. */
export function allRoutes(store: Map<string, unknown> = new Map()): Routes {
  // Where two tables share a path, the one spread later wins.
  return { ...catalogueRoutes, ...shellRoutes, ...shopAndAccountRoutes(), ...transportRoutes(store), ...mapsRoutes };
}

const CONTROL = '__control/';

// Pictures are public: any page may read them across origins, which a service worker needs to
// check and keep them (an opaque answer cannot be checked). JSON stays limited to allowed origins.
const PICTURE_HEADERS = { 'Access-Control-Allow-Origin': '*' };

function isAllowedOrigin(origin: string, extra: string[]): boolean {
  return /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) || extra.includes(origin);
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  // Decoded only after joining, because a UTF-8 character may be split between two chunks.
  return Buffer.concat(chunks).toString('utf8');
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface BackendOptions {
  port?: number;
  host?: string;
  allowedOrigins?: string[];
  routes?: Routes;
}

export interface RunningBackend {
  url: string;
  port: number;
  state: BackendState;
  close(): Promise<void>;
}

export async function startBackend(opts: BackendOptions = {}): Promise<RunningBackend> {
  const state: BackendState = { requests: [], forced: [], problems: [], store: new Map() };
  // Answers held by name; a name released (or reset) lets its answers go, and those after it.
  const holds = new Map<string, { released: boolean; waiting: (() => void)[] }>();
  // The entry is made on first use from either side, so a release may come before the answer that
  // waits: that answer then finds released set and goes straight on.
  const holdNamed = (name: string) => {
    let h = holds.get(name);
    if (!h) holds.set(name, (h = { released: false, waiting: [] }));
    return h;
  };
  const release = (name: string) => {
    const h = holdNamed(name);
    h.released = true;
    for (const go of h.waiting.splice(0)) go();
  };
  const held = (name: string) => {
    const h = holdNamed(name);
    return h.released ? Promise.resolve() : new Promise<void>((go) => h.waiting.push(go));
  };
  // Route tables hold sample state (likes, orders, rides); a reset builds them anew.
  let routes = opts.routes ?? allRoutes(state.store);
  const extraOrigins = opts.allowedOrigins ?? [];

  const control: Routes = {
    [`${CONTROL}force`]: (req) => {
      const f = JSON.parse(req.body) as ForcedAnswer;
      // The spread comes second, so a times in the request replaces the default of 1.
      state.forced.push({ times: 1, ...f });
      return json({ ok: true });
    },
    [`${CONTROL}release`]: (req) => {
      release((JSON.parse(req.body) as { hold: string }).hold);
      return json({ ok: true });
    },
    [`${CONTROL}requests`]: () => ({ status: 200, body: JSON.stringify(state.requests), contentType: 'application/json' }),
    [`${CONTROL}problems`]: () => ({ status: 200, body: JSON.stringify(state.problems), contentType: 'application/json' }),
    [`${CONTROL}reset`]: () => {
      state.requests.length = 0;
      state.forced.length = 0;
      state.problems.length = 0;
      state.store.clear();
      // Waiting answers must be let go before the map is cleared; otherwise nothing could reach
      // their resolvers and those requests would hang. Once cleared, the same names hold again.
      for (const name of [...holds.keys()]) release(name);
      holds.clear();
      if (!opts.routes) routes = allRoutes(state.store);
      return json({ ok: true });
    },
  };

  async function answer(req: Request): Promise<Answer> {
    if (req.path.startsWith(CONTROL)) return (control[req.path] ?? notFound)(req);

    const forcedIndex = state.forced.findIndex((f) => f.path === req.path);
    if (forcedIndex >= 0) {
      const f = state.forced[forcedIndex];
      // Counted down before any waiting, so a second request arriving during the delay takes the
      // next turn. With times 2 the first request leaves 1 and the entry stays; the second leaves
      // 0 and removes it. Several entries for one path are used up in the order they were added.
      if (--f.times! <= 0) state.forced.splice(forcedIndex, 1);
      if (f.delayMs) await sleep(f.delayMs);
      if (f.hold !== undefined) await held(f.hold);
      if (f.status !== undefined || f.body !== undefined) {
        return { status: f.status ?? 200, body: f.body ?? '', contentType: f.contentType ?? 'application/json; charset=utf-8' };
      }
    }

    if (req.path === 'addfrontendproblem' && req.method === 'POST') {
      try {
        state.problems.push(String((JSON.parse(req.body) as { message: unknown }).message));
      } catch {
        // A body that cannot be read as JSON is kept as raw text, so the report is not lost.
        state.problems.push(req.body);
      }
      return json({ ok: true }, 201);
    }

    // The first group is greedy and the second has no slash, so the split is at the last one:
    // "images/a/b/c.png" gives "a/b" and "c.png".
    const picture = /^images\/(.+)\/([^/]+)$/.exec(req.path);
    if (picture && req.method === 'GET') {
      return { status: 200, body: drawPicture(picture[1], decodeURIComponent(picture[2])), contentType: 'image/svg+xml', headers: PICTURE_HEADERS };
    }

    if (req.path === '' || req.path === 'health') return text('local backend');
    const handler = routes[req.path];
    return handler ? handler(req) : notFound();
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const origin = req.headers.origin;
    if (origin && isAllowedOrigin(origin, extraOrigins)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    }
    // Answered before the body is read and before recording, so a preflight neither shows up in
    // the requests nor uses up a forced answer. A foreign origin gets the 204 without the allow
    // headers, and the browser then blocks its call.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const rawUrl = req.url ?? '/';
    const body = await readBody(req);
    const parsed = new URL(rawUrl, 'http://local');
    const path = decodeURIComponent(parsed.pathname.slice(1));
    if (!path.startsWith(CONTROL)) {
      state.requests.push({ method: req.method ?? 'GET', url: rawUrl, headers: req.headers, body });
    }
    let a: Answer;
    try {
      a = await answer({ method: req.method ?? 'GET', path, query: parsed.searchParams, body, headers: req.headers });
    } catch (e) {
      a = text(`local backend error: ${String(e)}`, 500);
    }
    // Headers given to writeHead replace those set earlier under the same name, so a picture's "*"
    // wins over the echoed origin.
    res.writeHead(a.status, { 'Content-Type': a.contentType, ...a.headers });
    res.end(a.body);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => res.writeHead(500).end());
  });
  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', resolve));
  // With port 0 the system picks a free port, so the real number is known only once the server
  // listens.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${opts.host ?? '127.0.0.1'}:${port}/`,
    port,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // close calls back only when every connection has ended; a kept-alive or held one would
        // stall it, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
