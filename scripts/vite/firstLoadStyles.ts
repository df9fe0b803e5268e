// The first load's style sheets: what they name and when they hold the page back.
import type { Plugin } from 'vite';

const slashes = (id: string) => id.replaceAll('\\', '/');

/**
 * Every browser that runs this app (modules, service workers) reads woff2: the typefaces' style
 * sheets name no woff file besides, and those files are not built.
 */
export function woff2Only(): Plugin {
  const fallback = /,\s*url\([^)]*\.woff\)\s*format\((['"])woff\1\)/g;
  return {
    name: 'woff2-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/node_modules\/@fontsource\/[^/]+\/[^/]+\.css$/.test(slashes(id).split('?')[0])) return null;
      const trimmed = code.replace(fallback, '');
      // A face sheet in another form would bring its woff files back unnoticed: stop the build.
      if (/\.woff\)/.test(trimmed)) throw new Error(`woff2-only: ${id} names its woff files in a form not known here`);
      return { code: trimmed, map: null };
    },
  };
}

/**
 * The launch screen is drawn by the page's own inline styles; the first load's style sheet is
 * for the application, which shows 1.5 s later at the earliest. Fetched at once (a preload) and
 * taken as a style sheet where it stands when it has come, it no longer holds back the launch
 * screen's first frame, and it keeps its place ahead of every later sheet.
 */
export function stylesBehindLaunchScreen(): Plugin {
  return {
    name: 'styles-behind-launch-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const entry = Object.values(ctx.bundle).find((c) => c.type === 'chunk' && c.isEntry);
        const sheets = entry?.type === 'chunk' ? [...(entry.viteMetadata?.importedCss ?? [])] : [];
        let out = html;
        for (const sheet of sheets) {
          const link = new RegExp(`<link rel="stylesheet"([^>]*) href="/${sheet.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}">`);
          if (!link.test(out)) throw new Error(`styles-behind-launch-screen: no link to ${sheet} in the page`);
          out = out.replace(link, `<link rel="preload" as="style"$1 href="/${sheet}" onload="this.onload=null;this.rel='stylesheet'">`);
        }
        return out;
      },
    },
  };
}
