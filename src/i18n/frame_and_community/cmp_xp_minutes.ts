/*
 * Supplies the words that come after a minute count, plus the collect label, in eight languages.
 */
import type { Filled, PageMap } from '../types';

// Training-minutes award dialog; the headline follows the number directly.
export const cmpXpMinutesTexts = {
  "47xqemn4": { en: " Minutes of Training!", ar: " دقيقة من التدريب!", de: " Minuten Training!", es: " minutos de entrenamiento!", fr: " minutes d'entraînement !", it: " minuti di allenamento!", lt: " minučių treniruotės!", pt: " minutos de treino!" },
  "8hie1jzt": { en: "Collect", ar: "استلم", de: "Einsammeln", es: "Recoger", fr: "Récupérer", it: "Riscuoti", lt: "Pasiimti", pt: "Coletar" },
} as const satisfies PageMap;
/**
 * As with the drill award, the space in front matters: 120 becomes "120 Minutes of Training!" only
 * while it is kept.
 */
export const cmpXpMinutesFilled: Filled<typeof cmpXpMinutesTexts> = 'all';
