/** The app's languages in the order the language list and the supported locales give them. */
export const languages = ['en', 'de', 'it', 'fr', 'es', 'ar', 'pt', 'lt'] as const;
export type AppLanguage = (typeof languages)[number];

/** Languages laid out right to left. */
const rightToLeft: ReadonlySet<string> = new Set(['ar']);

export type Locale = {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
};

/**
 * A stored locale text as a locale: "pt_BR" is language "pt" with script "BR"
 * (the part after the last "_"); a text without "_" is a language alone.
 */
export function createLocale(text: string): Locale {
  if (!text.includes('_')) return { languageCode: text };
  return { languageCode: text.slice(0, text.indexOf('_')), scriptCode: text.slice(text.lastIndexOf('_') + 1) };
}

/** "en", "pt_BR", "sr_Latn_RS": language, then script and country when present. */
export function localeText(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((p) => p).join('_');
}

/** Whether the text lookup serves this exact locale: "de" yes, "de_AT" no. */
export function isSupportedLocale(locale: Locale): boolean {
  let text = localeText(locale);
  if (text.endsWith('_')) text = text.slice(0, -1);
  return (languages as readonly string[]).includes(text);
}

function isAppLanguage(code: string): code is AppLanguage {
  return (languages as readonly string[]).includes(code);
}

/** The bare language code of a device language tag: "pt-BR" and "pt_BR" give "pt". */
function bareCode(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}

/**
 * The language in use. A stored choice wins, matched by its language code;
 * without one the device's preferred languages are tried in order; English
 * when nothing matches.
 */
export function resolveLanguage(stored: Locale | null, deviceLanguages: readonly string[]): AppLanguage {
  if (stored) {
    const code = bareCode(stored.languageCode);
    return isAppLanguage(code) ? code : 'en';
  }
  for (const tag of deviceLanguages) {
    const code = bareCode(tag);
    if (isAppLanguage(code)) return code;
  }
  return 'en';
}

export function isRightToLeft(code: string): boolean {
  return rightToLeft.has(code);
}
