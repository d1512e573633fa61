import { createContext, useContext, type ReactNode } from 'react';

import { device, type KeyValueStore } from '../../backend/device';
import { textIn } from '../../i18n/runtime';
import { createLocale, languages, localeText, type Locale } from './languages';

/** Preference key of the language the user chose last. */
export const localeKey = '__locale_key__';

let preferences: KeyValueStore | null = null;

/** Text lookup in one language. Made anew whenever the language in use changes. */
export class FFLocalizations {
  static readonly languages = languages;

  constructor(readonly locale: Locale) {}

  /** The locale text of the language in use: the language key of the translation table. */
  get languageCode(): string {
    return localeText(this.locale);
  }

  /** The key's text in the language in use (`textIn` reads English for an empty one); "" where it gives none. */
  getText(key: string): string {
    return textIn(this.languageCode, key) ?? '';
  }

  /** Opens the preference store that holds the chosen language; start-up awaits it. */
  static initialize(store: KeyValueStore = device().preferences): Promise<void> {
    preferences = store;
    return Promise.resolve();
  }

  /** The stored choice, or null when none is stored, it is empty or it cannot be read. */
  static async getStoredLocale(): Promise<Locale | null> {
    try {
      const text = await requirePreferences().get(localeKey);
      return text ? createLocale(text) : null;
    } catch (error) {
      console.error('Could not read the stored language:', error);
      return null;
    }
  }

  /** Writes the choice for the next start; nobody waits for it and a failure is only logged. */
  static storeLocale(code: string): void {
    requirePreferences()
      .set(localeKey, code)
      .catch((error: unknown) => console.error('Could not store the language:', error));
  }
}

function requirePreferences(): KeyValueStore {
  if (!preferences) throw new Error('FFLocalizations.initialize() has not run');
  return preferences;
}

const LocalizationsContext = createContext<FFLocalizations>(new FFLocalizations({ languageCode: 'en' }));

export function LocalizationsProvider({ value, children }: { value: FFLocalizations; children: ReactNode }) {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

/** The text lookup of the language in use; every view below the root app has one. */
export function useFFLocalizations(): FFLocalizations {
  return useContext(LocalizationsContext);
}
