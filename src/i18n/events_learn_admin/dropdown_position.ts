/*
 * Holds just the heading of the position picker in eight languages; the positions to choose from
 * are not part of this table.
 */
import type { Filled, PageMap } from '../types';

// The position picker sheet, from the profile page.
export const dropdownPositionTexts = {
  'fbl538zv': {
    en: 'Select position:',
    ar: 'اختر المركز:',
    de: 'Wähle eine Position:',
    es: 'Elige una posición:',
    fr: 'Choisis un poste\u00a0:',
    it: 'Scegli un ruolo:',
    lt: 'Pasirink poziciją:',
    pt: 'Escolha a posição:',
  },
} as const satisfies PageMap;
export const dropdownPositionFilled: Filled<typeof dropdownPositionTexts> = 'all';
