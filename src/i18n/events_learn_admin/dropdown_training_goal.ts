/*
 * Holds just the heading of the daily-goal picker; the goals themselves are not in this table, so
 * a new goal needs no change here.
 */
import type { Filled, PageMap } from '../types';

// The daily-goal picker sheet, from the profile page.
export const dropdownTrainingGoalTexts = {
  'gag7vke7': {
    en: 'Select your daily goal:',
    ar: 'اختر هدفك اليومي:',
    de: 'Wähle dein Tagesziel:',
    es: 'Elige tu objetivo diario:',
    fr: 'Choisis ton objectif quotidien\u00a0:',
    it: 'Scegli il tuo obiettivo giornaliero:',
    lt: 'Pasirink savo dienos tikslą:',
    pt: 'Escolha sua meta diária:',
  },
} as const satisfies PageMap;
export const dropdownTrainingGoalFilled: Filled<typeof dropdownTrainingGoalTexts> = 'all';
