/*
 * Checks text lookup, the choice of language and the storing of that choice. Lookups run against a
 * small replaced translation table, and stored choices against an in-memory preference store. That
 * store must be handed to `initialize` before anything is read or written, and it is kept in
 * module state, so each storage case begins by setting its own.
 */
import { describe, expect, it, vi } from 'vitest';

import { MemoryStore } from '../../backend/device/memory';

vi.mock('../../i18n/runtime', () => {
  const table: Record<string, Record<string, string>> = {
    ddwznkt5: {
      en: 'Home',
      ar: '',
      de: 'Startseite',
      es: 'Inicio',
      fr: 'Accueil',
      it: 'Home',
      lt: 'Pradžia',
      pt: 'Início',
    },
    hfkp0137: { en: 'Wrong email or password', ar: '', de: 'Falsche E-Mail', es: '', fr: '', it: '', lt: '', pt: '' },
  };
  // This lookup has no English fallback: an empty text comes back as it is, and an unknown key or
  // language gives undefined, which `getText` turns into an empty text.
  return { textIn: (code: string, key: string) => table[key]?.[code] };
});

/**
 * Imported once the mock is registered, so that `FFLocalizations` gets the replaced `textIn`.
 */
const { FFLocalizations, localeKey } = await import('./FFLocalizations');
const { createLocale, isSupportedLocale, resolveLanguage } = await import('./languages');

describe('getText', () => {
  // `pt_BR` is looked up whole, not as `pt`, so the Portuguese entry is not found and the text is
  // empty.
  it.each([
    { name: 'a filled member', lang: 'de', key: 'ddwznkt5', text: 'Startseite' },
    { name: 'an empty text as the lookup gives it', lang: 'ar', key: 'ddwznkt5', text: '' },
    { name: 'an empty Lithuanian text as the lookup gives it', lang: 'lt', key: 'hfkp0137', text: '' },
    { name: 'a missing key', lang: 'en', key: 'zzzzzzzz', text: '' },
    { name: 'a locale with a script code', lang: 'pt_BR', key: 'ddwznkt5', text: '' },
  ])('$name', ({ lang, key, text }) => {
    expect(new FFLocalizations(createLocale(lang)).getText(key)).toBe(text);
  });
});

describe('choosing the language', () => {
  // For ja-JP, fr-CA, de the bare codes are tried in order: ja is not an app language, fr is, and
  // de is never reached. A stored ja gives English at once, without trying the device's de-DE.
  it.each([
    { name: 'German as spoken in Austria', stored: null, device: ['de-AT'], lang: 'de' },
    { name: 'Brazilian Portuguese', stored: null, device: ['pt-BR'], lang: 'pt' },
    { name: 'first match of the device list wins', stored: null, device: ['ja-JP', 'fr-CA', 'de'], lang: 'fr' },
    { name: 'a language outside the eight', stored: null, device: ['ja-JP'], lang: 'en' },
    { name: 'no device language', stored: null, device: [], lang: 'en' },
    { name: 'Arabic', stored: null, device: ['ar-EG'], lang: 'ar' },
    { name: 'a stored choice wins', stored: 'it', device: ['de-DE'], lang: 'it' },
    { name: 'a stored choice with a script code', stored: 'pt_BR', device: ['de-DE'], lang: 'pt' },
    { name: 'a stored choice outside the eight', stored: 'ja', device: ['de-DE'], lang: 'en' },
  ])('$name', ({ stored, device, lang }) => {
    expect(resolveLanguage(stored ? createLocale(stored) : null, device)).toBe(lang);
  });

  it('makes locales of stored texts', () => {
    expect(createLocale('pt_BR')).toEqual({ languageCode: 'pt', scriptCode: 'BR' });
    expect(createLocale('de')).toEqual({ languageCode: 'de' });
    expect(isSupportedLocale(createLocale('de'))).toBe(true);
    // The country makes the text "de_AT", which is compared whole with the list.
    expect(isSupportedLocale({ languageCode: 'de', countryCode: 'AT' })).toBe(false);
  });
});

describe('the stored choice', () => {
  it('is nothing until stored, then reads back for the next start', async () => {
    const prefs = new MemoryStore();
    await FFLocalizations.initialize(prefs);
    expect(await FFLocalizations.getStoredLocale()).toBeNull();
    FFLocalizations.storeLocale('it');
    // `storeLocale` returns nothing to await, so poll until the write has landed before reading it
    // back.
    await vi.waitFor(() => expect(prefs.values.get(localeKey)).toBe('it'));
    expect(await FFLocalizations.getStoredLocale()).toEqual({ languageCode: 'it' });
  });

  it('counts an empty or unreadable stored text as no choice', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const prefs = new MemoryStore({ [localeKey]: '' });
    await FFLocalizations.initialize(prefs);
    expect(await FFLocalizations.getStoredLocale()).toBeNull();
    prefs.failOn = () => true;
    expect(await FFLocalizations.getStoredLocale()).toBeNull();
    FFLocalizations.storeLocale('de'); // a failed write is only logged
    // One log is from the failed read and one from the failed write; the empty text before them is
    // simply no choice and logs nothing.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledTimes(2));
  });
});
