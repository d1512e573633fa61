import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { WireWrite } from '../../src/backend/wire/protocol';
import { boxed, mapFromPlain } from '../../src/backend/wire/values';
import { startServer, type KivraServer } from '../app';
import { authServiceOf } from '../auth';
import type { AuthContext } from '../context';

let server: KivraServer;
let alice: AuthContext;
let bob: AuthContext;
let admin: AuthContext;
let impostor: AuthContext;

async function account(email: string, verified = false): Promise<AuthContext> {
  const service = authServiceOf(server.ctx);
  const uid = `uid${Math.random().toString(36).slice(2, 12)}`;
  if (verified) await service.ensureAccount(uid, email, 'secret-1');
  else await service.signUp({ email, password: 'secret-1' });
  const { idToken } = (await service.signInWithPassword({ email, password: 'secret-1' })) as { idToken: string };
  return server.ctx.verifyIdToken!(idToken)!;
}

const set = (path: string, data: Record<string, unknown>): WireWrite => ({ kind: 'set', path, data: mapFromPlain(data) });
const update = (path: string, data: Record<string, unknown>): WireWrite => ({ kind: 'update', path, data: mapFromPlain(data) });
const del = (path: string): WireWrite => ({ kind: 'delete', path });

function commitAs(auth: AuthContext | null, write: WireWrite): string {
  try {
    server.ctx.store!.commit([write], { auth });
    return 'allowed';
  } catch (error) {
    return (error as { code?: string }).code ?? String(error);
  }
}

function readAs(auth: AuthContext | null, path: string): string {
  try {
    server.ctx.store!.getDocument(path, { auth });
    return 'allowed';
  } catch (error) {
    return (error as { code?: string }).code ?? String(error);
  }
}

beforeAll(async () => {
  server = await startServer({ port: 0 });
  alice = await account(`alice-${Date.now()}@example.com`);
  bob = await account(`bob-${Date.now()}@example.com`);
  admin = await account('admin@kivra.local', true);
  // Same role, but an address that is not on the administrator list.
  impostor = await account(`impostor-${Date.now()}@example.com`, true);
  const store = server.ctx.store!;
  store.commit(
    [
      set(`users/${alice.uid}`, { email: alice.email }),
      set(`users/${bob.uid}`, { email: bob.email }),
      set(`users/${admin.uid}`, { email: admin.email, users_role: 'admin' }),
      set(`users/${impostor.uid}`, { email: 'admin@kivra.local', users_role: 'admin' }),
      set('Players/alicePlayer', { profiles_name: 'Alice', profiles_users_ref: boxed.ref(`users/${alice.uid}`) }),
      set('TRAININGS_LEVELS/level1', { trainings_levels_number: 1 }),
    ],
    null,
  );
});

afterAll(async () => {
  await server.close();
});

describe('document rules', () => {
  it.each([
    { name: 'signed out reads a level', who: () => null, path: 'TRAININGS_LEVELS/level1', expected: 'permission-denied' },
    { name: 'a player reads a level', who: () => alice, path: 'TRAININGS_LEVELS/level1', expected: 'allowed' },
    { name: 'a player reads her users document', who: () => alice, path: () => `users/${alice.uid}`, expected: 'allowed' },
    { name: "a player reads another's users document", who: () => bob, path: () => `users/${alice.uid}`, expected: 'permission-denied' },
    { name: "an administrator reads another's users document", who: () => admin, path: () => `users/${alice.uid}`, expected: 'allowed' },
    { name: 'a role without a listed address is no administrator', who: () => impostor, path: () => `users/${alice.uid}`, expected: 'permission-denied' },
    { name: "a player reads another player's profile", who: () => bob, path: 'Players/alicePlayer', expected: 'allowed' },
    { name: 'a player reads push requests', who: () => alice, path: 'ff_user_push_notifications/x', expected: 'permission-denied' },
    { name: 'a collection without rules', who: () => alice, path: 'SOMETHING_ELSE/x', expected: 'permission-denied' },
  ])('$name: $expected', ({ who, path, expected }) => {
    expect(readAs(who(), typeof path === 'function' ? path() : path)).toBe(expected);
  });

  it.each([
    { name: 'a player writes her users document', who: () => alice, write: () => update(`users/${alice.uid}`, { users_terms_and_conditions: true }), expected: 'allowed' },
    { name: "a player writes another's users document", who: () => bob, write: () => update(`users/${alice.uid}`, { email: 'x@example.com' }), expected: 'permission-denied' },
    { name: 'a player gives herself a role', who: () => alice, write: () => update(`users/${alice.uid}`, { users_role: 'admin' }), expected: 'permission-denied' },
    { name: 'a new users document with a role', who: () => bob, write: () => set(`users/${bob.uid}`, { email: bob.email, users_role: 'admin' }), expected: 'permission-denied' },
    { name: 'an administrator sets a role', who: () => admin, write: () => update(`users/${alice.uid}`, { users_role: 'admin' }), expected: 'permission-denied' },
    { name: 'an administrator removes her own role', who: () => admin, write: () => update(`users/${admin.uid}`, { users_role: '' }), expected: 'permission-denied' },
    { name: 'an administrator deletes her role with her document', who: () => admin, write: () => del(`users/${admin.uid}`), expected: 'permission-denied' },
    { name: 'an administrator writes another users document', who: () => admin, write: () => update(`users/${alice.uid}`, { users_bubble_io_uid: 'b1' }), expected: 'allowed' },
    { name: 'the owner updates her profile', who: () => alice, write: () => update('Players/alicePlayer', { profiles_streak: 3 }), expected: 'allowed' },
    { name: "another player updates the profile", who: () => bob, write: () => update('Players/alicePlayer', { profiles_streak: 99 }), expected: 'permission-denied' },
    { name: 'the owner hands her profile to another account', who: () => alice, write: () => update('Players/alicePlayer', { profiles_users_ref: boxed.ref(`users/${bob.uid}`) }), expected: 'permission-denied' },
    { name: 'a profile created for another account', who: () => bob, write: () => set('Players/forged', { profiles_users_ref: boxed.ref(`users/${alice.uid}`) }), expected: 'permission-denied' },
    { name: 'a profile created for oneself', who: () => bob, write: () => set('Players/bobPlayer', { profiles_users_ref: boxed.ref(`users/${bob.uid}`) }), expected: 'allowed' },
    { name: "a log entry under another's profile", who: () => bob, write: () => set('Players/alicePlayer/TRAININGS_LOG/t1', { trainings_log_trainings_reps: 1 }), expected: 'permission-denied' },
    { name: 'a log entry under her own profile', who: () => alice, write: () => set('Players/alicePlayer/TRAININGS_LOG/t1', { trainings_log_trainings_reps: 1 }), expected: 'allowed' },
    { name: 'a player edits the catalogue', who: () => alice, write: () => update('TRAININGS_LEVELS/level1', { trainings_levels_number: 9 }), expected: 'permission-denied' },
    { name: 'an administrator edits the catalogue', who: () => admin, write: () => update('TRAININGS_LEVELS/level1', { trainings_levels_number: 2 }), expected: 'allowed' },
    { name: 'a push request in her own name', who: () => alice, write: () => set('ff_user_push_notifications/p1', { notification_title: 't', sender: boxed.ref(`users/${alice.uid}`) }), expected: 'allowed' },
    { name: "a push request in another's name", who: () => alice, write: () => set('ff_user_push_notifications/p2', { notification_title: 't', sender: boxed.ref(`users/${bob.uid}`) }), expected: 'permission-denied' },
    { name: 'the owner removes her device token', who: () => alice, write: () => del(`users/${alice.uid}/fcm_tokens/t1`), expected: 'allowed' },
    { name: "a player removes another's device token", who: () => bob, write: () => del(`users/${alice.uid}/fcm_tokens/t1`), expected: 'permission-denied' },
    { name: 'the owner writes a device token herself', who: () => alice, write: () => set(`users/${alice.uid}/fcm_tokens/t1`, { fcm_token: 'x' }), expected: 'permission-denied' },
    { name: 'signed out writes anything', who: () => null, write: () => set('ISSUE_REPORT/i1', { issue_report_title: 't' }), expected: 'permission-denied' },
  ])('$name: $expected', ({ who, write, expected }) => {
    expect(commitAs(who(), write())).toBe(expected);
  });

  it('keeps the role as it was after a refused write', () => {
    commitAs(alice, update(`users/${alice.uid}`, { users_role: 'admin' }));
    expect(server.ctx.store!.getDocument(`users/${alice.uid}`)?.data.users_role).toBeUndefined();
  });
});
