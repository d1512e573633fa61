/*
 * Pairs a save label written out here with the shared `changeEmail` text, which the account menu
 * shows too, so both stay worded alike.
 */
import type { Filled, PageMap } from '../types';
import { changeEmail } from './shared_texts';

// Changing the account's e-mail address.
export const changeEmailPageTexts = {
  "w4idg8kd": {
    en: 'Save',
    ar: 'حفظ',
    de: 'Speichern',
    es: 'Guardar',
    fr: 'Enregistrer',
    it: 'Salva',
    lt: 'Išsaugoti',
    pt: 'Salvar',
  },
  "lvwqnemb": changeEmail,
} as const satisfies PageMap;
export const changeEmailPageFilled: Filled<typeof changeEmailPageTexts> = 'all';
