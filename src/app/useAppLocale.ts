import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { loadLanguage } from '../i18n/runtime';
import { FFLocalizations } from '../kit/localization/FFLocalizations';
import { createLocale, isRightToLeft, resolveLanguage, type Locale } from '../kit/localization/languages';
import { registerLanguageSwitch } from '../kit/util/setAppLanguage';
import { reportProblem } from '../kit/util/report';

/** The window title of the app. */
export const appTitle = 'ZORV Training Program | Zorv';

/** Marks the document with the language shown (its text direction follows) and gives it the app's title. */
export function showLanguage(code: string): void {
  const html = document.documentElement;
  // Unchanged attributes are left alone: each change restyles the whole document.
  if (html.lang !== code) html.lang = code;
  const dir = isRightToLeft(code) ? 'rtl' : 'ltr';
  if (html.dir !== dir) html.dir = dir;
  if (document.title !== appTitle) document.title = appTitle;
}

export function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/**
 * The root app's language: the stored choice, else the device's language
 * among the eight, else English. `setLocale` fetches the new language's texts,
 * then switches the whole app at once; the choice is stored for the next start.
 */
export function useAppLocale(initialLocale: Locale | null) {
  const [locale, setLocaleState] = useState<Locale | null>(initialLocale);
  const mounted = useRef(true);

  const localizations = useMemo(
    () => new FFLocalizations({ languageCode: resolveLanguage(locale, deviceLanguages()) }),
    [locale],
  );

  const setLocale = useCallback((code: string) => {
    const next = createLocale(code);
    FFLocalizations.storeLocale(code);
    loadLanguage(resolveLanguage(next, deviceLanguages())).then(
      () => {
        if (mounted.current) setLocaleState(next);
      },
      // Without its texts the app stays in the language it shows.
      (error: unknown) => reportProblem(`The texts of "${code}" could not be loaded:`, error),
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    const unregister = registerLanguageSwitch(setLocale);
    return () => {
      mounted.current = false;
      unregister();
    };
  }, [setLocale]);

  useEffect(() => showLanguage(localizations.languageCode), [localizations]);

  return { localizations, setLocale };
}
