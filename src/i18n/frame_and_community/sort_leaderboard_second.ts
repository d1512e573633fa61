/*
 * Offers the two leaderboard periods, month first, with the same shared entries as the skill
 * card's headings.
 */
import type { Filled, PageMap } from '../types';
import { thisMonthWord, thisWeekWord } from './shared_words';

// Period dialog of the leaderboard.
export const sortLeaderboardSecondTexts = {
  "m0bdr7ta": thisMonthWord,
  "450sjtga": thisWeekWord,
} as const satisfies PageMap;
export const sortLeaderboardSecondFilled: Filled<typeof sortLeaderboardSecondTexts> = 'all';
