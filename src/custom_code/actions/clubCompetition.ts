import { orderBy, query, updateDoc, where, type DocumentReference, type Query } from '../../backend/documents';
import type { ClubsRecord } from '../../backend/schema/ClubsRecord';
import { createPlayersRecordData } from '../../backend/schema/PlayersRecord';
import { schemelessImageUrl } from '../../backend/schema/util/schemelessUrl';
import { formatNumber } from '../../kit/util/format';
import { returnRatio } from './returnRatio';

/** At most this many clubs stand in the competition's ranking. */
export const clubRankingLimit = 36;

export type ClubRow = {
  club: ClubsRecord;
  logo: string;
  /** "12500 XP": the total rounded to a whole number, half away from zero. */
  balance: string;
  /** The bar's fill, 0 to 1; 0 while the first club holds nothing. */
  share: number;
  /** The player's favourite club. */
  selected: boolean;
};

/** Ranking rows: bars against the first (richest) club, the favourite marked by name. */
export function clubRows(clubs: readonly ClubsRecord[], favoriteClubName: string): ClubRow[] {
  const total = clubs[0]?.clubsXpBallanceDouble;
  return clubs.map((club) => ({
    club,
    logo: schemelessImageUrl(club.clubsImageUrl),
    balance: `${formatNumber(club.clubsXpBallanceDouble, '')} XP`,
    share: returnRatio(total, club.clubsXpBallanceDouble) ?? 0,
    selected: club.clubsName === favoriteClubName,
  }));
}

/** The members of the competition, most XP first. */
export function rankingQuery(q: Query): Query {
  return query(q, where('clubs_is_champions_league_member', '==', true), orderBy('clubs_xp_ballance_double', 'desc'));
}

/**
 * The favourite club looked up by name (read as a single record); without a
 * name there is no filter, so the box shows the collection's first club.
 */
export function favoriteClubQuery(name: string): (q: Query) => Query {
  return (q) => (name === '' ? q : query(q, where('clubs_name', '==', name)));
}

/** What the favourite-club box shows: nothing, the prompt to choose a member, or the club with the points. */
export type FavoriteBox = 'none' | 'prompt' | 'member';

export function favoriteBox(club: Pick<ClubsRecord, 'clubsIsChampionsLeagueMember'> | undefined): FavoriteBox {
  if (!club) return 'none';
  return club.clubsIsChampionsLeagueMember ? 'member' : 'prompt';
}

export type ChangeClubCollaborators = {
  clearPlayerCache: () => void;
  log: (event: string) => void;
};

/**
 * Makes `clubName` the player's favourite and starts the player's points for
 * it at 0. Only the player is written: the old club keeps what it was given.
 * A failed write rejects before the cache is cleared.
 */
export async function confirmFavoriteClub(
  player: DocumentReference,
  clubName: string,
  { clearPlayerCache, log }: ChangeClubCollaborators,
): Promise<void> {
  log('UEFA_CHANGE_CLUB_CONFIRM_NEW_FAVORITE_CL');
  log('Button_backend_call');
  await updateDoc(player, createPlayersRecordData({ profilesFavoriteClubName: clubName, profilesScoreUefa: 0 }));
  log('Button_clear_query_cache');
  clearPlayerCache();
  log('Button_bottom_sheet');
}
