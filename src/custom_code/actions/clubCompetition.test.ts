/*
 * Checks the club competition first on records in memory (the rounded totals and the box's three
 * states), then against a local backend with a signed-in user (both queries and the change of
 * favourite). Before each backend case the same three clubs and one player are loaded, and stored
 * values are compared afterwards to show which fields a confirmation touches.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { doc, DocumentStore, setDefaultDocumentStore, type DocumentStoreAdapter } from '../../backend/documents';
import { ClubsRecord, queryClubsRecord } from '../../backend/schema/ClubsRecord';
import { boxed } from '../../backend/wire/values';
import { clubRows, confirmFavoriteClub, favoriteBox, favoriteClubQuery, rankingQuery } from './clubCompetition';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';

const offline = new DocumentStore(() => ({}) as DocumentStoreAdapter);
const club = (name: string, xp: number) =>
  ClubsRecord.getDocumentFromData({ clubs_name: name, clubs_xp_ballance_double: xp }, doc(offline, 'CLUBS', name));

describe('club totals', () => {
  // The leader takes index 0, so the club under test is row 1. The negative case matters because
  // Math.round would turn -2.5 into -2, while the text must read -3.
  it.each([
    { name: 'a half rounds up', xp: 48250.5, text: '48251 XP' },
    { name: 'a whole real number', xp: 12500.0, text: '12500 XP' },
    { name: 'nothing yet', xp: 0, text: '0 XP' },
    { name: 'a negative half rounds away from zero', xp: -2.5, text: '-3 XP' },
  ])('$name', ({ xp, text }) => {
    expect(clubRows([club('Leader', 60000), club('Club', xp)], '')[1].balance).toBe(text);
  });
});

describe('the favourite-club box', () => {
  it.each([
    { name: 'no club found', club: undefined, box: 'none' },
    { name: 'a club outside the competition', club: { clubsIsChampionsLeagueMember: false }, box: 'prompt' },
    { name: 'a member', club: { clubsIsChampionsLeagueMember: true }, box: 'member' },
  ])('$name', ({ club, box }) => {
    expect(favoriteBox(club)).toBe(box);
  });
});

describe('against the local backend', () => {
  let backend: SignedInBackend;
  const playerPath = 'Players/p1';

  beforeAll(async () => {
    backend = await signedInBackend();
    // The queries below name no store, so they rely on this default; it is shared state, which is
    // why afterAll sets it back to null.
    setDefaultDocumentStore(backend.store);
  });
  afterAll(async () => {
    setDefaultDocumentStore(null);
    await backend.close();
  });

  // Boxing keeps 1200 a double, whereas a plain whole number is stored as an int. The player
  // starts at 350 points, so a reset to 0 is visible, and Harbour is the favourite to be replaced.
  beforeEach(() =>
    backend.load({
      'CLUBS/a1': { clubs_name: 'Old Town', clubs_is_champions_league_member: false },
      'CLUBS/b2': {
        clubs_name: 'Harbour',
        clubs_is_champions_league_member: true,
        clubs_xp_ballance_double: boxed.double(900.5),
      },
      'CLUBS/c3': {
        clubs_name: 'Hill',
        clubs_is_champions_league_member: true,
        clubs_xp_ballance_double: boxed.double(1200),
      },
      [playerPath]: {
        profiles_name: 'Ana',
        profiles_users_ref: boxed.ref(backend.user.path),
        profiles_favorite_club_name: 'Harbour',
        profiles_score_uefa: 350,
        profiles_score_week: 80,
        profiles_xp_wallet_balance: 4000,
      },
    }),
  );

  // Takes the first result of the query stream and keeps only the names, in the order delivered.
  const names = async (builder: Parameters<typeof queryClubsRecord>[0]) =>
    (await firstValueFrom(queryClubsRecord(builder))).map((c) => c.clubsName);

  // An empty name adds no filter, so the single record is the first by id, a1, even though that
  // club isn't a member. An unknown name gives an empty list, not an error.
  it.each([
    { name: 'by name', favourite: 'Hill', found: ['Hill'] },
    { name: 'without a name, the first club by id', favourite: '', found: ['Old Town'] },
    { name: 'a name no club has', favourite: 'Nowhere', found: [] },
  ])('finds the favourite club $name', async ({ favourite, found }) => {
    expect(await names({ queryBuilder: favoriteClubQuery(favourite), singleRecord: true })).toEqual(found);
  });

  // Hill's 1200 comes before Harbour's 900.5; Old Town is dropped by the membership filter.
  it('ranks the members only, most XP first', async () => {
    expect(await names({ queryBuilder: rankingQuery, limit: 36 })).toEqual(['Hill', 'Harbour']);
  });

  it('confirming a club writes the name and 0 points, and nothing else', async () => {
    const events: string[] = [];
    let cleared = 0;
    await confirmFavoriteClub(doc(backend.store, playerPath), 'Hill', {
      clearPlayerCache: () => cleared++,
      log: (event) => events.push(event),
    });
    // The weekly score and the wallet are listed to show that only the favourite's name and its
    // points change.
    expect(backend.stored(playerPath)).toMatchObject({
      profiles_favorite_club_name: 'Hill',
      profiles_score_uefa: { int: 0 },
      profiles_score_week: { int: 80 },
      profiles_xp_wallet_balance: { int: 4000 },
    });
    // Harbour, the former favourite, keeps its total when the player leaves.
    expect(backend.stored('CLUBS/b2')?.clubs_xp_ballance_double).toEqual({ double: 900.5 });
    expect(cleared).toBe(1);
    expect(events).toEqual([
      'UEFA_CHANGE_CLUB_CONFIRM_NEW_FAVORITE_CL',
      'Button_backend_call',
      'Button_clear_query_cache',
      'Button_bottom_sheet',
    ]);
  });

  it('a refused write keeps the player cache and ends before closing', async () => {
    const events: string[] = [];
    let cleared = 0;
    // Not this account's player: the rules refuse the write.
    backend.load({ [playerPath]: { profiles_name: 'Other', profiles_users_ref: boxed.ref('users/someoneElse') } });
    // The write is awaited, so its rejection skips the cache clearing and the last two events.
    await expect(
      confirmFavoriteClub(doc(backend.store, playerPath), 'Hill', {
        clearPlayerCache: () => cleared++,
        log: (event) => events.push(event),
      }),
    ).rejects.toThrow();
    expect(cleared).toBe(0);
    expect(events).toEqual(['UEFA_CHANGE_CLUB_CONFIRM_NEW_FAVORITE_CL', 'Button_backend_call']);
    // The reloaded player has no favourite, so a missing field proves that nothing was written.
    expect(backend.stored(playerPath)?.profiles_favorite_club_name).toBeUndefined();
  });
});
