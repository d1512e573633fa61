import { firstValueFrom, type Observable } from 'rxjs';

import { FFAppState } from '../../app/FFAppState';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { periodScoreField, topPlayers$, type TopListKey } from '../../custom_code/actions/leaderboardRanking';
import { sharedStream } from '../../kit/cache/sharedStream';

/** What names a top list: the country ("" for everywhere) and the period's score field. */
export const topListKey = ({ country, period }: TopListKey): string => `${country}\n${periodScoreField(period)}`;

/** A top list, live: one read per key, and a view built again shows its last value at once. */
export const liveTopList$ = (key: TopListKey): Observable<PlayersRecord[]> =>
  sharedStream(`top:${topListKey(key)}`, () => topPlayers$(key));

/** The monthly list the bar's Stats item opens, read ahead of the page's first visit. */
export const prefetchTopList = (): Promise<PlayersRecord[]> =>
  firstValueFrom(liveTopList$({ country: FFAppState().leaderboardCountry, period: 'Month' }));
