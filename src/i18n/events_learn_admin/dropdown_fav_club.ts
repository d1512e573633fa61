import type { Filled, PageMap } from '../types';

// The favourite-club picker sheet, from wizard step 3 and the profile page.
export const dropdownFavClubTexts = {
  'g5ipveqk': {
    en: 'Select favorite club:',
    ar: 'اختر النادي المفضل:',
    de: 'Wähle deinen Lieblingsverein:',
    es: 'Elige tu club favorito:',
    fr: 'Choisis ton club préféré\u00a0:',
    it: 'Scegli la tua squadra del cuore:',
    lt: 'Pasirink mėgstamą klubą:',
    pt: 'Escolha o clube favorito:',
  },
} as const satisfies PageMap;
export const dropdownFavClubFilled: Filled<typeof dropdownFavClubTexts> = 'all';
