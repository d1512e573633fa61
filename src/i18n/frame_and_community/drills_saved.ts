/*
 * One heading in eight languages, with the capitals stored in the text itself and not produced by
 * styling.
 */
import type { Filled, PageMap } from '../types';

// Saved drills page.
export const drillsSavedTexts = {
  "ndm9q74j": { en: "SAVED DRILLS", ar: "التمارين المحفوظة", de: "GESPEICHERTE ÜBUNGEN", es: "EJERCICIOS GUARDADOS", fr: "EXERCICES ENREGISTRÉS", it: "ESERCIZI SALVATI", lt: "IŠSAUGOTI PRATIMAI", pt: "EXERCÍCIOS SALVOS" },
} as const satisfies PageMap;
export const drillsSavedFilled: Filled<typeof drillsSavedTexts> = 'all';
