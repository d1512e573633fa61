import { catchError, defer, EMPTY, firstValueFrom, type Observable } from 'rxjs';

import { FFAppState } from '../../app/FFAppState';
import { settings } from '../../backend/config';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { cachedPlayer } from '../../components/cached_reads/useCachedReads';
import {
  ownPlace,
  periodScore,
  periodScoreField,
  topPlayers$,
  type TopListKey,
} from '../../custom_code/actions/leaderboardRanking';
import { sharedStream } from '../../kit/cache/sharedStream';
import { warmImages } from '../../kit/media/warmImages';

/** What names a top list: the country ("" for everywhere) and the period's score field. */
export const topListKey = ({ country, period }: TopListKey): string => `${country}\n${periodScoreField(period)}`;

/** A top list, live: one read per key, and a view built again shows its last value at once. */
export const liveTopList$ = (key: TopListKey): Observable<PlayersRecord[]> =>
  sharedStream(`top:${topListKey(key)}`, () => topPlayers$(key));

/** A player's photo on the lists: the default one when the player has none. */
export const avatar = (image: string): string => image || settings().defaultMaleProfilePhotoUrl;

type PlaceKey = TopListKey & { readonly ownScore: number };

/** What names an own place: the list's key and the player's score. */
export const placeKey = (key: PlaceKey): string => `${topListKey(key)}\n${key.ownScore}`;

/**
 * The place of a score on a list, asked once per listening and shared by key: a view built
 * again shows the last answer at once while it asks again. A failure keeps the last answer
 * (the query layer has logged it).
 */
export const ownPlace$ = (key: PlaceKey): Observable<number> =>
  sharedStream(`place:${placeKey(key)}`, () => defer(() => ownPlace(key)).pipe(catchError(() => EMPTY)));

/**
 * The monthly list the bar's Stats item opens, its photos and the player's place,
 * fetched ahead of the page's first visit.
 */
export async function prefetchTopList(): Promise<PlayersRecord[]> {
  const key: TopListKey = { country: FFAppState().leaderboardCountry, period: 'Month' };
  const [list, player] = await Promise.all([firstValueFrom(liveTopList$(key)), cachedPlayer()]);
  warmImages(list.map((row) => avatar(row.profilesImage)));
  if (player) await firstValueFrom(ownPlace$({ ...key, ownScore: periodScore(player, key.period) }), { defaultValue: 0 });
  return list;
}
