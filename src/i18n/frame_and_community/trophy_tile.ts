import type { Filled, PageMap } from '../types';
import { lockedTrophiesWord } from './shared_words';

// The latest-award tile of the own profile and of another player's card.
export const trophyTileTexts = {
  "l0ck3dtl": lockedTrophiesWord,
  "tr0phyt1": { en: "Trophy", ar: "كأس", de: "Trophäe", es: "Trofeo", fr: "Trophée", it: "Trofeo", lt: "Trofėjus", pt: "Troféu" },
} as const satisfies PageMap;
export const trophyTileFilled: Filled<typeof trophyTileTexts> = 'all';
