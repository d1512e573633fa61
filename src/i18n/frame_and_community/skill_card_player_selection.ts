/*
 * Combines two follow-state labels of its own with shared words for the statistics. The month and
 * week figures each have a heading and an XP suffix, and both suffix keys point to one entry.
 */
import type { Filled, PageMap } from '../types';
import { drillsWord, mediaWord, streakWord, thisMonthWord, thisWeekWord, trainingTimeWord, trophiesAchievedWord } from './shared_words';

/**
 * Every text opens with a space, so a score of 120 followed by it reads "120 XP". Arabic spells
 * the unit out, unlike `xpUnit`.
 */
const xpAfterScore = { en: " XP", ar: " نقطة خبرة", de: " XP", es: " XP", fr: " XP", it: " XP", lt: " XP", pt: " XP" } as const;

// Another player's skill card.
export const skillCardPlayerSelectionTexts = {
  "nrfjjor5": { en: "Follow", ar: "متابعة", de: "Folgen", es: "Seguir", fr: "Suivre", it: "Segui", lt: "Sekti", pt: "Seguir" },
  "gpzv0336": { en: "Following", ar: "تتابعه", de: "Folge ich", es: "Siguiendo", fr: "Abonné", it: "Segui già", lt: "Sekama", pt: "Seguindo" },
  "1kpdknzs": trainingTimeWord,
  "wwx85cdw": drillsWord,
  "lafpum0j": streakWord,
  "wh16muxw": trophiesAchievedWord,
  "m7xxbwll": thisMonthWord,
  "3rrtyofr": xpAfterScore,
  "jz1eo8n6": thisWeekWord,
  "npi5b2qs": xpAfterScore,
  "63vxgzvw": mediaWord,
} as const satisfies PageMap;
export const skillCardPlayerSelectionFilled: Filled<typeof skillCardPlayerSelectionTexts> = 'all';
