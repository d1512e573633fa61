import type { Observable } from 'rxjs';

import { orderBy, query, where, type Query } from '../../backend/documents';
import { queryPlayersRecord, queryPlayersRecordCount, type PlayersRecord } from '../../backend/schema/PlayersRecord';

/** How many players a top list shows. */
export const topListSize = 11;

export type ScoreField = 'profiles_score_week' | 'profiles_score_month';

/** "Week" ranks by the week's score; "Month" and an unchosen period by the month's. */
export function periodScoreField(period: string): ScoreField {
  return period === 'Week' ? 'profiles_score_week' : 'profiles_score_month';
}

/** The player's score of the period; an absent score reads 0. */
export function periodScore(player: Pick<PlayersRecord, 'profilesScoreWeek' | 'profilesScoreMonth'>, period: string) {
  return period === 'Week' ? player.profilesScoreWeek : player.profilesScoreMonth;
}

/** What a top list depends on: the country limit ("" for none) and the period. */
export type TopListKey = { readonly country: string; readonly period: string };

const inCountry = (q: Query, country: string) =>
  country ? query(q, where('profiles_country_name', '==', country)) : q;

/**
 * The live top list: the best players of the period, highest first, limited
 * to the country when one is given. Players without the period's score are
 * not in it.
 */
export function topPlayers$({ country, period }: TopListKey): Observable<PlayersRecord[]> {
  const field = periodScoreField(period);
  return queryPlayersRecord({
    queryBuilder: (q) => query(inCountry(q, country), orderBy(field, 'desc')),
    limit: topListSize,
  });
}

/**
 * The selected player's place: how many players of the scope have a period
 * score of at least its own, counted by the server. The player is one of
 * them, so equal scores share the place of the last of them. Rejects when
 * the count fails.
 */
export function ownPlace({ country, period, ownScore }: TopListKey & { readonly ownScore: number }): Promise<number> {
  const field = periodScoreField(period);
  return queryPlayersRecordCount({
    queryBuilder: (q) => query(inCountry(q, country), where(field, '>=', ownScore), orderBy(field, 'asc')),
  });
}

export type FollowingRow = { readonly place: number; readonly player: PlayersRecord; readonly score: number };

/**
 * The Following board, top row first: the followed players by the period's
 * score (absent counts 0), the highest at place 1. An unchosen period gives no
 * rows.
 */
export function followingBoard(followList: readonly PlayersRecord[] | undefined, period: string): FollowingRow[] {
  if (!followList || (period !== 'Week' && period !== 'Month')) return [];
  const scored = followList.map((player) => ({ player, score: periodScore(player, period) }));
  // Ascending and stable, then shown from the bottom up: the element at i stands at place n - i.
  const ascending = scored.slice().sort((a, b) => a.score - b.score);
  const n = ascending.length;
  return ascending.map((row, i) => ({ ...row, place: n - i })).reverse();
}
