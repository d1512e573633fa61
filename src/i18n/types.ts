/*
 * How a page map file is written (every group folder follows this):
 *
 *   // Bottom navigation bar, under every main page.
 *   export const navBarTexts = {
 *     "ddwznkt5": { en: "Home", ar: "...", de: "...", es: "...", fr: "...", it: "...", lt: "...", pt: "..." },
 *   } as const satisfies PageMap;
 *   export const navBarFilled: Filled<typeof navBarTexts> = 'all';
 *
 * - One file per page map, named after the page or component in snake case; keys in the order of their table.
 * - Beside every `xxxTexts` export stands `xxxFilled`: the Filled word of each key, either one word for the
 *   whole map or an object with one word per key ({ "ddwznkt5": 'all', "k0wrxyxp": 'no lt', ... }).
 *   The table tests read these words and check every entry against them.
 * - The group's index.ts lists the page maps as a tuple, `[...] as const satisfies readonly PageMap[]`,
 *   never annotated as `PageMap[]`: that would widen `TextKey` to `string`.
 * - Values that texts name (addresses, names, notices) come from `textData`, interpolated.
 */

/** The eight language codes of the translation table, in entry order. */
export const tableLanguages = ['en', 'ar', 'de', 'es', 'fr', 'it', 'lt', 'pt'] as const;
export type LanguageCode = (typeof tableLanguages)[number];

/** One key's texts: all eight members, empty where a language has no text. */
export type TextEntry = { readonly [code in LanguageCode]: string };

/** The texts of one page, one component or the app frame, by eight-character key. */
export type PageMap = { readonly [key: string]: TextEntry };

/**
 * Which languages hold a text of a key. A word without ", same" has translations; with ", same" every
 * filled language holds exactly the English text. Languages a word does not fill hold "".
 */
export const filledLanguages = {
  all: tableLanguages,
  'all, same': tableLanguages,
  'no ar, lt, pt': ['en', 'de', 'es', 'fr', 'it'],
  'no ar, lt, pt, same': ['en', 'de', 'es', 'fr', 'it'],
  'no lt': ['en', 'ar', 'de', 'es', 'fr', 'it', 'pt'],
  'no lt, same': ['en', 'ar', 'de', 'es', 'fr', 'it', 'pt'],
  'en only': ['en'],
  none: [],
} as const satisfies Record<string, readonly LanguageCode[]>;
export type FilledWord = keyof typeof filledLanguages;

/** The Filled words of one page map: one word for all its keys, or one per key. */
export type Filled<M extends PageMap> = FilledWord | { readonly [K in keyof M]: FilledWord };
