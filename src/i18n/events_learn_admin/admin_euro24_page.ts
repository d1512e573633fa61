import type { Filled, PageMap } from '../types';

// The administrators' championship page: the row buttons and the app bar title.
export const adminEuro24PageTexts = {
  '1i4zijxl': {
    en: 'Eliminate',
    ar: '',
    de: 'Ausscheiden lassen',
    es: 'Eliminar',
    fr: 'Éliminer',
    it: 'Elimina',
    lt: '',
    pt: '',
  },
  'p6devzu4': {
    en: 'Put back to list',
    ar: '',
    de: 'Zurück in die Liste',
    es: 'Devolver a la lista',
    fr: 'Remettre dans la liste',
    it: 'Rimetti in lista',
    lt: '',
    pt: '',
  },
  'j4qzkr2a': { en: 'EURO24', ar: '', de: 'EURO24', es: 'EURO24', fr: 'EURO24', it: 'EURO24', lt: '', pt: '' },
} as const satisfies PageMap;
export const adminEuro24PageFilled: Filled<typeof adminEuro24PageTexts> = {
  '1i4zijxl': 'no ar, lt, pt',
  'p6devzu4': 'no ar, lt, pt',
  'j4qzkr2a': 'no ar, lt, pt, same',
};
