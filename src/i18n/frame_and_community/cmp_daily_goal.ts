/*
 * Gives the daily goal dialog its headline and its close label, both complete texts that need no
 * number or name put in.
 */
import type { Filled, PageMap } from '../types';

// Daily goal dialog after a counted drill.
export const cmpDailyGoalTexts = {
  "ju0co7x3": { en: "Daily goal reached!", ar: "حققت هدفك اليومي!", de: "Tagesziel erreicht!", es: "¡Objetivo diario conseguido!", fr: "Objectif du jour atteint !", it: "Obiettivo giornaliero raggiunto!", lt: "Dienos tikslas pasiektas!", pt: "Meta diária alcançada!" },
  "h9vkw0u9": { en: "Close", ar: "إغلاق", de: "Schließen", es: "Cerrar", fr: "Fermer", it: "Chiudi", lt: "Uždaryti", pt: "Fechar" },
} as const satisfies PageMap;
/**
 * Tied to this table through typeof, so changed entries are checked again at compile time.
 */
export const cmpDailyGoalFilled: Filled<typeof cmpDailyGoalTexts> = 'all';
