/*
 * Drives openLeaderboardAtOnce against one signed-in local backend shared by all the tests, with
 * its store set as the default document store. Each test calls run, which replaces logging and
 * navigation with recording arrays, so no page opens and the order of steps can be compared. The
 * player documents are loaded again before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { doc, setDefaultDocumentStore } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { boxed } from '../../backend/wire/values';
import { openLeaderboardAtOnce } from './leaderboardReturn';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';

let backend: SignedInBackend;

beforeAll(async () => {
  backend = await signedInBackend();
  setDefaultDocumentStore(backend.store);
});
afterAll(async () => {
  setDefaultDocumentStore(null);
  await backend.close();
});
beforeEach(() =>
  backend.load({
    'Players/me': { profiles_followers: [boxed.ref('Players/gone'), boxed.ref('Players/b')] },
    'Players/lonely': {},
    'Players/b': { profiles_name: 'B' },
  }),
);

/**
 * Hands back the unawaited promise, so a test can expect it to reject and still look at what was
 * recorded up to then.
 */
function run(player: string | null, known?: PlayersRecord) {
  const events: string[] = [];
  const went: (Promise<PlayersRecord[]> | null)[] = [];
  // The spy still reads from the backend; it is there so that a test can tell whether a read took
  // place.
  const read = vi.fn((ref: Parameters<typeof PlayersRecord.getDocumentOnce>[0]) => PlayersRecord.getDocumentOnce(ref));
  const done = openLeaderboardAtOnce({
    player: player === null ? null : doc(backend.store, player),
    known,
    log: (event) => events.push(event),
    read,
    navigate: (list) => went.push(list),
  });
  return { events, went, read, done };
}

describe("the bar's way to the leaderboard", () => {
  it("logs the loader's steps and opens the page before the followed players have landed", async () => {
    const { events, went, done } = run('Players/me');
    await done;
    expect(events).toEqual([
      'CMP_LOADING_cmp_Loading_ON_INIT_STATE',
      'cmp_Loading_backend_call',
      'cmp_Loading_custom_action',
      'cmp_Loading_dismiss_dialog',
      'cmp_Loading_navigate_to',
    ]);
    // The list arrives as a promise, which shows that navigation did not wait for the followed
    // players. Players/me follows gone and b; gone has no document and drops out, leaving b.
    expect(went).toHaveLength(1);
    expect(went[0]).toBeInstanceOf(Promise);
    expect((await went[0])!.map((r) => r.reference.id)).toEqual(['b']);
  });

  it('takes the player a live read holds without reading it again', async () => {
    const known = await PlayersRecord.getDocumentOnce(doc(backend.store, 'Players/lonely'));
    const { went, read, events, done } = run('Players/lonely', known);
    await done;
    expect(read).not.toHaveBeenCalled();
    // One navigation without a list, which differs from the empty array of a run that never
    // navigated.
    expect(went).toEqual([null]);
    expect(events).not.toContain('cmp_Loading_custom_action');
  });

  it.each([
    { name: 'no selected player opens nothing', player: null, failing: false },
    { name: 'a failed read of the player opens nothing', player: 'Players/me', failing: true },
  ])('$name', async ({ player, failing }) => {
    // The failure has to be armed before run, which starts reading the player as soon as it is
    // called.
    if (failing) backend.server.ctx.store!.failNext({ path: 'Players/me', op: 'get' });
    const { went, done } = run(player);
    if (failing) await expect(done).rejects.toThrow();
    else await done;
    expect(went).toEqual([]);
  });
});
