// The faces the welcome page sets its text in, preloaded from index.html. Loaded only when a
// layout first needs them, they arrive after the page is shown: its first layout then goes
// through the system's fallback fonts, and the text is set again when they come.
import type { Plugin } from 'vite';

/**
 * Adds a `<link rel="preload">` for each font asset named (its file name before the hash).
 * @throws Error at build time when one of them is not in the bundle (a renamed face must not go unnoticed)
 */
export function preloadFonts(names: readonly string[]): Plugin {
  return {
    name: 'kivra-font-preload',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const files = Object.values(ctx.bundle)
          .filter((output) => output.type === 'asset' && output.fileName.endsWith('.woff2'))
          .map((output) => output.fileName);
        return names.map((name) => {
          const file = files.find((f) => f.slice(f.lastIndexOf('/') + 1).startsWith(`${name}-`));
          if (!file) throw new Error(`No font "${name}" in the bundle to preload`);
          return {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `/${file}` },
            injectTo: 'head',
          };
        });
      },
    },
  };
}
