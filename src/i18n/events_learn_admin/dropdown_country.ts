import type { Filled, PageMap } from '../types';

// The country picker sheet, from wizard step 3 and the profile page.
export const dropdownCountryTexts = {
  'zr5x403s': {
    en: 'Select your country:',
    ar: 'اختر بلدك:',
    de: 'Wähle dein Land:',
    es: 'Elige tu país:',
    fr: 'Choisis ton pays\u00a0:',
    it: 'Scegli il tuo Paese:',
    lt: 'Pasirink savo šalį:',
    pt: 'Escolha seu país:',
  },
} as const satisfies PageMap;
export const dropdownCountryFilled: Filled<typeof dropdownCountryTexts> = 'all';
