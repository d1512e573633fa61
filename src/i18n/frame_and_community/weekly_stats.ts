import type { Filled, PageMap } from '../types';

// Weekly statistics card on the home page; each label is followed by a number and its unit.
export const weeklyStatsTexts = {
  "j497csmb": { en: "Total training time: ", ar: "إجمالي وقت التدريب: ", de: "Trainingszeit gesamt: ", es: "Tiempo total de entrenamiento: ", fr: "Temps d'entraînement total : ", it: "Tempo totale di allenamento: ", lt: "Bendras treniruočių laikas: ", pt: "Tempo total de treino: " },
  "7johpzze": { en: "Total XP gained: ", ar: "إجمالي نقاط XP المكتسبة: ", de: "Gesammelte XP gesamt: ", es: "XP total conseguida: ", fr: "Total d'XP gagnés : ", it: "XP totali ottenuti: ", lt: "Iš viso surinkta XP: ", pt: "Total de XP ganho: " },
} as const satisfies PageMap;
export const weeklyStatsFilled: Filled<typeof weeklyStatsTexts> = 'all';
