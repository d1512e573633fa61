/*
 * Submits writes, queries and counts to the document store of a running server and checks which
 * ones a player and an administrator may make. The server and both accounts last for the whole
 * file, while the documents are seeded anew before each test. Table rows build a request, the test
 * submits it once per account, and `outcome` turns the result into the string that is compared.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { WireQuery, WireWrite } from '../../src/backend/wire/protocol';
import { boxed, mapFromPlain } from '../../src/backend/wire/values';
import { startServer, type KivraServer } from '../app';
import type { AuthContext } from '../context';
import { outcome, ruleProbe } from './ruleProbe';

// What the moderation and statistics pages read and write: administrators only, but for the stories.
let server: KivraServer;
let alice: AuthContext;
let admin: AuthContext;
const { account } = ruleProbe(() => server);

const write = (kind: 'set' | 'update', path: string, data: Record<string, unknown>): WireWrite => ({
  kind,
  path,
  data: mapFromPlain(data),
});

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so servers started by other test files do
  // not collide with this one.
  server = await startServer({ port: 0 });
  alice = await account(`alice-${Date.now()}@example.com`);
  admin = await account('admin@kivra.local', true);
});
afterAll(() => server.close());

beforeEach(() => {
  const store = server.ctx.store!;
  // An administrator's update or delete really changes the store, so without the reset the next
  // row would start from a changed review or a missing referral.
  store.reset();
  store.commit(
    [
      write('set', `users/${admin.uid}`, { email: admin.email, users_role: 'admin' }),
      write('set', `users/${alice.uid}`, { email: alice.email }),
      write('set', 'Players/alicePlayer', { profiles_users_ref: boxed.ref(`users/${alice.uid}`) }),
      write('set', 'CUSTOMER_REVIEW/r1', {
        customer_review_user: boxed.ref(`users/${alice.uid}`),
        customer_review_profile: boxed.ref('Players/alicePlayer'),
        customer_review_comment: 'Nice',
      }),
      write('set', 'Referrals/ref1', {
        referrerId: boxed.ref('Players/alicePlayer'),
        refereeId: boxed.ref('Players/other'),
        timestamp: new Date('2026-03-01T10:00:00Z'),
      }),
    ],
    null,
  );
});

/**
 * Functions, because `alice` and `admin` are still unassigned when this line runs and get their
 * values in `beforeAll`.
 */
const who = { player: () => alice, administrator: () => admin };

describe('moderation writes', () => {
  // The seeded review names alice as its user and the referral names her profile as referrer, so
  // these rows show that a personal link to the document does not help.
  it.each([
    { name: 'marks a review used', w: () => write('update', 'CUSTOMER_REVIEW/r1', { customer_review_used: true }) },
    { name: 'puts a review back', w: () => write('update', 'CUSTOMER_REVIEW/r1', { customer_review_used: false }) },
    { name: 'deletes a referral, her own included', w: (): WireWrite => ({ kind: 'delete', path: 'Referrals/ref1' }) },
  ])('a player who $name is refused, an administrator is not', ({ w }) => {
    // The player goes first: after the administrator's delete there would be no referral left for
    // her to be refused on.
    expect(outcome(() => server.ctx.store!.commit([w()], { auth: who.player() }))).toBe('permission-denied');
    expect(outcome(() => server.ctx.store!.commit([w()], { auth: who.administrator() }))).toBe('allowed');
  });
});

describe('moderation reads and counts', () => {
  // A collection group query reaches the `Player_Stories` under every parent. No story is seeded
  // here, so the rows test permission and not the results.
  const stories = (direction: 'asc' | 'desc'): WireQuery => ({
    collectionGroup: 'Player_Stories',
    filters: [{ field: 'status', op: '==', value: 'Pending' }],
    orders: [{ field: 'creationDate', direction }],
  });
  it.each([
    {
      name: 'counts every account',
      spec: (): WireQuery => ({ collectionPath: 'users', filters: [], orders: [] }),
      player: 'permission-denied',
    },
    {
      name: 'lists every review',
      spec: (): WireQuery => ({ collectionPath: 'CUSTOMER_REVIEW', filters: [], orders: [] }),
      player: 'permission-denied',
    },
    {
      name: 'lists the newest issue reports',
      spec: (): WireQuery => ({
        collectionPath: 'ISSUE_REPORT',
        filters: [],
        orders: [{ field: 'issue_report_dt', direction: 'desc' }],
        limit: 20,
      }),
      player: 'permission-denied',
    },
    { name: 'lists pending stories of every player, oldest first', spec: () => stories('asc'), player: 'allowed' },
    { name: 'lists stories of every player, newest first', spec: () => stories('desc'), player: 'allowed' },
  ])('a player who $name: $player; an administrator: allowed', ({ spec, player }) => {
    // Listing and counting take the same spec and must agree, or a refused list could still give
    // away its size.
    for (const run of ['runQuery', 'count'] as const) {
      expect(outcome(() => server.ctx.store![run](spec(), { auth: who.player() }))).toBe(player);
      expect(outcome(() => server.ctx.store![run](spec(), { auth: who.administrator() }))).toBe('allowed');
    }
  });
});
