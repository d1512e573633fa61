/*
 * Holds the single title of the training tips page in eight languages, with the Filled word the
 * table tests check.
 */
import type { Filled, PageMap } from '../types';

// App bar of the training tips page.
export const trainingTipsPageTexts = {
  "02equ917": {
    en: 'Tips',
    ar: 'نصائح',
    de: 'Tipps',
    es: 'Consejos',
    fr: 'Conseils',
    it: 'Consigli',
    lt: 'Patarimai',
    pt: 'Dicas',
  },
} as const satisfies PageMap;
export const trainingTipsPageFilled: Filled<typeof trainingTipsPageTexts> = 'all';
