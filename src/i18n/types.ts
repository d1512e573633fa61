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
 *   whole map or an object with one word per key ({ "ddwznkt5": 'all', "k0wrxyxp": 'all, same', ... }).
 *   The table tests read these words and check every entry against them.
 * - The group's index.ts lists the page maps as a tuple, `[...] as const satisfies readonly PageMap[]`,
 *   never annotated as `PageMap[]`: that would widen `TextKey` to `string`.
 * - Values that texts name (addresses, names, notices) come from `textData`, interpolated.
 */

/** The eight language codes of the translation table, in entry order. */
export const tableLanguages = ['en', 'ar', 'de', 'es', 'fr', 'it', 'lt', 'pt'] as const;
export type LanguageCode = (typeof tableLanguages)[number];

/** One key's texts, one member per language. */
export type TextEntry = { readonly [code in LanguageCode]: string };

/** The texts of one page, one component or the app frame, by eight-character key. */
export type PageMap = { readonly [key: string]: TextEntry };

/**
 * Which languages hold a text of a key. "all" has translations; "all, same" holds exactly the English
 * text in every language (a field name, a figure); "none" is the one label meant to show nothing.
 */
export const filledLanguages = {
  all: tableLanguages,
  'all, same': tableLanguages,
  none: [],
} as const satisfies Record<string, readonly LanguageCode[]>;
export type FilledWord = keyof typeof filledLanguages;

/** The Filled words of one page map: one word for all its keys, or one per key. */
export type Filled<M extends PageMap> = FilledWord | { readonly [K in keyof M]: FilledWord };
