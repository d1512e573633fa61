import { format as formatPattern } from 'date-fns';

import { dateLocaleOf, relativePhrase } from '../localization/relativeTime';

type Options = Intl.DateTimeFormatOptions;

// ICU date skeletons: fields wanted, laid out in each language's own order.
const skeletons: Readonly<Record<string, Options>> = {
  d: { day: 'numeric' },
  E: { weekday: 'short' },
  EEEE: { weekday: 'long' },
  LLL: { month: 'short' },
  LLLL: { month: 'long' },
  M: { month: 'numeric' },
  Md: { month: 'numeric', day: 'numeric' },
  MEd: { weekday: 'short', month: 'numeric', day: 'numeric' },
  MMM: { month: 'short' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  MMMM: { month: 'long' },
  MMMMd: { month: 'long', day: 'numeric' },
  MMMMEEEEd: { weekday: 'long', month: 'long', day: 'numeric' },
  y: { year: 'numeric' },
  yM: { year: 'numeric', month: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  yMEd: { weekday: 'short', year: 'numeric', month: 'numeric', day: 'numeric' },
  yMMM: { year: 'numeric', month: 'short' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMMMEd: { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' },
  yMMMM: { year: 'numeric', month: 'long' },
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric' },
  yMMMMEEEEd: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
  H: { hour: 'numeric', hourCycle: 'h23' },
  Hm: { hour: 'numeric', minute: '2-digit', hourCycle: 'h23' },
  Hms: { hour: 'numeric', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
  j: { hour: 'numeric' },
  jm: { hour: 'numeric', minute: '2-digit' },
  jms: { hour: 'numeric', minute: '2-digit', second: '2-digit' },
  m: { minute: 'numeric' },
  ms: { minute: '2-digit', second: '2-digit' },
  s: { second: 'numeric' },
};

// Making a formatter costs far more than using one: one per skeleton and language.
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function skeletonFormat(format: string, skeleton: Options, languageCode: string): Intl.DateTimeFormat {
  const key = `${languageCode}\n${format}`;
  let made = dateFormats.get(key);
  if (!made) {
    made = new Intl.DateTimeFormat(languageCode.replace('_', '-'), skeleton);
    dateFormats.set(key, made);
  }
  return made;
}

/**
 * The text of a date-time in a language. `format` is "relative" (a phrase such
 * as "5 minutes ago"), an ICU skeleton ("yMMMd": Jan 5, 2024 in English) or an
 * LDML pattern ("dd.MM.yyyy"). Nothing gives "". A malformed pattern throws.
 */
export function dateTimeFormat(format: string, dateTime: Date | null | undefined, languageCode = 'en'): string {
  if (!dateTime) return '';
  if (format === 'relative') return relativePhrase(dateTime, new Date(), languageCode);
  const skeleton = skeletons[format];
  if (skeleton) return skeletonFormat(format, skeleton, languageCode).format(dateTime);
  return formatPattern(dateTime, format, {
    locale: dateLocaleOf(languageCode),
    // LDML gives these letters the meaning date-fns only grants on request.
    useAdditionalDayOfYearTokens: true,
    useAdditionalWeekYearTokens: true,
  });
}

type NumberPattern = { prefix: string; suffix: string; format: Intl.NumberFormat };

const patternCache = new Map<string, NumberPattern>();

function parseNumberPattern(pattern: string): NumberPattern {
  const cached = patternCache.get(pattern);
  if (cached) return cached;
  const positive = pattern.split(';')[0];
  const match = /^([^#0,.]*)([#0,]*)(?:\.([#0]*))?([^#0,.]*)$/.exec(positive);
  if (!match || /[%‰¤]/.test(match[1] + match[4])) throw new Error(`Unsupported number pattern "${pattern}"`);
  const [, prefix, integer, fraction = '', suffix] = match;
  const zeros = (s: string) => [...s].filter((c) => c === '0').length;
  const parsed: NumberPattern = {
    prefix: prefix.replaceAll("'", ''),
    suffix: suffix.replaceAll("'", ''),
    // Made once per pattern: making one costs far more than formatting with it.
    format: new Intl.NumberFormat('en-US', {
      minimumIntegerDigits: Math.max(1, zeros(integer)),
      minimumFractionDigits: zeros(fraction),
      maximumFractionDigits: fraction.length,
      useGrouping: integer.includes(','),
      roundingMode: 'halfExpand',
    }),
  };
  patternCache.set(pattern, parsed);
  return parsed;
}

/**
 * The text of a number by an LDML decimal pattern ("0", "00.00", "#,##0"),
 * always with the conventions of English (United States). The empty pattern
 * gives a whole number without grouping. Nothing gives "".
 */
export function formatNumber(value: number | null | undefined, pattern: string): string {
  if (value === null || value === undefined) return '';
  const { prefix, suffix, format } = parseNumberPattern(pattern);
  const text = format.format(value);
  const result = `${text.startsWith('-') ? '-' : ''}${prefix}${text.replace(/^-/, '')}${suffix}`;
  return result === '' ? String(value) : result;
}

/** The current local date and time of the device. */
export function getCurrentTimestamp(): Date {
  return new Date();
}
