/*
 * Holds the three row labels of the legal menu and its title. The privacy row '87s8r7yx' is also
 * the reference for the welcome page's footer, so a new wording, even a changed capital letter,
 * has to be made in indexPageTexts as well or the tests fail. The upload rules row is the shared
 * entry.
 */
import type { Filled, PageMap } from '../types';
import { mediaUploadRules } from './shared_texts';

// The legal menu leading to the three legal text pages.
export const legalPageTexts = {
  "87s8r7yx": {
    en: 'Privacy policy',
    ar: 'سياسة الخصوصية',
    de: 'Datenschutzerklärung',
    es: 'Política de privacidad',
    fr: 'Politique de confidentialité',
    it: 'Informativa sulla privacy',
    lt: 'Privatumo politika',
    pt: 'Política de privacidade',
  },
  "0ls048cq": {
    en: 'Terms & conditions',
    ar: 'الشروط والأحكام',
    de: 'Nutzungsbedingungen',
    es: 'Términos y condiciones',
    fr: 'Conditions générales',
    it: 'Termini e condizioni',
    lt: 'Taisyklės ir sąlygos',
    pt: 'Termos e condições',
  },
  "z9jnb0hx": mediaUploadRules,
  "3gb5ggeu": {
    en: 'Legal',
    ar: 'المعلومات القانونية',
    de: 'Rechtliches',
    es: 'Información legal',
    fr: 'Informations légales',
    it: 'Note legali',
    lt: 'Teisinė informacija',
    pt: 'Informações legais',
  },
} as const satisfies PageMap;
export const legalPageFilled: Filled<typeof legalPageTexts> = 'all';
