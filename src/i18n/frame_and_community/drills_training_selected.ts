/*
 * Labels for a drill screen, with a fill status that separates translated text from text kept
 * identical on purpose in the data. Entries are looked up by key, then by language code. The short
 * tokens such as "30s" and "x3" are plain strings, not numbers that a timer could read from here.
 */
import type { Filled, PageMap } from '../types';

// Drill page: set rules under the video, mode switch and the bottom row.
export const drillsTrainingSelectedTexts = {
  "uqesngg9": { en: "30s", ar: "30s", de: "30s", es: "30s", fr: "30s", it: "30s", lt: "30s", pt: "30s" },
  "vnk3mns1": { en: "15s", ar: "15s", de: "15s", es: "15s", fr: "15s", it: "15s", lt: "15s", pt: "15s" },
  "2ze9dvpe": { en: "x3", ar: "x3", de: "x3", es: "x3", fr: "x3", it: "x3", lt: "x3", pt: "x3" },
  "rn5ktxnl": { en: "Tutorial", ar: "الشرح", de: "Tutorial", es: "Tutorial", fr: "Tutoriel", it: "Tutorial", lt: "Pamoka", pt: "Tutorial" },
  "j3w6nzub": { en: "Training", ar: "التدريب", de: "Training", es: "Entrenamiento", fr: "Entraînement", it: "Allenamento", lt: "Treniruotė", pt: "Treino" },
  "xcj11nhk": { en: "Warm up / Cool down", ar: "Warm up / Cool down", de: "Warm up / Cool down", es: "Warm up / Cool down", fr: "Warm up / Cool down", it: "Warm up / Cool down", lt: "Warm up / Cool down", pt: "Warm up / Cool down" },
} as const satisfies PageMap;
/**
 * 'all, same' sits beside the entries whose eight texts are identical.
 */
export const drillsTrainingSelectedFilled: Filled<typeof drillsTrainingSelectedTexts> = {
  "uqesngg9": 'all, same',
  "vnk3mns1": 'all, same',
  "2ze9dvpe": 'all, same',
  "rn5ktxnl": 'all',
  "j3w6nzub": 'all',
  "xcj11nhk": 'all, same',
};
