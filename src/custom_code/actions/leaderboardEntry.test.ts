/*
 * Checks when a finish counts as newly entering the top of a ranking, first on plain lists and
 * then with real queries. The second group loads players, takes the snapshots, raises the player's
 * scores on the server and runs the month and week checks, recording each dialog instead of
 * showing it. The comparison is between the snapshot and a fresh query, so the order of those
 * steps matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { doc, DocumentStore, setDefaultDocumentStore } from '../../backend/documents';
import { mapFromPlain } from '../../backend/wire/values';
import { boxed } from '../../backend/wire/values';
import type { CountedFinish } from './finishAwards';
import { leaderboardChecks, newInTop, takeTopSnapshots, type TopSnapshots } from './leaderboardEntry';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';

/**
 * Only serves to build references for the list cases, which compare paths and never read or write,
 * so an empty object is enough as its connection.
 */
const store = new DocumentStore(() => ({}) as never);
/** A ranking of player ids, best first. */
const refs = (ids: string) => (ids === '' ? [] : ids.split(' ').map((id) => doc(store, 'Players', id)));
/**
 * Both ends are included: ranks(2, 4) gives "p2 p3 p4".
 */
const ranks = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `p${from + i}`).join(' ');

// A list stands for at most the best 11, so a missing "me" means a place below that. From 6th to
// 3rd, "me" is in both lists, which rules out the top 11, but only in the later first three, which
// gives the top 3. With two players the first three are the whole list, so a swap is no entry.
describe('newInTop', () => {
  it.each([
    {
      name: '12th to 2nd: the top 11 only',
      before: ranks(1, 11),
      after: `p1 me ${ranks(2, 10)}`,
      top11: true,
      top3: false,
    },
    {
      name: '6th to 3rd: the top 3',
      before: `${ranks(1, 5)} me ${ranks(6, 10)}`,
      after: `p1 p2 me ${ranks(3, 10)}`,
      top11: false,
      top3: true,
    },
    { name: 'already in the top 3, now first', before: 'p1 p2 me', after: 'me p1 p2', top11: false, top3: false },
    {
      name: 'inside the top 11, still 5th',
      before: `${ranks(1, 4)} me`,
      after: `${ranks(1, 4)} me`,
      top11: false,
      top3: false,
    },
    { name: 'out of the top 11 still', before: ranks(1, 11), after: ranks(1, 11), top11: false, top3: false },
    { name: 'dropped out', before: `me ${ranks(1, 10)}`, after: ranks(1, 11), top11: false, top3: false },
    {
      name: 'fewer than 11 players: 4th to 2nd is the top 3',
      before: 'p1 p2 p3 me',
      after: 'p1 me p2 p3',
      top11: false,
      top3: true,
    },
    { name: 'two players: both in every list, no entry', before: 'p1 me', after: 'me p1', top11: false, top3: false },
    { name: 'the first player ever', before: '', after: 'me', top11: true, top3: false },
  ])('$name', ({ before, after, top11, top3 }) => {
    // This reference is a different object from the one in the lists; they match because their
    // paths are equal.
    const result = newInTop(refs(before), refs(after), doc(store, 'Players/me'));
    expect({ top11: result.top11, top3: result.top3 }).toEqual({ top11, top3 });
  });
});

describe('month and week checks', () => {
  let backend: SignedInBackend;
  // The ranking queries take no store as an argument, so they reach this backend only through the
  // default one.
  beforeAll(async () => {
    backend = await signedInBackend();
    setDefaultDocumentStore(backend.store);
  });
  afterAll(async () => {
    setDefaultDocumentStore(null);
    await backend.close();
  });

  // Each test calls this first, which puts "me" back to 5 points after an earlier test raised the
  // scores.
  function load() {
    const players: Record<string, Record<string, unknown>> = {
      'Players/me': {
        profiles_users_ref: boxed.ref(backend.user.path),
        profiles_score_month: 5,
        profiles_score_week: 5,
      },
    };
    // Twelve others: me 13th on both boards at first.
    for (let i = 1; i <= 12; i++) {
      // Month scores run from 990 (p1) down to 880 (p12), week scores from 490 down to 380, in
      // steps of 10.
      players[`Players/p${i}`] = { profiles_score_month: 1000 - i * 10, profiles_score_week: 500 - i * 10 };
    }
    backend.load(players);
  }

  /** The scores a finish leaves, written as the backend's finish writes them. */
  async function score(fields: Record<string, number>) {
    await backend.serverStore.commit([{ kind: 'update', path: 'Players/me', data: mapFromPlain(fields) }]);
  }

  // The recorded list is shared by all runs of one call, so a second run adds to what the first
  // one showed.
  function checks(snapshots: () => TopSnapshots) {
    const shown: string[] = [];
    const tasks = leaderboardChecks({
      snapshots,
      showMonth: (count) => (shown.push(`month ${count}`), Promise.resolve()),
      showWeek: (count) => (shown.push(`week ${count}`), Promise.resolve()),
    });
    // The cast is enough because the checks read nothing from a finish but its player.
    const finish = { player: doc(backend.store, 'Players/me') } as CountedFinish;
    return { shown, run: () => Promise.all(tasks.map((task) => task(finish))) };
  }

  it('compare with the ranking as the page opened: a second finish shows 11 again', async () => {
    load();
    const snapshots: { month?: TopSnapshots['month']; week?: TopSnapshots['week'] } = {};
    await takeTopSnapshots(
      (period, players) => (snapshots[period] = players),
      (error) => {
        // Rethrowing makes a failed read fail the test; otherwise the snapshot would just be
        // absent and the checks would silently do nothing.
        throw error;
      },
    );
    expect(snapshots.month?.map((p) => p.reference.id)).toEqual(ranks(1, 11).split(' '));
    const { shown, run } = checks(() => snapshots);

    // Into the month's top 11 (10th) and the week's top 3 at once.
    await score({ profiles_score_month: 905, profiles_score_week: 475 });
    await run();
    // 905 falls between p9 (910) and p10 (900); 475 falls between p2 (480) and p3 (470). The week
    // still reports 11, not 3, because "me" was outside that snapshot altogether and the top 11
    // wins.
    expect(shown).toEqual(['month 11', 'week 11']);

    // Only the month changes, yet both dialogs return: the snapshots still lack "me", so every
    // later run finds a new entry again.
    await score({ profiles_score_month: 906 });
    await run();
    expect(shown).toEqual(['month 11', 'week 11', 'month 11', 'week 11']);
  });

  // 2000 points would put "me" first on both boards, so the silence can only come from the absent
  // snapshots.
  it('a missing snapshot does nothing', async () => {
    load();
    await score({ profiles_score_month: 2000, profiles_score_week: 2000 });
    const { shown, run } = checks(() => ({}));
    await run();
    expect(shown).toEqual([]);
  });
});
