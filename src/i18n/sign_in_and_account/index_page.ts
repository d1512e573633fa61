/*
 * Holds the welcome page's texts, with the slogan taken from shared_texts and the rights notice
 * from textData. The footer's policy words are written out here, yet they must equal the
 * '87s8r7yx' row of legalPageTexts in each language, because the test compares the whole footer
 * exactly: notice, space, bar, space, policy words. Rewording that row means rewording the footer
 * too.
 */
import { textData } from '../text_data';
import type { Filled, PageMap } from '../types';
import { sloganLine } from './shared_texts';

// The welcome page shown to a signed-out user.
export const indexPageTexts = {
  "9bgejq11": sloganLine,
  "baepdd3a": {
    en: 'Get Started',
    ar: 'ابدأ الآن',
    de: "Los geht's",
    es: 'Empezar',
    fr: 'Commencer',
    it: 'Inizia',
    lt: 'Pradėti',
    pt: 'Começar',
  },
  "ghn1p73d": {
    en: 'I already have an account',
    ar: 'لدي حساب بالفعل',
    de: 'Ich habe schon ein Konto',
    es: 'Ya tengo una cuenta',
    fr: "J'ai déjà un compte",
    it: 'Ho già un account',
    lt: 'Jau turiu paskyrą',
    pt: 'Já tenho uma conta',
  },
  "210sgvfd": {
    en: 'Select language',
    ar: 'اختر اللغة',
    de: 'Sprache wählen',
    es: 'Seleccionar idioma',
    fr: 'Choisir la langue',
    it: 'Seleziona la lingua',
    lt: 'Pasirinkti kalbą',
    pt: 'Selecionar idioma',
  },
  // Footer: the rights notice, then a link to the privacy policy.
  "bud0zpc6": {
    en: `${textData.rightsNotice} | Privacy policy`,
    ar: `${textData.rightsNotice} | سياسة الخصوصية`,
    de: `${textData.rightsNotice} | Datenschutzerklärung`,
    es: `${textData.rightsNotice} | Política de privacidad`,
    fr: `${textData.rightsNotice} | Politique de confidentialité`,
    it: `${textData.rightsNotice} | Informativa sulla privacy`,
    lt: `${textData.rightsNotice} | Privatumo politika`,
    pt: `${textData.rightsNotice} | Política de privacidade`,
  },
} as const satisfies PageMap;
/**
 * Listed key by key because sloganLine is the same string in all eight languages; 'all, same'
 * marks that as intended. Keep the keys in step with the map above.
 */
export const indexPageFilled: Filled<typeof indexPageTexts> = {
  "9bgejq11": 'all, same',
  "baepdd3a": 'all',
  "ghn1p73d": 'all',
  "210sgvfd": 'all',
  "bud0zpc6": 'all',
};
