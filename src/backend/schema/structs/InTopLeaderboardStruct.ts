import { defineStruct } from './BaseStruct';

/** Whether a player has just entered the top of a leaderboard. */
export class InTopLeaderboardStruct extends defineStruct('InTopLeaderboardStruct', {
  top11: 'bool',
  top3: 'bool',
} as const) {}
