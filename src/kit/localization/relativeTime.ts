import { formatDistance, type Locale as DateLocale } from 'date-fns';
import { ar, de, enUS, es, fr, it, ptBR } from 'date-fns/locale';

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

/** The date-fns locale of a language for dates; English when it has none. */
export function dateLocaleOf(languageCode: string): DateLocale {
  return relativeTimeLocales[languageCode] ?? enUS;
}

/** "5 minutes ago", "in 2 days", in the language's phrases. */
export function relativePhrase(date: Date, now: Date, languageCode: string): string {
  return formatDistance(date, now, { addSuffix: true, locale: dateLocaleOf(languageCode) });
}
