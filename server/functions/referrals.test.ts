/*
 * Runs the referral code and gift functions against a real server started once for all the tests.
 * The first two suites call the functions directly over the server's own store and read the
 * documents back to check what was written. The last suite goes through the Firebase client SDK
 * over HTTP, so sign-in, token and call routing take part too. The tests share one store, so each
 * makes its own accounts, profiles and referrals under fresh names.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  inMemoryPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions, httpsCallable, type Functions } from 'firebase/functions';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { mapFromPlain, wire, type WireMap } from '../../src/backend/wire/values';
import { startServer, type KivraServer } from '../app';
import { authServiceOf } from '../auth';
import type { AuthContext } from '../context';
import { settings } from '../settings';
import { engineStore } from './localPorts';
import { CallableError } from './request';
import { claimReferralGift, generateReferralCode, type ReferralDeps } from './referrals';

let server: KivraServer;
/**
 * Shared by the helpers and tests to build emails and document ids. Raise it before making a new
 * name, or two tests may write the same document.
 */
let n = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the SDK suite reads the real one from `server.url`.
  server = await startServer({ port: 0 });
});

afterAll(() => server.close());

const store = () => server.ctx.store!;
const port = () => engineStore(store());
const data = (path: string) => store().getDocument(path, null)?.data;
const set = (path: string, fields: WireMap) => store().commit([{ kind: 'set', path, data: fields }], null);

async function newCaller(): Promise<AuthContext> {
  const { idToken } = await authServiceOf(server.ctx).signUp({
    email: `referrer-${++n}-${Date.now()}@example.com`,
    password: 'secret-1',
  });
  // Verifying the fresh token gives the same kind of context a signed-in call carries, so
  // ownership checks run against a real account's uid.
  return server.ctx.verifyIdToken!(idToken as string)!;
}

/** A profile of the caller with the given fields; answers its path. */
function profileOf(auth: AuthContext, fields: Record<string, unknown> = {}): string {
  const path = `Players/referrer${++n}`;
  // The owner is spread in last, so `fields` cannot replace it.
  set(path, { ...mapFromPlain(fields), profiles_users_ref: wire.ref(`users/${auth.uid}`) });
  return path;
}

/** Draws the given codes in turn, then fails: a test never loops for ever. */
function drawing(...codes: number[]): ReferralDeps['randomCode'] & { drawn: number } {
  // `Object.assign` returns the same function with the counter on it, so the closure and the test
  // read one `drawn`.
  const draw = Object.assign(
    () => {
      if (draw.drawn >= codes.length) throw new Error('no more codes');
      return codes[draw.drawn++];
    },
    { drawn: 0 },
  );
  return draw;
}

/**
 * Turns the outcome into one string to compare: "ok", the status of a `CallableError`, or the text
 * of some other error, which then shows up in the failed assertion.
 */
async function statusOf(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
    return 'ok';
  } catch (error) {
    return error instanceof CallableError ? error.status : String(error);
  }
}

// Codes high in the range, so they do not meet the demo data's.
let nextCode = 990000;
/**
 * Raises before answering, so the first code is 990001.
 */
const freshCode = () => ++nextCode;

describe('generateReferralCode', () => {
  it('draws again while a profile holds the candidate, and never answers a taken code', async () => {
    const me = await newCaller();
    const taken = freshCode();
    const free = freshCode();
    set(`Players/holder${n}`, mapFromPlain({ profiles_referalCode: taken }));
    // A stored 0 is below 1 and counts as no code, so the function goes on to draw.
    const player = profileOf(me, { profiles_referalCode: 0 });
    const randomCode = drawing(taken, free);

    expect(await generateReferralCode({ store: port(), randomCode }, me, player)).toEqual({ code: free });
    // Two draws: the taken code was turned down and the free one kept. A third would have thrown.
    expect(randomCode.drawn).toBe(2);
    expect(data(player)?.profiles_referalCode).toEqual(wire.int(free));
  });

  // `expected: null` stands for the freshly drawn code. With 345678 held, the drawn code goes
  // unused and the stored one is answered.
  it.each([
    { name: 'an existing code', held: 345678, expected: 345678 },
    { name: 'a negative value counts as none', held: -4, expected: null },
    { name: 'an absent field counts as none', held: undefined, expected: null },
  ])('$name', async ({ held, expected }) => {
    const me = await newCaller();
    const player = profileOf(me, held === undefined ? {} : { profiles_referalCode: held });
    const code = freshCode();
    const answer = await generateReferralCode({ store: port(), randomCode: drawing(code) }, me, player);
    expect(answer).toEqual({ code: expected ?? code });
    expect(data(player)?.profiles_referalCode).toEqual(wire.int(expected ?? code));
  });

  // Each path is a function because this table is built before `beforeAll` has started the server,
  // which `newCaller` needs.
  it.each([
    { name: "another account's player", path: async () => profileOf(await newCaller()), expected: 'PERMISSION_DENIED' },
    { name: 'a missing player', path: () => Promise.resolve('Players/nobody-here'), expected: 'NOT_FOUND' },
    { name: 'a path outside Players', path: () => Promise.resolve('users/x'), expected: 'INVALID_ARGUMENT' },
    { name: 'no path', path: () => Promise.resolve(undefined), expected: 'INVALID_ARGUMENT' },
  ])('refuses $name', async ({ path, expected }) => {
    const me = await newCaller();
    const target = await path();
    // Undefined for a document that does not exist, so the comparison below also proves that the
    // refused call created none.
    const before = typeof target === 'string' ? data(target) : undefined;
    expect(
      await statusOf(() => generateReferralCode({ store: port(), randomCode: drawing(freshCode()) }, me, target)),
    ).toBe(expected);
    if (typeof target === 'string') expect(data(target)).toEqual(before);
  });
});

describe('claimReferralGift', () => {
  const scores = {
    profiles_xp_wallet_balance: 100,
    profiles_score_week: 20,
    profiles_score_month: 30,
    profiles_score_uefa: 7,
  };

  /** A referrer with two unclaimed referrals, r1 before r2 by id. */
  async function referrer() {
    const me = await newCaller();
    const player = profileOf(me, scores);
    const id = `claim${++n}`;
    const r1 = `Referrals/${id}-a`;
    const r2 = `Referrals/${id}-b`;
    // The higher id is written first, so a store answering in order of insertion would pick r2 and
    // fail the test.
    for (const path of [r2, r1]) {
      set(path, { ...mapFromPlain({ used: false, referralCodeUsed: 482913 }), referrerId: wire.ref(player) });
    }
    return { me, player, r1, r2 };
  }

  it('spends the referral with the lowest id and raises exactly three fields by 5000', async () => {
    const { me, player, r1, r2 } = await referrer();
    const r2Before = data(r2);

    expect(await claimReferralGift({ store: port() }, me, player, 'xp')).toEqual({
      claimed: true,
      referralPath: r1,
      amount: 5000,
    });

    expect(data(r1)).toMatchObject({ used: true, claimedReward: '5000 XP', referralCodeUsed: wire.int(482913) });
    expect(data(r2)).toEqual(r2Before);
    const after = data(player)!;
    // Each raised field starts from a different number, so a mix-up would show: 100, 20 and 30
    // become 5100, 5020 and 5030, while the fourth score stays 7.
    expect({
      xp: after.profiles_xp_wallet_balance,
      week: after.profiles_score_week,
      month: after.profiles_score_month,
      uefa: after.profiles_score_uefa,
    }).toEqual({ xp: wire.int(5100), week: wire.int(5020), month: wire.int(5030), uefa: wire.int(7) });
  });

  it('grants nothing when no unclaimed referral is left', async () => {
    const { me, player, r1, r2 } = await referrer();
    // Two claims use up both referrals: 100 + 2 × 5000 gives the 10100 checked at the end, and the
    // third claim must add nothing.
    await claimReferralGift({ store: port() }, me, player, 'xp');
    await claimReferralGift({ store: port() }, me, player, 'xp');
    const before = [data(player), data(r1), data(r2)];

    expect(await claimReferralGift({ store: port() }, me, player, 'xp')).toEqual({ claimed: false });
    expect([data(player), data(r1), data(r2)]).toEqual(before);
    expect(data(player)?.profiles_xp_wallet_balance).toEqual(wire.int(10100));
  });

  // `toString` exists on every plain object through its prototype, so a bare lookup in the gift
  // table would find a function; only the own-key check refuses it.
  it.each([
    { name: "another account's player", as: 'other', kind: 'xp', expected: 'PERMISSION_DENIED' },
    { name: 'an unknown gift kind', as: 'owner', kind: 'diamonds', expected: 'INVALID_ARGUMENT' },
    { name: 'an inherited name as gift kind', as: 'owner', kind: 'toString', expected: 'INVALID_ARGUMENT' },
  ])('refuses $name and changes nothing', async ({ as, kind, expected }) => {
    const { me, player, r1 } = await referrer();
    const caller = as === 'owner' ? me : await newCaller();
    const before = [data(player), data(r1)];
    expect(await statusOf(() => claimReferralGift({ store: port() }, caller, player, kind))).toBe(expected);
    expect([data(player), data(r1)]).toEqual(before);
  });
});

describe('the referral functions as the app calls them', () => {
  let app: FirebaseApp;
  let auth: Auth;
  let functions: Functions;

  beforeAll(() => {
    app = initializeApp({ apiKey: 'local-key', projectId: settings().projectId }, `referrals-${Date.now()}`);
    // The sign-in is kept in memory only, so nothing persists between runs.
    auth = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, server.url, { disableWarnings: true });
    functions = getFunctions(app);
    // The functions emulator takes host and port apart, unlike the auth one. This `port` is the
    // URL's text and hides the store helper of that name.
    const { hostname, port } = new URL(server.url);
    connectFunctionsEmulator(functions, hostname, Number(port));
  });

  // Runs before the outer `afterAll`, so the client is gone before the server closes.
  afterAll(() => deleteApp(app));

  it('grants one referral once when two devices claim it at the same time', async () => {
    // Creating the user also signs it in, so the calls made through the same app carry its token.
    const { user } = await createUserWithEmailAndPassword(auth, `claimer-${Date.now()}@example.com`, 'secret-1');
    const player = `Players/claimer${++n}`;
    set(player, {
      ...mapFromPlain({ profiles_xp_wallet_balance: 0 }),
      profiles_users_ref: wire.ref(`users/${user.uid}`),
    });
    set(`Referrals/claimer${n}`, { used: false, referrerId: wire.ref(player) });

    const claim = httpsCallable(functions, 'claimReferralGift');
    // Both calls are sent before either is awaited, so their transactions can compete for the
    // single referral.
    const answers = await Promise.all([
      claim({ playerPath: player, giftKind: 'xp' }),
      claim({ playerPath: player, giftKind: 'xp' }),
    ]);

    // Either call may win, so the answers are sorted; false comes before true.
    expect(answers.map((a) => (a.data as { claimed: boolean }).claimed).sort()).toEqual([false, true]);
    expect(data(player)?.profiles_xp_wallet_balance).toEqual(wire.int(5000));
  });

  it('answers the code it gave the profile', async () => {
    const { user } = await createUserWithEmailAndPassword(auth, `coder-${Date.now()}@example.com`, 'secret-1');
    const player = `Players/coder${++n}`;
    // The profile has no code field, which counts as none, so a code is drawn from the server's
    // own source and only its range can be checked.
    set(player, { profiles_users_ref: wire.ref(`users/${user.uid}`) });

    const { data: answer } = await httpsCallable(functions, 'generateReferralCode')({ playerPath: player });

    const code = (answer as { code: number }).code;
    expect(code).toBeGreaterThanOrEqual(100000);
    expect(code).toBeLessThanOrEqual(999999);
    expect(data(player)?.profiles_referalCode).toEqual(wire.int(code));
  });
});
