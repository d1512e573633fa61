import type { Filled, PageMap } from '../types';

// The sheet the login page raises when signing in fails.
export const loginErrorSheetTexts = {
  "isa3l2a1": {
    en: 'Error',
    ar: 'خطأ',
    de: 'Fehler',
    es: 'Error',
    fr: 'Erreur',
    it: 'Errore',
    lt: 'Klaida',
    pt: 'Erro',
  },
} as const satisfies PageMap;
export const loginErrorSheetFilled: Filled<typeof loginErrorSheetTexts> = 'all';
