/*
 * Holds two groups of labels: three routine kinds and three levels that run from beginner to
 * advanced. Keys are opaque lookup ids, so a wording can change freely, while a renamed key breaks
 * each lookup that still asks for the old one.
 */
import type { Filled, PageMap } from '../types';

// Routine list of the warm-up, cool-down and juggling routines.
export const selectedVideoListTexts = {
  "bfdp0iqg": { en: "Warm up", ar: "الإحماء", de: "Aufwärmen", es: "Calentamiento", fr: "Échauffement", it: "Riscaldamento", lt: "Apšilimas", pt: "Aquecimento" },
  "3e5jumsc": { en: "Cool down", ar: "التهدئة", de: "Cool-down", es: "Vuelta a la calma", fr: "Retour au calme", it: "Defaticamento", lt: "Atsipalaidavimas", pt: "Desaquecimento" },
  "q0x8a430": { en: "Juggling", ar: "تنطيط الكرة", de: "Jonglieren", es: "Dominadas", fr: "Jonglage", it: "Palleggi", lt: "Žongliravimas", pt: "Embaixadinhas" },
  "o9tagj1o": { en: "Beginner", ar: "مبتدئ", de: "Anfänger", es: "Principiante", fr: "Débutant", it: "Principiante", lt: "Pradedantysis", pt: "Iniciante" },
  "boh6u2xc": { en: "Moderate", ar: "متوسط", de: "Mittel", es: "Intermedio", fr: "Intermédiaire", it: "Intermedio", lt: "Vidutinis", pt: "Intermediário" },
  "q18afkaq": { en: "Advanced", ar: "متقدم", de: "Fortgeschritten", es: "Avanzado", fr: "Avancé", it: "Avanzato", lt: "Pažengęs", pt: "Avançado" },
} as const satisfies PageMap;
/**
 * 'all' covers both groups. Spanish and Portuguese name juggling with their football terms
 * ("Dominadas", "Embaixadinhas"), not with the circus word.
 */
export const selectedVideoListFilled: Filled<typeof selectedVideoListTexts> = 'all';
