/*
 * Supplies the tail of a headline and a collect label; the count itself is never part of these
 * strings.
 */
import type { Filled, PageMap } from '../types';

// Drill-count award dialog; the headline follows the number of drills directly.
export const cmpXpDrillsTexts = {
  "dp6hv674": { en: " Drills completed!", ar: " تمارين مكتملة!", de: " Übungen geschafft!", es: " ejercicios completados!", fr: " exercices terminés !", it: " esercizi completati!", lt: " pratimų atlikta!", pt: " exercícios concluídos!" },
  "5969hq09": { en: "Collect", ar: "استلم", de: "Einsammeln", es: "Recoger", fr: "Récupérer", it: "Riscuoti", lt: "Pasiimti", pt: "Coletar" },
} as const satisfies PageMap;
/**
 * The leading space separates number and words: 50 gives "50 Drills completed!", and trimming it
 * would give "50Drills".
 */
export const cmpXpDrillsFilled: Filled<typeof cmpXpDrillsTexts> = 'all';
