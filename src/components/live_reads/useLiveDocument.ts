import { of, type Observable } from 'rxjs';

import { orderBy, query, where, type DocumentReference } from '../../backend/documents';
import { PlayersRecord, queryPlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryUnclaimedReferrals, type ReferralsRecord } from '../../backend/schema/ReferralsRecord';
import { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import { queryTrainingsRecord, type TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { peekShared, seedShared, sharedStream } from '../../kit/cache/sharedStream';
import { useStream, type Snapshot } from '../../kit/util';

/**
 * A document, live, through its record's `read`, keyed by its path: the reference is rebuilt on
 * every read of the app state or the route. Without a reference the read answers null, as for a
 * missing document.
 */
export function useLiveDocument<T>(
  ref: DocumentReference | null | undefined,
  read: (ref: DocumentReference) => Observable<T>,
): Snapshot<T | null> {
  return useStream<T | null>(ref?.path ?? '', () => (ref ? read(ref) : of(null)));
}

/** The key of a player's shared live read. */
export const livePlayerKey = (player: DocumentReference) => `doc:${player.path}`;

/** A player's document, live, from one read shared by every view that shows it. */
export function livePlayer$(player: DocumentReference): Observable<PlayersRecord> {
  return sharedStream(livePlayerKey(player), () => PlayersRecord.getDocument(player));
}

/** The last value of a player's shared live read, when a view has read it. */
export function lastLivePlayer(player: DocumentReference): PlayersRecord | undefined {
  return peekShared<PlayersRecord>(livePlayerKey(player));
}

/**
 * A player's document, live; nothing without a reference. Every view of the
 * same player shares one read, and a view built again shows its last value at once.
 */
export function useLivePlayer(player: DocumentReference | null | undefined): Snapshot<PlayersRecord | null> {
  return useLiveDocument(player, livePlayer$);
}

const levelKey = (level: DocumentReference) => `doc:${level.path}`;

/** A training level's document, live, one read shared by the level page and the home page's continue card. */
export function liveLevel$(level: DocumentReference): Observable<TrainingsLevelsRecord> {
  return sharedStream(levelKey(level), () => TrainingsLevelsRecord.getDocument(level));
}

/** A level's document as a list of levels read it: what its live read shows until it answers. */
export function seedLevel(level: TrainingsLevelsRecord): void {
  seedShared(levelKey(level.reference), level);
}

/** A level's drills in their order, live, one read shared by the level page and the continue card. */
export function liveLevelDrills$(level: DocumentReference): Observable<TrainingsRecord[]> {
  return sharedStream(`levelDrills:${level.path}`, () =>
    queryTrainingsRecord({ parent: level, queryBuilder: (q) => query(q, orderBy('trainings_number_index')) }),
  );
}

/** A user account's player profiles, live, up to `limit` when given; none without an account. */
export function useUserProfiles(user: DocumentReference | null | undefined, limit?: number): Snapshot<PlayersRecord[]> {
  return useStream(`players?profiles_users_ref=${user?.path ?? ''}&limit=${limit ?? ''}`, () =>
    user
      ? queryPlayersRecord({ queryBuilder: (q) => query(q, where('profiles_users_ref', '==', user)), limit })
      : of<PlayersRecord[]>([]),
  );
}

/** The referrals of a referrer not claimed yet, live; none without a referrer. */
export function useUnclaimedReferrals(referrer: DocumentReference | null | undefined): Snapshot<ReferralsRecord[]> {
  return useStream(`referrals?unclaimed&referrer=${referrer?.path ?? ''}`, () =>
    queryUnclaimedReferrals(referrer ?? null),
  );
}
