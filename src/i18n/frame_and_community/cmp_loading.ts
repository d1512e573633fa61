import type { Filled, PageMap } from '../types';

// Full-screen loading dialog after a leaderboard period choice.
export const cmpLoadingTexts = {
  "yodmy557": { en: "Loading...", ar: "جارٍ التحميل...", de: "Wird geladen...", es: "Cargando...", fr: "Chargement...", it: "Caricamento...", lt: "Įkeliama...", pt: "Carregando..." },
} as const satisfies PageMap;
export const cmpLoadingFilled: Filled<typeof cmpLoadingTexts> = 'all';
