/*
 * Checks which text a lookup gives when a language is loaded, partly filled or absent, and how a
 * language's chunk is built from the table. The `textIn` cases run on small mocked chunks and a
 * fresh runtime module; the `chunkTexts` cases call a pure function and need neither.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { chunkTexts } from './index';
import type * as Runtime from './runtime';
import type { TextEntry } from './types';

// English alone holds `chunkLacks`, which gives the case of a key absent from the Lithuanian
// chunk.
vi.mock('virtual:kivra-texts/en', () => ({
  default: { own: 'Back', blank: 'Cancel', chunkLacks: 'Delete', emptyEverywhere: '' },
}));
vi.mock('virtual:kivra-texts/lt', () => ({ default: { own: 'Atgal', blank: '', emptyEverywhere: '' } }));

let runtime: typeof Runtime;

beforeEach(async () => {
  // Each case starts with no language loaded.
  vi.resetModules();
  // The new import has empty `texts` and `loading`; with a static import, languages loaded by one
  // case would leak into the next. The mocks stay registered.
  runtime = await import('./runtime');
});

describe('textIn', () => {
  it('gives undefined for a language not loaded yet, even when English is loaded', async () => {
    await runtime.loadLanguage('en');
    expect(runtime.textIn('lt', 'own')).toBeUndefined();
    expect(runtime.textIn('xx', 'own')).toBeUndefined();
  });

  // For `blank` without English, '' is falsy, `texts.en` is undefined, and the last operand
  // returns ''.
  it.each([
    { name: "the language's own text", key: 'own', english: true, text: 'Atgal' },
    { name: 'English for an empty text, English loaded', key: 'blank', english: true, text: 'Cancel' },
    { name: 'English for a key the chunk lacks, English loaded', key: 'chunkLacks', english: true, text: 'Delete' },
    { name: 'the empty text, English not loaded', key: 'blank', english: false, text: '' },
    { name: 'undefined for a key the chunk lacks, English not loaded', key: 'chunkLacks', english: false, text: undefined },
    { name: 'the empty text of a label empty in English too', key: 'emptyEverywhere', english: true, text: '' },
    { name: 'undefined for a key no language holds', key: 'nowhere', english: true, text: undefined },
  ])('gives $name', async ({ key, english, text }) => {
    await runtime.loadLanguage('lt');
    if (english) await runtime.loadLanguage('en');
    // `toBe` keeps '' and undefined apart, which a truthiness check would not.
    expect(runtime.textIn('lt', key)).toBe(text);
  });
});

describe('chunkTexts', () => {
  // Fills the six remaining languages with the English text.
  const entry = (en: string, lt: string): TextEntry => ({ en, ar: en, de: en, es: en, fr: en, it: en, lt, pt: en });

  it('holds every key, with the English text in a cell the table leaves empty', () => {
    const table = { own: entry('Back', 'Atgal'), blank: entry('Cancel', ''), none: entry('', '') };
    expect(chunkTexts(table, 'lt')).toEqual({ own: 'Atgal', blank: 'Cancel', none: '' });
    expect(chunkTexts(table, 'en')).toEqual({ own: 'Back', blank: 'Cancel', none: '' });
  });
});
