/*
 * Runs the leaderboard loader against a signed-in test backend, with callbacks in place of the
 * dialog and the navigation that record each call. One backend serves the whole suite as the
 * default document store, and its records are loaded again before each test. The store is unset
 * before the backend closes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { doc, setDefaultDocumentStore } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { boxed } from '../../backend/wire/values';
import { signedInBackend, type SignedInBackend } from '../../custom_code/actions/signedInBackend.testSupport';
import { CmpLoadingModel } from './CmpLoadingModel';

let backend: SignedInBackend;

beforeAll(async () => {
  backend = await signedInBackend();
  setDefaultDocumentStore(backend.store);
});
afterAll(async () => {
  setDefaultDocumentStore(null);
  await backend.close();
});
// Players/me follows itself, a player without a record and b, so three references must come back
// as two records, in that order. Players/lonely has no followers field at all.
beforeEach(() =>
  backend.load({
    'Players/me': { profiles_followers: [boxed.ref('Players/me'), boxed.ref('Players/gone'), boxed.ref('Players/b')] },
    'Players/lonely': {},
    'Players/b': { profiles_name: 'B' },
  }),
);

/**
 * Returns the promise unawaited so that a test can also expect a rejection; what was seen is
 * complete only once it has settled.
 */
function run(player: string | null, { open = true } = {}) {
  const seen: { closed: number; went: (readonly PlayersRecord[] | null)[]; events: string[] } = {
    closed: 0,
    went: [],
    events: [],
  };
  const done = new CmpLoadingModel().load({
    player: player === null ? null : doc(backend.store, player),
    isOpen: () => open,
    close: () => seen.closed++,
    navigate: (list) => seen.went.push(list),
    log: (event) => seen.events.push(event),
  });
  return { seen, done };
}

describe('the leaderboard loader', () => {
  it('closes, then opens the leaderboard with the followed players that exist', async () => {
    const { seen, done } = run('Players/me');
    await done;
    expect(seen.closed).toBe(1);
    expect(seen.went.map((list) => list?.map((r) => r.reference.id))).toEqual([['me', 'b']]);
    expect(seen.events).toEqual([
      'CMP_LOADING_cmp_Loading_ON_INIT_STATE',
      'cmp_Loading_backend_call',
      'cmp_Loading_custom_action',
      'cmp_Loading_dismiss_dialog',
      'cmp_Loading_navigate_to',
    ]);
  });

  // In went, [null] means one navigation without a list, while [] means that navigate was not
  // called.
  it.each([
    { name: 'following nobody: no list', player: 'Players/lonely', open: true, closed: 1, went: [null] },
    { name: 'closed by a tap: no navigation', player: 'Players/me', open: false, closed: 0, went: [] },
    { name: 'no selected player: the dialog just closes', player: null, open: true, closed: 1, went: [] },
  ])('$name', async ({ player, open, closed, went }) => {
    const { seen, done } = run(player, { open });
    await done;
    expect([seen.closed, seen.went]).toEqual([closed, went]);
  });

  it('a failed read keeps the dialog open and navigates nowhere', async () => {
    // The failure is set for a followed player, not the selected one, so load rejects before it
    // reaches close or navigate.
    backend.server.ctx.store!.failNext({ path: 'Players/b', op: 'get' });
    const { seen, done } = run('Players/me');
    await expect(done).rejects.toThrow();
    expect([seen.closed, seen.went]).toEqual([0, []]);
  });
});
