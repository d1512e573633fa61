// The translation table as the running app reads it. Each language is its own
// chunk: start-up fetches the one in use beside the start sequence, and a
// switch of language fetches the new one before the app shows it. Until a
// language has arrived its lookups give the empty text. A chunk carries the
// English text in any cell the table leaves empty (`chunkTexts`), so a reader
// never waits for the English chunk; `textIn` still reads English, once it has
// arrived, for a key a loaded chunk lacks or holds empty.
import type { LanguageCode } from './types';

type Texts = { readonly default: Readonly<Record<string, string>> };

// Literal specifiers, so the bundler makes one chunk per language.
const chunks: Record<LanguageCode, () => Promise<Texts>> = {
  en: () => import('virtual:kivra-texts/en'),
  ar: () => import('virtual:kivra-texts/ar'),
  de: () => import('virtual:kivra-texts/de'),
  es: () => import('virtual:kivra-texts/es'),
  fr: () => import('virtual:kivra-texts/fr'),
  it: () => import('virtual:kivra-texts/it'),
  lt: () => import('virtual:kivra-texts/lt'),
  pt: () => import('virtual:kivra-texts/pt'),
};

// Each language's texts as its chunk gives them: nothing is copied when one arrives.
const texts: Partial<Record<LanguageCode, Readonly<Record<string, string>>>> = {};
const loading = new Map<string, Promise<void>>();

/**
 * The key's text in a loaded language, or the English text where that one is missing or empty and
 * English has arrived; undefined for a language not loaded, or a key neither language holds.
 */
export function textIn(code: string, key: string): string | undefined {
  const loaded = Object.hasOwn(texts, code) ? texts[code as LanguageCode] : undefined;
  if (!loaded) return undefined;
  const text = lookUp(loaded, key);
  return text || (texts.en && lookUp(texts.en, key)) || text;
}

function lookUp(loaded: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(loaded, key) ? loaded[key] : undefined;
}

/** Fetches one language's texts once; later calls share the first. A code of no language loads nothing. */
export function loadLanguage(code: string): Promise<void> {
  const chunk = Object.hasOwn(chunks, code) ? chunks[code as LanguageCode] : null;
  if (!chunk) return Promise.resolve();
  let pending = loading.get(code);
  if (!pending) {
    pending = chunk().then(({ default: loaded }) => {
      texts[code as LanguageCode] = loaded;
    });
    // A failed fetch may be tried again (the network may be back).
    pending.catch(() => loading.delete(code));
    loading.set(code, pending);
  }
  return pending;
}
