import type { Filled, PageMap } from '../types';

// Streak award dialog; the headline follows the number of days directly.
export const cmpXpStreakTexts = {
  "4tix2dfz": { en: " Consecutive Days of Training!", ar: " أيام متتالية من التدريب!", de: " Trainingstage in Folge!", es: " días seguidos entrenando!", fr: " jours d'entraînement d'affilée !", it: " giorni di allenamento di fila!", lt: " dienų treniruočių serija!", pt: " dias seguidos de treino!" },
} as const satisfies PageMap;
export const cmpXpStreakFilled: Filled<typeof cmpXpStreakTexts> = 'all';
