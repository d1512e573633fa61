/*
 * Runs the record queries end to end against a real server started in the same process, with a
 * document store connected to it over a WebSocket. All tests share that server, its seeded
 * documents and one array of captured log lines, so a document written by one test is still there
 * for the next. The cases cover one-time reads, live lists, counts and single documents, each with
 * its behaviour on failure: some calls reject, while a live query only logs.
 */
import { firstValueFrom, filter, take, toArray } from 'rxjs';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../../../server/app';
import { mapFromPlain } from '../wire/values';
import { DocumentStore, doc, orderBy, query, setDefaultDocumentStore, setDoc, updateDoc, where } from '../documents';
import { createLocalAdapter } from '../documents/local';
import {
  PlayersRecord,
  createPlayersRecordData,
  queryPlayersRecord,
  queryPlayersRecordCount,
  queryPlayersRecordOnce,
} from './PlayersRecord';
import { queryStatsOverallHistoryRecord } from './StatsOverallHistoryRecord';
import { queryTrainingsRecordOnce } from './TrainingsRecord';
import { queryAdminSettingsRecordOnce } from './AdminSettingsRecord';
import { whereIfGiven } from './queries';
import { debugLog } from './util/debugLog';

let server: KivraServer;
let store: DocumentStore;
const lines: string[] = [];

/**
 * Puts documents straight into the server's store, without going through the client whose queries
 * are under test.
 */
function seed(docs: Record<string, Record<string, unknown>>) {
  server.ctx.store!.importDocuments(Object.entries(docs).map(([path, data]) => ({ path, data: mapFromPlain(data) })));
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client takes its address from server.url.
  server = await startServer({ port: 0 });
  // These tests are about the record layer; the access rules have their own.
  server.ctx.rules = undefined;
  store = new DocumentStore(createLocalAdapter(server.url, { WebSocket: WebSocket as never }));
  // The record queries are called without a store, so the one connected to this server has to be
  // the default before the first of them runs.
  setDefaultDocumentStore(store);
  // Captures the log instead of writing it, so that tests can assert on the exact lines.
  vi.spyOn(debugLog, 'write').mockImplementation((line) => void lines.push(line));
  const players: Record<string, Record<string, unknown>> = {};
  for (let i = 0; i < 10; i++) players[`Players/p${i}`] = { profiles_name: `P${i}`, profiles_score_week: i * 10 };
  // One malformed profile: a fraction in an integer field.
  players['Players/p3'] = { profiles_name: 'P3', profiles_score_week: 30.5 };
  seed(players);
  const history: Record<string, Record<string, unknown>> = {};
  // Twelve entries are one more than the fixed limit lets through, so that the limit shows in the
  // result.
  for (let i = 0; i < 12; i++) history[`STATS_OVERALL_HISTORY/h${i}`] = { playerPosition: i + 1 };
  seed(history);
  seed({
    'TRAININGS_LEVELS/l1/TRAININGS/a': { trainings_number_index: 1 },
    'TRAININGS_LEVELS/l1/TRAININGS/b': { trainings_number_index: 2 },
    'TRAININGS_LEVELS/l2/TRAININGS/c': { trainings_number_index: 1 },
  });
});

afterEach(() => {
  // Empties the array in place, because the spy keeps pushing to this same array; tests that read
  // lines[0] rely on starting with none.
  lines.length = 0;
});

afterAll(async () => {
  // The client lets go of its connection before the server it talks to is closed.
  await store.adapter.terminate?.();
  await server.close();
  setDefaultDocumentStore(null);
  vi.restoreAllMocks();
});

describe('one-time queries', () => {
  it('skip a malformed document with one log line naming its path', async () => {
    const players = await queryPlayersRecordOnce();
    // Reading p3 throws while its record is built; the error is caught per document, so the nine
    // others still arrive.
    expect(players.map((p) => p.reference.id)).toEqual(['p0', 'p1', 'p2', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error serializing doc Players\/p3:\n.*profiles_score_week/);
  });

  it.each([
    { name: 'limit -1 reads every match', limit: -1, singleRecord: false, count: 9 },
    { name: 'limit 0 reads every match', limit: 0, singleRecord: false, count: 9 },
    { name: 'limit 2 reads two', limit: 2, singleRecord: false, count: 2 },
    { name: 'single record wins over limit 5', limit: 5, singleRecord: true, count: 1 },
  ])('$name', async ({ limit, singleRecord, count }) => {
    const players = await queryPlayersRecordOnce({
      // Leaves the malformed p3 out in the query itself, so the counts depend on the limit alone:
      // ten players less one give 9. A limit counts documents before unreadable ones are dropped.
      queryBuilder: (q) => query(q, where('profiles_score_week', '!=', 30.5)),
      limit,
      singleRecord,
    });
    expect(players).toHaveLength(count);
  });

  it('a single-record query over nothing gives an empty list', async () => {
    expect(await queryAdminSettingsRecordOnce()).toEqual([]);
  });

  it('apply the fixed limit whatever the builder does', async () => {
    // The query is live, so firstValueFrom takes its first list and unsubscribes. The builder adds
    // only an ordering, yet 11 of the 12 seeded entries come back.
    const history = await firstValueFrom(
      queryStatsOverallHistoryRecord({ queryBuilder: (q) => query(q, orderBy('playerPosition')) }),
    );
    expect(history.map((h) => h.playerPosition)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('read one level, or every level through the collection group without a parent', async () => {
    const level1 = await queryTrainingsRecordOnce({ parent: doc(store, 'TRAININGS_LEVELS/l1') });
    const all = await queryTrainingsRecordOnce({
      // Index 1 matches a under l1 and c under l2 but not b, so the two parents prove that both
      // levels were searched. The paths are sorted so that the check does not depend on the result
      // order.
      queryBuilder: (q) => query(q, where('trainings_number_index', '==', 1)),
    });
    expect(level1.map((t) => t.reference.id)).toEqual(['a', 'b']);
    expect(all.map((t) => t.parentReference.path).sort()).toEqual(['TRAININGS_LEVELS/l1', 'TRAININGS_LEVELS/l2']);
  });

  it('an absent comparison value adds no condition', async () => {
    const players = await queryPlayersRecordOnce({
      // The undefined value leaves the query as it was: all ten players are read and p3 drops out
      // as unreadable, which leaves 9.
      queryBuilder: (q) => whereIfGiven(q, 'profiles_name', '==', undefined),
    });
    expect(players).toHaveLength(9);
  });

  it('a failed read fails the promise', async () => {
    server.ctx.store!.failNext({ path: 'Players', op: 'query' });
    await expect(queryPlayersRecordOnce()).rejects.toThrow();
  });
});

describe('live queries', () => {
  it('emit the whole list again on every change', async () => {
    // firstValueFrom subscribes at once, before the write below; take(2) ends the stream after the
    // second list, and toArray hands over both together.
    const lists = firstValueFrom(
      queryPlayersRecord({ queryBuilder: (q) => query(q, where('profiles_name', '==', 'Live')) }).pipe(
        take(2),
        toArray(),
      ),
    );
    // Gives the first, empty list time to arrive. If the write came earlier, the first list could
    // already hold the player and the second might never come.
    await new Promise((r) => setTimeout(r, 100));
    await setDoc(doc(store, 'Players/live'), { profiles_name: 'Live' });
    const [before, after] = await lists;
    expect(before).toEqual([]);
    expect(after.map((p) => p.reference.path)).toEqual(['Players/live']);
  });

  it('log a failing query and go on without an error or a list', async () => {
    server.ctx.store!.failNext({ path: 'Players', op: 'query', message: 'missing index' });
    const next = vi.fn();
    const error = vi.fn();
    const sub = queryPlayersRecord().subscribe({ next, error });
    // A failed live query emits nothing that could be awaited, so the log line is the sign that
    // the failure has been handled; only then do the checks on next and error mean anything.
    await vi.waitFor(() => expect(lines.some((l) => l.startsWith('Error querying Players: '))).toBe(true));
    sub.unsubscribe();
    expect(error).not.toHaveBeenCalled();
    expect(next).not.toHaveBeenCalled();
  });
});

describe('counts and single documents', () => {
  it('count on the server', async () => {
    // Scores are ten times the index, so p5 to p9 with 50 to 90 match. The 30.5 of p3 is too low,
    // and the player added by the live test has no score.
    expect(
      await queryPlayersRecordCount({ queryBuilder: (q) => query(q, where('profiles_score_week', '>=', 50)) }),
    ).toBe(5);
  });

  it('a failing count logs and then fails', async () => {
    server.ctx.store!.failNext({ path: 'Players', op: 'count' });
    await expect(queryPlayersRecordCount()).rejects.toThrow();
    // The line is written before the error is thrown again, so it is already there once the
    // promise has rejected.
    expect(lines[0]).toMatch(/^Error querying Players: /);
  });

  it('a missing document fails getDocumentOnce and errors getDocument', async () => {
    const gone = doc(store, 'Players/gone');
    await expect(PlayersRecord.getDocumentOnce(gone)).rejects.toThrow(/does not exist/);
    await expect(firstValueFrom(PlayersRecord.getDocument(gone))).rejects.toThrow(/does not exist/);
  });

  it('getDocument follows the document', async () => {
    const ref = doc(store, 'Players/p1');
    // Subscribes before the update and skips the lists of old values: the stream may first deliver
    // the seeded name P1, which the filter lets pass by.
    const names = firstValueFrom(
      PlayersRecord.getDocument(ref).pipe(
        filter((p) => p.profilesName === 'Renamed'),
        take(1),
      ),
    );
    await updateDoc(
      ref,
      createPlayersRecordData({ profilesName: 'Renamed', profilesUsersRef: doc(store, 'users/u1') }),
    );
    // The reference was written under its member name and comes back as a document reference with
    // the same path.
    expect((await names).profilesUsersRef?.path).toBe('users/u1');
  });
});
