/*
 * Pairs a fixed completion headline with a points line that is a template, not a finished text.
 */
import type { Filled, PageMap } from '../types';

// Finish sheet after every counted drill.
export const cmpSmallXpRewardTexts = {
  "ncafliyx": { en: "Training Completed!", ar: "اكتمل التدريب!", de: "Training abgeschlossen!", es: "¡Entrenamiento completado!", fr: "Entraînement terminé !", it: "Allenamento completato!", lt: "Treniruotė baigta!", pt: "Treino concluído!" },
  'xppts0r1': {
    en: '[xp] points',
    ar: '[xp] نقاط',
    de: '[xp] Punkte',
    es: '[xp] puntos',
    fr: '[xp] points',
    it: '[xp] punti',
    lt: '[xp] taškų',
    pt: '[xp] pontos',
  },
} as const satisfies PageMap;
/**
 * The token [xp] must stay spelled alike in all languages; until a caller replaces it, it shows
 * literally.
 */
export const cmpSmallXpRewardFilled: Filled<typeof cmpSmallXpRewardTexts> = 'all';
