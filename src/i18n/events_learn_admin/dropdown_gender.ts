/*
 * Offers three answers under a heading, the last for players who give no gender. What is shown and
 * what is stored differ: "Weiblich" and "Femenino" both stand for the stored word "Female".
 */
import type { Filled, PageMap } from '../types';

// The gender picker sheet, from the profile page. The choice is stored as the English word.
export const dropdownGenderTexts = {
  'p9wy2ry4': {
    en: 'Select your gender:',
    ar: 'اختر جنسك:',
    de: 'Wähle dein Geschlecht:',
    es: 'Elige tu género:',
    fr: 'Choisis ton genre\u00a0:',
    it: 'Scegli il tuo genere:',
    lt: 'Pasirink savo lytį:',
    pt: 'Escolha seu gênero:',
  },
  'bglk0erc': {
    en: 'Male',
    ar: 'ذكر',
    de: 'Männlich',
    es: 'Masculino',
    fr: 'Masculin',
    it: 'Maschio',
    lt: 'Vyras',
    pt: 'Masculino',
  },
  'mcj1zqi1': {
    en: 'Female',
    ar: 'أنثى',
    de: 'Weiblich',
    es: 'Femenino',
    fr: 'Féminin',
    it: 'Femmina',
    lt: 'Moteris',
    pt: 'Feminino',
  },
  'izq3wlyd': { en: 'NA', ar: 'غير محدد', de: 'k. A.', es: 'N/D', fr: 'NC', it: 'N/D', lt: 'Nenurodyta', pt: 'N/D' },
} as const satisfies PageMap;
/**
 * The third answer is a local abbreviation in most languages, such as "k. A." or "N/D", but a full
 * word in Arabic and Lithuanian.
 */
export const dropdownGenderFilled: Filled<typeof dropdownGenderTexts> = 'all';
