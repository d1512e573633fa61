export { FFLocalizations, LocalizationsProvider, localeKey, useFFLocalizations } from './FFLocalizations';
export * from './languages';
export { dateLocaleOf, relativePhrase, relativeTimeLocales } from './relativeTime';
