/*
 * Checks the leaderboard's reads and arithmetic. The top lists and the own place are queried from
 * a seeded backend, the Following board is computed from records built in memory, and
 * followersDocs resolves references to players. The queries find the backend through the default
 * store, which is therefore set before any test and cleared at the end.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { doc, setDefaultDocumentStore } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { followersDocs } from './followersDocs';
import { followingBoard, ownPlace, topPlayers$ } from './leaderboardRanking';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';

let backend: SignedInBackend;

/**
 * A null score leaves the field out of the document instead of storing a null, since a missing
 * field is what keeps a player out of an ordering by it.
 */
const player = (month: number | null, week: number | null, country: string) => ({
  profiles_name: 'x',
  profiles_country_name: country,
  ...(month === null ? {} : { profiles_score_month: month }),
  ...(week === null ? {} : { profiles_score_week: week }),
});

beforeAll(async () => {
  backend = await signedInBackend();
  setDefaultDocumentStore(backend.store);
  backend.load({
    // Three alone at the top of the month, two of them in Germany.
    'Players/a': player(500, 50, 'Germany'),
    'Players/b': player(500, 40, 'Germany'),
    'Players/c': player(500, 30, 'Italy'),
    'Players/d': player(100, 60, 'Germany'),
    // No month score: in no month list or count, but first of the week.
    'Players/e': player(null, 70, 'Germany'),
    'Players/me': player(100, 10, 'Germany'),
  });
});
// The default is cleared before closing, so it never points to a closed backend.
afterAll(async () => {
  setDefaultDocumentStore(null);
  await backend.close();
});

const ids = (records: PlayersRecord[]) => records.map((r) => r.reference.id);

// The place counts everyone with at least the given score, so ties push it down. At 100 month
// points "me" is listed 4th but placed 5th, because "d" has 100 too; within Germany the same tie
// gives 4.
describe('top lists and the own place', () => {
  // Equal scores come as the database gives them: by document id, in the order's direction.
  it.each([
    { name: 'month, everywhere', country: '', period: 'Month', own: 100, top: ['c', 'b', 'a', 'me', 'd'], place: 5 },
    {
      name: 'an unchosen period ranks the month',
      country: '',
      period: '',
      own: 100,
      top: ['c', 'b', 'a', 'me', 'd'],
      place: 5,
    },
    {
      name: 'month in one country',
      country: 'Germany',
      period: 'Month',
      own: 100,
      top: ['b', 'a', 'me', 'd'],
      place: 4,
    },
    { name: 'week, everywhere', country: '', period: 'Week', own: 10, top: ['e', 'd', 'a', 'b', 'c', 'me'], place: 6 },
    {
      name: 'three tied at the top all read 3',
      country: '',
      period: 'Month',
      own: 500,
      top: ['c', 'b', 'a', 'me', 'd'],
      place: 3,
    },
    // Counting from 0 would take in every player; the one without the field stays out.
    {
      name: 'a score of 0 counts only players with the field',
      country: '',
      period: 'Month',
      own: 0,
      top: ['c', 'b', 'a', 'me', 'd'],
      place: 5,
    },
  ])('$name', async ({ country, period, own, top, place }) => {
    // The top list is a live stream; this takes its first value and unsubscribes.
    expect(ids(await firstValueFrom(topPlayers$({ country, period })))).toEqual(top);
    // The score is passed in, not read from a player, so a case can ask for 500 or 0 although "me"
    // has 100.
    expect(await ownPlace({ country, period, ownScore: own })).toBe(place);
  });

  it('a top list holds 11 players at most', async () => {
    // The scores are 0 to 12, so 13 players compete for 11 rows and those with 1 and 0 drop out.
    // The separate country keeps the seeded players out of the list.
    backend.load(Object.fromEntries(Array.from({ length: 13 }, (_, i) => [`Players/p${i}`, player(i, i, 'Spain')])));
    const top = await firstValueFrom(topPlayers$({ country: 'Spain', period: 'Week' }));
    expect(top.map((r) => r.profilesScoreWeek)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  });
});

describe('the Following board', () => {
  const record = (id: string, month?: number, week?: number) =>
    PlayersRecord.getDocumentFromData(
      {
        ...(month === undefined ? {} : { profiles_score_month: month }),
        ...(week === undefined ? {} : { profiles_score_week: week }),
      },
      doc(backend.store, 'Players', id),
    );
  // "x" and "z" tie in the month, and "w" has no score at all. Ascending by month gives w 0, x 30,
  // z 30, y 50; numbered 4 down to 1 and reversed, "z" lands above "x" although it comes later in
  // the list.
  const list = () => [record('x', 30, 5), record('y', 50, 1), record('z', 30, 9), record('w')];

  it.each([
    // Equal month scores keep their list order before being shown bottom-up.
    {
      name: 'month: highest first, absent counts 0',
      period: 'Month',
      rows: [
        ['y', 1],
        ['z', 2],
        ['x', 3],
        ['w', 4],
      ],
    },
    {
      name: 'week',
      period: 'Week',
      rows: [
        ['z', 1],
        ['x', 2],
        ['y', 3],
        ['w', 4],
      ],
    },
    { name: 'an unchosen period shows no list', period: '', rows: [] },
  ])('$name', ({ period, rows }) => {
    expect(followingBoard(list(), period).map((r) => [r.player.reference.id, r.place])).toEqual(rows);
  });

  // The period is a valid one here, so the empty result comes from the undefined list alone.
  it('no list gives no rows', () => {
    expect(followingBoard(undefined, 'Month')).toEqual([]);
  });
});

describe('followersDocs', () => {
  // "gone" has a reference but no document. The result follows the references, so "a", asked for
  // twice, comes back twice.
  it('keeps the order, skips deleted players and keeps duplicates', async () => {
    backend.load({ 'Players/a': player(1, 1, ''), 'Players/b': player(2, 2, '') });
    const refs = ['a', 'gone', 'b', 'a'].map((id) => doc(backend.store, 'Players', id));
    expect(ids(await followersDocs(refs))).toEqual(['a', 'b', 'a']);
    // When no reference leads to a player the result is an empty list, not a rejection.
    expect(await followersDocs([doc(backend.store, 'Players', 'gone')])).toEqual([]);
  });
});
