/*
 * Holds the five navigation labels in eight languages, as constant data looked up by key and then
 * by language.
 */
import type { Filled, PageMap } from '../types';

// Bottom navigation bar of the main pages.
export const navBarTexts = {
  "ddwznkt5": { en: "Home", ar: "الرئيسية", de: "Start", es: "Inicio", fr: "Accueil", it: "Home", lt: "Pradžia", pt: "Início" },
  "suaogsm2": { en: "Drills", ar: "التمارين", de: "Übungen", es: "Ejercicios", fr: "Exercices", it: "Esercizi", lt: "Pratimai", pt: "Exercícios" },
  "ekxm93uh": { en: "Stats", ar: "الإحصائيات", de: "Statistik", es: "Estadísticas", fr: "Stats", it: "Statistiche", lt: "Statistika", pt: "Estatísticas" },
  "fj7xny5h": { en: "Learn", ar: "تعلّم", de: "Lernen", es: "Aprende", fr: "Apprendre", it: "Impara", lt: "Mokykis", pt: "Aprender" },
  "1o9gy5q0": { en: "Profile", ar: "الملف الشخصي", de: "Profil", es: "Perfil", fr: "Profil", it: "Profilo", lt: "Profilis", pt: "Perfil" },
} as const satisfies PageMap;
/**
 * Tied to the table through typeof, so adding or removing a label changes the type that 'all' is
 * checked against.
 */
export const navBarFilled: Filled<typeof navBarTexts> = 'all';
