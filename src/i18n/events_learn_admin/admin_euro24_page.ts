/*
 * Supplies two opposite row actions, eliminating and putting back, and a title in eight languages.
 */
import type { Filled, PageMap } from '../types';

// The administrators' championship page: the row buttons and the app bar title.
export const adminEuro24PageTexts = {
  '1i4zijxl': {
    en: 'Eliminate',
    ar: 'إقصاء',
    de: 'Ausscheiden lassen',
    es: 'Eliminar',
    fr: 'Éliminer',
    it: 'Elimina',
    lt: 'Pašalinti iš turnyro',
    pt: 'Eliminar',
  },
  'p6devzu4': {
    en: 'Put back to list',
    ar: 'إعادة إلى القائمة',
    de: 'Zurück in die Liste',
    es: 'Devolver a la lista',
    fr: 'Remettre dans la liste',
    it: 'Rimetti in lista',
    lt: 'Grąžinti į sąrašą',
    pt: 'Devolver à lista',
  },
  'j4qzkr2a': { en: 'EURO24', ar: 'EURO24', de: 'EURO24', es: 'EURO24', fr: 'EURO24', it: 'EURO24', lt: 'EURO24', pt: 'EURO24' },
} as const satisfies PageMap;
/**
 * Written per id because the entries differ: the title reads EURO24 in all eight languages and is
 * marked 'all, same', while the two translated actions are marked 'all'.
 */
export const adminEuro24PageFilled: Filled<typeof adminEuro24PageTexts> = {
  '1i4zijxl': 'all',
  'p6devzu4': 'all',
  'j4qzkr2a': 'all, same',
};
