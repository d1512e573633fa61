/** The eight language codes of the translation table, in entry order. */
export const tableLanguages = ['en', 'ar', 'de', 'es', 'fr', 'it', 'lt', 'pt'] as const;
export type LanguageCode = (typeof tableLanguages)[number];

/** One key's texts: all eight members, empty where a language has no text. */
export type TextEntry = { readonly [code in LanguageCode]: string };

/** The texts of one page, one component or the app frame, by eight-character key. */
export type PageMap = { readonly [key: string]: TextEntry };
