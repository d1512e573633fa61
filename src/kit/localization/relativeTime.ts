import { formatDistance, type Locale as DateLocale } from 'date-fns';
import { ar, de, enUS, es, fr, it, lt, ptBR } from 'date-fns/locale';

/**
 * Phrase sets of relative dates by language code. Portuguese uses the
 * Brazilian phrases; Lithuanian has none and comes out in English.
 */
export const relativeTimeLocales: Readonly<Record<string, DateLocale>> = {
  en: enUS,
  de,
  it,
  fr,
  es,
  ar,
  pt: ptBR,
};

/** Month and day names by language code, for date patterns. */
const dateLocales: Readonly<Record<string, DateLocale>> = { ...relativeTimeLocales, lt };

/** The date-fns locale of a language for date patterns; English when it has none. */
export function dateLocaleOf(languageCode: string): DateLocale {
  return dateLocales[languageCode] ?? enUS;
}

/** "5 minutes ago", "in 2 days", in the language's phrases (English where it has none). */
export function relativePhrase(date: Date, now: Date, languageCode: string): string {
  return formatDistance(date, now, { addSuffix: true, locale: relativeTimeLocales[languageCode] ?? enUS });
}
