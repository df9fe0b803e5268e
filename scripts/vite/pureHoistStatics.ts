// Patches how `hoist-non-react-statics` resolves in the build: the module is marked free of side
// effects.
//
// Why: emotion imports it bare, for a `withTheme` helper nothing here uses; the package names no
// side effects, so its code (and a second copy of react-is) would ride in the first load. It has
// none: marked so, it is kept only where its export is used (the first-load budget,
// scripts/bench-load.ts).
//
// On an upgrade (emotion, hoist-non-react-statics): nothing fails if emotion stops importing it or
// the package starts to name its side effects; check that the module still has none of its own,
// and that `npm run bench:load` holds.
import type { Plugin } from 'vite';

export function pureHoistStatics(): Plugin {
  return {
    name: 'pure-hoist-statics',
    // Only the build's size gains; the dev server's pre-bundled emotion takes it its own way.
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== 'hoist-non-react-statics') return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && { ...resolved, moduleSideEffects: false };
    },
  };
}
