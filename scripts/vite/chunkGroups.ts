// How the screens' shared code is cut into files. Left to itself the bundler makes a file for each
// set of screens that share some modules, and the screens share MUI and the app's pieces in so many
// ways that a screen's first open fetched a score of 0.1–2 KB files. Here a small set of shared
// modules joins the set of a wider circle of screens around it, when those screens already need all
// that it imports: they fetch a few KB more, every screen fewer files. A screen's own modules stay in
// its own file, and the first load stays as the bundler makes it. The sets are worked out from the
// modules' code, following a re-export only where its name is imported, as the bundler does.
import type { Plugin } from 'vite';

/** A set of shared modules smaller than this (bytes of built source, before minifying) may join a wider one... */
const SMALL_SET_BYTES = 30_000;

/** ...when the screens that did not need it fetch no more than this for it, all together (bytes × screens). */
const JOIN_COST = 300_000;

/** What one module asks of another: named exports, or all of it (a namespace, a side effect, unknown). */
type Ask = Set<string> | 'all';

interface Use {
  target: string;
  ask: Ask;
}

interface ModuleShape {
  /** What its own code imports; none for a module of re-exports only. */
  uses: Use[];
  ownCode: boolean;
  /** Re-exports: name → where it comes from; stars: modules re-exported whole. */
  names: Map<string, Use>;
  stars: string[];
}

interface Program {
  body: {
    type: string;
    source?: { value: unknown } | null;
    specifiers?: {
      type: string;
      imported?: { name?: string; value?: string };
      local?: { name?: string; value?: string };
      exported?: { name?: string; value?: string };
    }[];
    exported?: { name?: string; value?: string } | null;
  }[];
}

/** A library's package name, from a module's path. */
const PACKAGE = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/;

const slashes = (id: string) => id.replaceAll('\\', '/');
const nameOf = (n: { name?: string; value?: string } | undefined) => n?.name ?? n?.value ?? '';

/**
 * A module's imports and re-exports, read from its built code. The bundler drops a re-export that
 * nothing asks for (the app's modules have no side effects), so a re-export is followed only for
 * the names asked of it; an import runs the module it names.
 */
function shapeOf(program: Program, resolved: (source: string) => string | undefined): ModuleShape {
  const shape: ModuleShape = { uses: [], ownCode: false, names: new Map(), stars: [] };
  for (const node of program.body) {
    const source = typeof node.source?.value === 'string' ? node.source.value : undefined;
    const target = source === undefined ? undefined : resolved(source);
    if (node.type === 'ImportDeclaration' && target) {
      const specifiers = node.specifiers ?? [];
      const whole = specifiers.length === 0 || specifiers.some((s) => s.type === 'ImportNamespaceSpecifier');
      shape.uses.push({ target, ask: whole ? 'all' : new Set(specifiers.map((s) => (s.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(s.imported)))) });
    } else if (node.type === 'ExportNamedDeclaration' && source !== undefined) {
      if (!target) continue;
      for (const s of node.specifiers ?? []) shape.names.set(nameOf(s.exported), { target, ask: new Set([nameOf(s.local)]) });
    } else if (node.type === 'ExportAllDeclaration') {
      if (!target) continue;
      if (node.exported) shape.names.set(nameOf(node.exported), { target, ask: 'all' });
      else shape.stars.push(target);
    } else {
      shape.ownCode = true;
    }
  }
  // A module of imports alone runs them (side effects, style sheets).
  if (shape.uses.length > 0) shape.ownCode = true;
  return shape;
}

/** The modules that a use runs: its target's own code, and through re-exports only what it asks for. */
function runBy(use: Use, shapes: Map<string, ModuleShape>, out: Set<string> = new Set(), seen: Set<string> = new Set()): Set<string> {
  const shape = shapes.get(use.target);
  if (!shape || shape.ownCode) out.add(use.target);
  if (!shape) return out;
  const names = use.ask === 'all' ? [...shape.names.keys()] : [...use.ask];
  for (const name of names) {
    const key = `${use.target}\n${name}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const from = shape.names.get(name);
    if (from) runBy(from, shapes, out, seen);
    else if (use.ask !== 'all') for (const star of shape.stars) runBy({ target: star, ask: new Set([name]) }, shapes, out, seen);
  }
  if (use.ask === 'all') {
    for (const star of shape.stars) {
      if (seen.has(`${star}\n*`)) continue;
      seen.add(`${star}\n*`);
      runBy({ target: star, ask: 'all' }, shapes, out, seen);
    }
  }
  return out;
}

/** The modules that a module's own code runs, directly or through re-exports. */
function importsOf(id: string, shapes: Map<string, ModuleShape>): Set<string> {
  const out = new Set<string>();
  for (const use of shapes.get(id)?.uses ?? []) runBy(use, shapes, out);
  return out;
}

/** Every module that `entry` runs; modules in `stopAt` are there already. */
function reach(entry: string, shapes: Map<string, ModuleShape>, stopAt: Set<string> = new Set()): Set<string> {
  const runs = new Set<string>();
  const visit = (id: string) => {
    if (stopAt.has(id) || runs.has(id)) return;
    runs.add(id);
    for (const next of importsOf(id, shapes)) visit(next);
  };
  for (const id of runBy({ target: entry, ask: 'all' }, shapes)) visit(id);
  return runs;
}

interface Circle {
  screens: Set<string>;
  /** Its own modules, before others joined it: they name it. */
  own: string[];
  modules: Set<string>;
  /** Shared modules outside the circle that its modules import. */
  needs: Set<string>;
  bytes: number;
  /** Holds a module of a screen fetched during start-up: it takes in nothing more. */
  first: boolean;
}

const isWithin = (inner: Set<string>, outer: Set<string>) => [...inner].every((s) => outer.has(s));

/**
 * Small circles join the narrowest circle around them, smallest first, until none can. A circle joins
 * only one whose screens all need what it imports already, so that they fetch its own modules alone more.
 */
function joinSmall(circles: Circle[], screensOf: Map<string, Set<string>>): Circle[] {
  let left = [...circles];
  for (;;) {
    const small = left.filter((c) => c.bytes < SMALL_SET_BYTES).sort((a, b) => a.bytes - b.bytes);
    let joined = false;
    for (const circle of small) {
      const around = left
        .filter(
          (o) =>
            o !== circle &&
            !o.first &&
            o.screens.size > circle.screens.size &&
            circle.bytes * (o.screens.size - circle.screens.size) <= JOIN_COST &&
            isWithin(circle.screens, o.screens) &&
            [...circle.needs].every((m) => o.modules.has(m) || isWithin(o.screens, screensOf.get(m) ?? new Set())),
        )
        .sort((a, b) => a.screens.size - b.screens.size || b.bytes - a.bytes)[0];
      if (!around) continue;
      for (const m of circle.modules) around.modules.add(m);
      for (const m of circle.needs) if (!around.modules.has(m)) around.needs.add(m);
      for (const m of around.modules) around.needs.delete(m);
      around.bytes += circle.bytes;
      left = left.filter((o) => o !== circle);
      joined = true;
      break;
    }
    if (!joined) return left;
  }
}

export function chunkGroups(options: { firstScreens: string[] }): Plugin {
  /** Module → the file it goes in, for the shared modules of a joined circle. */
  const fileOf = new Map<string, string>();
  return {
    name: 'chunk-groups',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  // What the first load runs stays together, as the bundler would have it: without this
                  // group, its modules that the files below import would leave it for files of their own.
                  { name: 'index', tags: ['$initial'], priority: 100, includeDependenciesRecursively: false },
                  { name: (id: string) => fileOf.get(id) ?? null, debugName: 'circles', includeDependenciesRecursively: false },
                ],
              },
            },
          },
        },
      };
    },
    async buildEnd() {
      const ids = [...this.getModuleIds()];
      const shapes = new Map<string, ModuleShape>();
      for (const id of ids) {
        const info = this.getModuleInfo(id);
        if (!info) continue;
        let program: Program | undefined;
        try {
          program = info.code ? (this.parse(info.code) as unknown as Program) : undefined;
        } catch {
          program = undefined;
        }
        const sources = new Map<string, string | undefined>();
        if (program) {
          for (const node of program.body) {
            const source = node.source?.value;
            if (typeof source !== 'string' || sources.has(source)) continue;
            const r = await this.resolve(source, id);
            sources.set(source, r && !r.external ? r.id : undefined);
          }
        }
        const shape: ModuleShape = program ? shapeOf(program, (s) => sources.get(s)) : { uses: [], ownCode: true, names: new Map(), stars: [] };
        // Whatever the code does not tell: all that the bundler says it imports.
        const known = new Set([...shape.uses, ...shape.names.values()].map((u) => u.target).concat(shape.stars));
        for (const target of info.importedIds) if (!known.has(target)) shape.uses.push({ target, ask: 'all' });
        if (shape.uses.length > 0) shape.ownCode = true;
        shapes.set(id, shape);
      }
      const isFirst = (id: string) => options.firstScreens.some((f) => slashes(id).endsWith(`/${f}`));
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      const first = new Set(entries.flatMap((e) => [...reach(e, shapes)]));
      const lazy = new Set(ids.flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []).filter((id) => !first.has(id)));
      const screensOf = new Map<string, Set<string>>();
      for (const screen of lazy) {
        for (const id of reach(screen, shapes, first)) {
          if (lazy.has(id)) continue;
          const screens = screensOf.get(id) ?? new Set<string>();
          screens.add(screen);
          screensOf.set(id, screens);
        }
      }
      const byScreens = new Map<string, Circle>();
      for (const [id, screens] of screensOf) {
        if (screens.size < 2) continue;
        const key = [...screens].sort().join('\n');
        const circle = byScreens.get(key) ?? {
          screens,
          own: [],
          modules: new Set<string>(),
          needs: new Set<string>(),
          bytes: 0,
          first: [...screens].some(isFirst),
        };
        circle.own.push(id);
        circle.modules.add(id);
        circle.bytes += this.getModuleInfo(id)?.code?.length ?? 0;
        byScreens.set(key, circle);
      }
      for (const circle of byScreens.values()) {
        for (const id of circle.modules) {
          for (const next of importsOf(id, shapes)) if (screensOf.has(next) && !circle.modules.has(next)) circle.needs.add(next);
        }
      }
      fileOf.clear();
      const taken = new Map<string, number>();
      for (const circle of joinSmall([...byScreens.values()], screensOf)) {
        // Named after its biggest own module, the app's first; a library's by its package.
        const size = (id: string) => (this.getModuleInfo(id)?.code?.length ?? 0) + (PACKAGE.test(id) ? 0 : 1e9);
        const biggest = slashes([...circle.own].sort((a, b) => size(b) - size(a))[0]).replace(/[?#].*$/, '');
        const base = PACKAGE.exec(biggest)?.[1].replace('@', '').replace('/', '-') ?? biggest.split('/').pop()!.replace(/\..*$/, '');
        // One name, one file: the bundler puts modules of the same name together.
        const count = (taken.get(base) ?? 0) + 1;
        taken.set(base, count);
        const name = count === 1 ? base : `${base}${count}`;
        for (const id of circle.modules) fileOf.set(id, name);
      }
    },
  };
}
