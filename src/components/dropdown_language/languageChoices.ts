import { settings } from '../../backend/config';

export type LanguageChoice = {
  readonly code: string;
  /** Translation key of the entry's label. */
  readonly labelKey: string;
  /** The language's name in itself, the same in every language. */
  readonly ownName: string;
  /** Name of the entry in analytics events. */
  readonly control: string;
};

/** The languages offered, in their order. */
export const languageChoices: readonly LanguageChoice[] = [
  { code: 'en', labelKey: 'r8s52bl9', ownName: 'English', control: 'English' },
  { code: 'de', labelKey: 'pxiwwpfb', ownName: 'Deutsch', control: 'German' },
  { code: 'es', labelKey: 'hfnssy46', ownName: 'Español', control: 'Spanish' },
  { code: 'fr', labelKey: '8t99omkl', ownName: 'Français', control: 'French' },
  { code: 'it', labelKey: 'yczhd6vb', ownName: 'Italiano', control: 'Italian' },
  { code: 'pt', labelKey: '44dqjhr0', ownName: 'Português', control: 'Portuguese' },
  { code: 'lt', labelKey: 'jrmnzwzp', ownName: 'Lietuvių', control: 'Lithuanian' },
  { code: 'ar', labelKey: '4r4b1c01', ownName: 'العربية', control: 'Arabic' },
];

/** The offered language of a code; English for a code of no offered language. */
export function choiceOf(code: string): LanguageChoice {
  return languageChoices.find((choice) => choice.code === code) ?? languageChoices[0];
}

/** The flag image shown for a language code (the United Kingdom's for a code of no offered language). */
export function flagImageUrl(code: string): string {
  return settings().languageFlagImageUrls[choiceOf(code).code] ?? '';
}
