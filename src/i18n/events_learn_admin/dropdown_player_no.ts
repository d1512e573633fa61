import type { Filled, PageMap } from '../types';

// The shirt-number picker sheet, from wizard step 4 and the profile page.
export const dropdownPlayerNoTexts = {
  'zqsq9yhg': {
    en: 'Select number:',
    ar: 'اختر الرقم:',
    de: 'Wähle eine Nummer:',
    es: 'Elige un número:',
    fr: 'Choisis un numéro\u00a0:',
    it: 'Scegli un numero:',
    lt: 'Pasirink numerį:',
    pt: 'Escolha o número:',
  },
} as const satisfies PageMap;
export const dropdownPlayerNoFilled: Filled<typeof dropdownPlayerNoTexts> = 'all';
