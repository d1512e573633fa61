import react from '@vitejs/plugin-react';
import { tsImport } from 'tsx/esm/api';
import { defineConfig, type Plugin } from 'vite';

import { bundleBudget } from './scripts/bundle-budget.ts';
import { ionicWrappersApart } from './scripts/ionic-wrappers.ts';
import { afterLaunchPaint, launchScreen } from './scripts/launch-screen.ts';
import { precompress } from './scripts/precompress.ts';

// Ionic's per-component modules only define custom elements when imported;
// marking them free of side effects lets unused components drop out.
const ionicComponentModule = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

const languageCodes = ['en', 'ar', 'de', 'es', 'fr', 'it', 'lt', 'pt'];
const prefix = 'virtual:kivra-texts/';
const resolved = `\0${prefix}`;

/** The translation key of the page's description (`<meta name="description">`). */
const pageDescriptionKey = 'n4wq8d2e';

/** Where the app keeps the chosen language (the web preference store's key). */
const storedLanguageKey = 'kivra.pref.__locale_key__';

/**
 * The translation table as one module per language ("virtual:kivra-texts/<code>",
 * key to text), so the first frame fetches only the language in use. The table
 * stays one TypeScript source, read through tsx when the build starts.
 */
function textsByLanguage(): Plugin {
  let textsOf: (code: string) => Record<string, string> = () => ({});
  let description = '';
  return {
    name: 'kivra-texts-by-language',
    async buildStart() {
      const i18n = (await tsImport('./src/i18n/index.ts', import.meta.url)) as {
        kTranslationsMap(): Record<string, Record<string, string>>;
        chunkTexts(table: Record<string, Record<string, string>>, code: string): Record<string, string>;
      };
      const table = i18n.kTranslationsMap();
      textsOf = (code) => i18n.chunkTexts(table, code);
      description = table[pageDescriptionKey].en;
    },
    resolveId(id) {
      return id.startsWith(prefix) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(resolved)) return null;
      const code = id.slice(resolved.length);
      if (!languageCodes.includes(code)) throw new Error(`No texts for the language "${code}"`);
      const texts = textsOf(code);
      // JSON.parse of one string reads faster than an object literal of this size.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(texts))});`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const chunks: Record<string, string> = {};
        for (const chunk of Object.values(ctx.bundle)) {
          const source = chunk.type === 'chunk' ? chunk.facadeModuleId : null;
          if (source?.startsWith(resolved)) chunks[source.slice(resolved.length)] = `/${chunk.fileName}`;
        }
        // Preloads the chunk of the language the app will pick (its own rule decides; a wrong guess costs one fetch).
        const guess = afterLaunchPaint(`(function(){var c=${JSON.stringify(chunks)},s=null;try{s=localStorage.getItem(${JSON.stringify(
          storedLanguageKey,
        )})}catch(e){}var t=s?[s]:(navigator.languages&&navigator.languages.length?navigator.languages:[navigator.language]),f="en";for(var i=0;i<t.length;i++){var b=String(t[i]).split(/[-_]/)[0].toLowerCase();if(c[b]){f=b;break}if(s)break}var l=document.createElement("link");l.rel="modulepreload";l.href=c[f];document.head.appendChild(l)})();`);
        return [
          { tag: 'script', children: guess, injectTo: 'head' },
          // The page description search results show, in the document's own language.
          { tag: 'meta', attrs: { name: 'description', content: description }, injectTo: 'head' },
        ];
      },
    },
  };
}

/** Where the web preference store keeps the remote configuration fetched last. */
const storedRemoteConfigKey = 'kivra.pref.__remote_config__';

/**
 * The first frame waits for the remote configuration, which the start sequence fetches once the
 * script has run. On a first start (nothing kept yet) against the page's own backend, the page asks
 * for it once the launch screen is painted, and the start sequence's fetch takes that answer: one round trip less.
 */
function remoteConfigEarly(): Plugin {
  let ownBackend = false;
  return {
    name: 'kivra-remote-config-early',
    apply: 'build',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>;
      ownBackend =
        (env.VITE_KIVRA_BACKEND ?? '').trim() !== 'firebase' && (env.VITE_KIVRA_LOCAL_URL ?? '').trim() === '';
    },
    transformIndexHtml() {
      if (!ownBackend) return [];
      const ask = afterLaunchPaint(`(function(){try{if(localStorage.getItem(${JSON.stringify(
        storedRemoteConfigKey,
      )})!==null)return}catch(e){}var l=document.createElement("link");l.rel="preload";l.as="fetch";l.crossOrigin="anonymous";l.href="/__config/remote";document.head.appendChild(l)})();`);
      return [{ tag: 'script', children: ask, injectTo: 'head' }];
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    textsByLanguage(),
    remoteConfigEarly(),
    launchScreen(),
    ionicWrappersApart(),
    bundleBudget({ oneBeforeFirstFrame: new RegExp(`^${resolved}`) }),
    precompress(),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    reportCompressedSize: true,
    // The budget plugin checks gzip sizes against the app's own budget instead.
    chunkSizeWarningLimit: Number.POSITIVE_INFINITY,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponentModule.test(id),
      },
    },
  },
  server: { port: 5173, strictPort: true },
});
