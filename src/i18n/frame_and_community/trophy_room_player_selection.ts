/*
 * Pairs the two shared group headings, won and not yet won, with a room title written out here;
 * the trophy tile reuses the locked heading.
 */
import type { Filled, PageMap } from '../types';
import { lockedTrophiesWord, unlockedWord } from './shared_words';

// A player's trophy room.
export const trophyRoomPlayerSelectionTexts = {
  "d1di0pi5": unlockedWord,
  "1tvenfhl": lockedTrophiesWord,
  "wfa44f5y": { en: "Trophy room", ar: "غرفة الكؤوس", de: "Trophäenraum", es: "Sala de trofeos", fr: "Salle des trophées", it: "Sala dei trofei", lt: "Trofėjų kambarys", pt: "Sala de troféus" },
} as const satisfies PageMap;
export const trophyRoomPlayerSelectionFilled: Filled<typeof trophyRoomPlayerSelectionTexts> = 'all';
