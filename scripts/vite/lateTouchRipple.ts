// Patches MUI's ButtonBase (@mui/material/ButtonBase/ButtonBase.mjs): its `./TouchRipple.mjs`
// import resolves to src/ui/touchRipple.tsx.
//
// Why: every button draws MUI's touch ripple, yet only from its first press. The stand-in fetches
// the ripple's code apart from the first screen's, so the first load does not carry it (the
// first-load budget, scripts/bench-load.ts).
//
// On an upgrade (MUI): nothing fails if ButtonBase is moved or imports its ripple by another
// name; the ripple then rides in the first load again. Check that ButtonBase.mjs still imports
// './TouchRipple.mjs', that src/ui/touchRipple.tsx still offers what ButtonBase takes of it
// (src/ui/touchRipple.test.tsx), and that `npm run bench:load` holds.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

export function lateTouchRipple(): Plugin {
  const lateRipple = fileURLToPath(new URL('../../src/ui/touchRipple.tsx', import.meta.url));
  return {
    name: 'late-touch-ripple',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromButtonBase = importer?.replaceAll('\\', '/').endsWith('/@mui/material/ButtonBase/ButtonBase.mjs');
      return source === './TouchRipple.mjs' && fromButtonBase ? lateRipple : null;
    },
  };
}
