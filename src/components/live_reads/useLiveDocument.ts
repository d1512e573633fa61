import { of, type Observable } from 'rxjs';

import { query, where, type DocumentReference } from '../../backend/documents';
import { PlayersRecord, queryPlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryUnclaimedReferrals, type ReferralsRecord } from '../../backend/schema/ReferralsRecord';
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

/** A player's document, live; nothing without a reference. */
export function useLivePlayer(player: DocumentReference | null | undefined): Snapshot<PlayersRecord | null> {
  return useLiveDocument(player, (ref) => PlayersRecord.getDocument(ref));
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
