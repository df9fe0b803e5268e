// Patches emotion's element module (@emotion/react/dist/emotion-element-*.browser.esm.js): its one
// cache, made as `createCache({ key: 'css' })`, is given an insertion point, the mark
// src/app/stylePlace.ts writes into the page.
//
// Why: MUI's styles (emotion's) once sat right after the first load's style sheet, ahead of every
// later screen's, which win over them where both style one element. The first screens draw no MUI
// now (the first-load budget, scripts/bench-load.ts), so emotion would start its styles wherever
// the page stands when a screen first draws MUI, after that screen's own sheet. Its cache takes
// its place from the mark instead.
//
// On an upgrade (emotion): the build stops with "emotion-styles-in-place: … no longer makes its
// cache as expected" when the element module's file name or its cache's form changes; find where
// emotion now makes its default cache and patch that. Check e2e/styles.spec.ts.
import type { Plugin } from 'vite';

/** The mark emotion's styles follow (src/app/stylePlace.ts writes it). */
const EMOTION_PLACE = 'emotion-insertion-point';

export function emotionStylesInPlace(): Plugin {
  const made = "createCache({\n  key: 'css'\n})";
  return {
    name: 'emotion-styles-in-place',
    enforce: 'pre',
    transform(code, id) {
      const file = id.replaceAll('\\', '/').split('?')[0];
      if (!/\/@emotion\/react\/dist\/emotion-element-[^/]*\.browser(\.development)?\.esm\.js$/.test(file)) return null;
      if (code.split(made).length !== 2) throw new Error(`emotion-styles-in-place: ${file} no longer makes its cache as expected`);
      const placed = `createCache({ key: 'css', insertionPoint: document.querySelector(${JSON.stringify(`meta[name="${EMOTION_PLACE}"]`)}) || undefined })`;
      return { code: code.replace(made, placed), map: null };
    },
  };
}
