type LanguageSwitch = (languageCode: string) => void;

let rootSwitch: LanguageSwitch | null = null;

/** The root app hands in its `setLocale`; returns the unregister. */
export function registerLanguageSwitch(fn: LanguageSwitch): () => void {
  rootSwitch = fn;
  return () => {
    if (rootSwitch === fn) rootSwitch = null;
  };
}

/** Switches the app to a language at once and stores the choice for the next start. */
export function setAppLanguage(languageCode: string): void {
  if (!rootSwitch) throw new Error('setAppLanguage() was called before the root app was shown');
  rootSwitch(languageCode);
}
