import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { FFLocalizations } from '../kit/localization/FFLocalizations';
import { createLocale, isRightToLeft, resolveLanguage, type Locale } from '../kit/localization/languages';
import { registerLanguageSwitch } from '../kit/util/setAppLanguage';

/** The window title of the app. */
export const appTitle = 'ZORV Training Program | Zorv';

function deviceLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages?.length ? navigator.languages : [navigator.language];
}

/**
 * The root app's language: the stored choice, else the device's language
 * among the eight, else English. `setLocale` switches at once and stores the
 * choice for the next start.
 */
export function useAppLocale(initialLocale: Locale | null) {
  const [locale, setLocaleState] = useState<Locale | null>(initialLocale);
  const mounted = useRef(true);

  const localizations = useMemo(
    () => new FFLocalizations({ languageCode: resolveLanguage(locale, deviceLanguages()) }),
    [locale],
  );

  const setLocale = useCallback((code: string) => {
    if (mounted.current) setLocaleState(createLocale(code));
    FFLocalizations.storeLocale(code);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const unregister = registerLanguageSwitch(setLocale);
    return () => {
      mounted.current = false;
      unregister();
    };
  }, [setLocale]);

  useEffect(() => {
    const code = localizations.languageCode;
    document.documentElement.lang = code;
    document.documentElement.dir = isRightToLeft(code) ? 'rtl' : 'ltr';
    document.title = appTitle;
  }, [localizations]);

  return { localizations, setLocale };
}
