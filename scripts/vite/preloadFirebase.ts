// Patches the built page: a modulepreload link for each chunk that holds Firebase's app code.
//
// Why: start-up waits for Firebase's code before its delay begins. Without the links the page asks
// for that code only after the entry has run; with them it comes side by side with the entry, and
// the first screen is not held back by a fetch that starts late (the first load's time, not its size).
//
// On an upgrade (Vite, Firebase): the chunks are found by the modules they hold, under
// node_modules/@firebase/app/ or node_modules/firebase/app/. If Firebase moves its app code
// elsewhere no link is written and nothing fails: check that the built index.html still has a
// modulepreload link to the chunk that holds it.
import type { Plugin } from 'vite';

export function preloadFirebase(): Plugin {
  return {
    name: 'preload-firebase',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const chunks = Object.values(ctx.bundle).filter(
          (c) => c.type === 'chunk' && !c.isEntry && c.moduleIds.some((id) => /node_modules\/(@firebase\/app|firebase\/app)\//.test(id)),
        );
        return {
          html,
          tags: chunks.map((c) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${c.fileName}` }, injectTo: 'head' as const })),
        };
      },
    },
  };
}
