/*
 * Tests the server functions that tell a player about a new follower, create profiles and grant
 * the photo award. They run against the document engine of one started server, reached through the
 * local store port, and the tests then read the written documents back from that engine. The
 * documents are reset before each test, while the server, the two accounts, the id counter and the
 * clock carry on. Several tests start calls at the same time, to show that limits and one-time
 * grants hold when transactions collide.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { boxed, mapFromPlain } from '../../src/backend/wire/values';
import { startServer, type KivraServer } from '../app';
import type { AuthContext } from '../context';
import { ruleProbe } from '../rules/ruleProbe';
import { engineStore } from './localPorts';
import { notifyFollowed } from './playerMessages';
import { createPlayerProfile, grantPhotoAward } from './profiles';
import { CallableError } from './request';

let server: KivraServer;
let me: AuthContext;
let other: AuthContext;
/**
 * Never set back, so ids stay unique across tests and among calls running at once.
 */
let ids = 0;

const { account } = ruleProbe(() => server);
const caller = (name: string) => account(`${name}-${Date.now()}@example.com`);

beforeAll(async () => {
  server = await startServer({ port: 0 });
  me = await caller('fan');
  other = await caller('star');
});
afterAll(() => server.close());

/**
 * Looks the engine up on each call, as `server` is not yet set when this line is read.
 */
const store = () => engineStore(server.ctx.store!);
const newId = () => `x${++ids}`;
/**
 * Tests only move this forward and nothing puts it back, so a test must count from the current
 * value and not from the starting time.
 */
const clock = { at: Date.UTC(2026, 2, 3) };
/**
 * The two notice limits differ on purpose: 3 for the sending account and 5 for the target, so the
 * number of notices that get through shows which limit applied.
 */
const messageDeps = () => ({
  store: store(),
  now: () => clock.at,
  newId,
  discountCodes: { levelGift: 'A', giftEuro: 'B' },
  noticesPerMinute: 3,
  noticesPerTargetPerMinute: 5,
});
const all = (collectionPath: string) => server.ctx.store!.runQuery({ collectionPath, filters: [], orders: [] }, null);

/**
 * Anything other than a `CallableError` comes back as its text, so a crash does not match an
 * expected refusal.
 */
async function status(run: Promise<unknown>): Promise<string> {
  try {
    await run;
    return 'ok';
  } catch (error) {
    return error instanceof CallableError ? error.status : String(error);
  }
}

beforeEach(() => {
  const engine = server.ctx.store!;
  engine.reset();
  // Later tests lean on details here. The fan's `profiles_followers` names the players it follows,
  // itself included; the star has an owner but no image; the stranger is followed by nobody. There
  // are three profiles in all.
  const docs: Record<string, Record<string, unknown>> = {
    'Players/fan': {
      profiles_name: 'Ana',
      profiles_users_ref: boxed.ref(`users/${me.uid}`),
      profiles_followers: [boxed.ref('Players/fan'), boxed.ref('Players/star')],
      profiles_image: 'https://files/ana.png',
    },
    'Players/star': { profiles_name: 'Tim', profiles_users_ref: boxed.ref(`users/${other.uid}`) },
    'Players/stranger': { profiles_name: 'Sam' },
    'NOTIFICATION_TEMPLATES/green': { template_name: 'Green' },
    'XP/img': { xp_wallets_type: 'Image', xp_wallets_xp_count: 50 },
  };
  engine.importDocuments(Object.entries(docs).map(([path, data]) => ({ path, data: mapFromPlain(data) })));
});

describe('notifyFollowed', () => {
  it('makes the "followed" notification and the push in the follower’s name, from the app’s own texts', async () => {
    const answer = await notifyFollowed(messageDeps(), me, { playerPath: 'Players/fan', targetPath: 'Players/star' });
    expect(answer).toEqual({ notified: true, pushed: true });
    const [note] = all('NOTIFICATIONS');
    expect(note.data).toMatchObject({
      type: 'individual',
      target_player_id: { ref: 'Players/star' },
      title_en: 'Somebody followed you!',
      link_action_type: 'players',
    });
    const [push] = all('ff_user_push_notifications');
    // `user_refs` is a plain text path to the star's account, while `sender` is a stored reference
    // to the fan's.
    expect(push.data).toMatchObject({
      notification_title: 'You have a new fan!',
      notification_text: 'You have been followed by Ana!',
      user_refs: `users/${other.uid}`,
      initial_page_name: 'Players',
      sender: { ref: `users/${me.uid}` },
    });
  });

  it('tells a few followed players a minute per account; past them a follow tells nobody', async () => {
    const follow = () => notifyFollowed(messageDeps(), me, { playerPath: 'Players/fan', targetPath: 'Players/star' });
    // Four calls start together and three get through. The fourth resolves with `notified: false`
    // instead of throwing, so reaching the limit does not make the follow itself fail.
    const answers = await Promise.all([follow(), follow(), follow(), follow()]);
    expect(answers.filter((a) => a.notified)).toHaveLength(3);
    expect(all('NOTIFICATIONS')).toHaveLength(3);
    expect(all('ff_user_push_notifications')).toHaveLength(3);
    // Exactly 60,000 ms later the earlier notices no longer count.
    clock.at += 60_000;
    expect(await follow()).toEqual({ notified: true, pushed: true });
  });

  it('tells one player a few notices a minute, however many accounts follow it', async () => {
    // Eight separate accounts with one follow each stay below the limit of 3 per account, so only
    // the target's limit of 5 can stop them.
    const fans = await Promise.all(Array.from({ length: 8 }, (_, i) => caller(`crowd${i}`)));
    server.ctx.store!.importDocuments(
      fans.map((fan, i) => ({
        path: `Players/crowd${i}`,
        data: mapFromPlain({
          profiles_name: `Fan ${i}`,
          profiles_users_ref: boxed.ref(`users/${fan.uid}`),
          profiles_followers: [boxed.ref('Players/star')],
        }),
      })),
    );
    const follow = (i: number) =>
      notifyFollowed(messageDeps(), fans[i], { playerPath: `Players/crowd${i}`, targetPath: 'Players/star' });
    const answers = [];
    // Awaited one by one so that the order is fixed: the first five are told and the last three
    // are not. Started together, any of them could be the ones left out.
    for (let i = 0; i < fans.length; i++) answers.push(await follow(i));
    expect(answers.map((a) => a.notified)).toEqual([true, true, true, true, true, false, false, false]);
    expect(all('ff_user_push_notifications')).toHaveLength(5);
    // Another player is counted apart; the star again a minute later.
    expect(
      await notifyFollowed(messageDeps(), me, { playerPath: 'Players/fan', targetPath: 'Players/star' }),
    ).toMatchObject({ notified: false });
    // The fan's own account had sent nothing in this test, so the refusal just above comes from
    // the star's count.
    clock.at += 60_000;
    expect(await follow(7)).toEqual({ notified: true, pushed: true });
  });

  // The football takes two of the twelve places, the sign and its variation selector. With the ten
  // characters before it the name is full, and the trophy is dropped whole.
  it.each([
    { name: 'a name of 12 characters whole', stored: 'Ana-Lou Kühn', shown: 'Ana-Lou Kühn' },
    { name: 'an older, longer name cut to 12', stored: `Ana${'x'.repeat(4997)}`, shown: `Ana${'x'.repeat(9)}` },
    { name: 'no half of a character', stored: `Ana Lou Kü⚽️🏆`, shown: 'Ana Lou Kü⚽️' },
  ])('the push shows $name', async ({ stored, shown }) => {
    // Writes the name straight into the engine, because `createPlayerProfile` would refuse one
    // longer than 12 characters.
    server.ctx.store!.commit([{ kind: 'update', path: 'Players/fan', data: { profiles_name: stored } }], null);
    await notifyFollowed(messageDeps(), me, { playerPath: 'Players/fan', targetPath: 'Players/star' });
    const [push] = all('ff_user_push_notifications');
    expect(push.data.notification_text).toBe(`You have been followed by ${shown}!`);
  });

  it.each([
    {
      name: 'a player the profile does not follow',
      // A function, because this table is built before `beforeAll` has set `me` and `other`.
      who: () => me,
      data: { playerPath: 'Players/fan', targetPath: 'Players/stranger' },
      status: 'FAILED_PRECONDITION',
    },
    {
      name: 'in the name of another account’s profile',
      // This account owns the star's profile, not the fan's; being signed in is not enough to act
      // for a profile.
      who: () => other,
      data: { playerPath: 'Players/fan', targetPath: 'Players/star' },
      status: 'PERMISSION_DENIED',
    },
    {
      name: 'the profile itself',
      // The fan's list of followed players contains the fan itself, so a check of that list alone
      // would let this through. The refusal needs its own comparison of the two paths.
      who: () => me,
      data: { playerPath: 'Players/fan', targetPath: 'Players/fan' },
      status: 'INVALID_ARGUMENT',
    },
    {
      name: 'a target that is no profile',
      who: () => me,
      data: { playerPath: 'Players/fan', targetPath: 'users/x' },
      status: 'INVALID_ARGUMENT',
    },
  ])('refuses $name and writes nothing', async ({ who, data, status: expected }) => {
    expect(await status(notifyFollowed(messageDeps(), who(), data))).toBe(expected);
    // Both collections are checked, since one call writes a notification and a push, and a refusal
    // must leave neither behind.
    expect(all('NOTIFICATIONS')).toHaveLength(0);
    expect(all('ff_user_push_notifications')).toHaveLength(0);
  });
});

describe('createPlayerProfile and grantPhotoAward', () => {
  it('two creates at once cannot pass the limit together', async () => {
    const deps = { store: store(), newId, profilesPerAccount: 2 };
    // One profile exists and the limit is 2, so only one of the three creates fits. Which one wins
    // is not fixed, so the outcomes are sorted; capitals sort before small letters, which puts
    // "ok" last.
    const outcomes = await Promise.all(
      ['A', 'B', 'C'].map((name) => status(createPlayerProfile(deps, other, { name, photoUrl: '' }))),
    );
    // The star's account held one profile already.
    expect(outcomes.sort()).toEqual(['RESOURCE_EXHAUSTED', 'RESOURCE_EXHAUSTED', 'ok']);
    // Catches the error as a value because `status` keeps only the status, and this test needs the
    // details as well.
    const refusal = await createPlayerProfile(deps, other, { name: 'D', photoUrl: '' }).catch((e: CallableError) => e);
    expect(refusal).toMatchObject({ details: { reason: 'too-many-profiles', limit: 2 } });
  });

  it.each([
    { name: '12 characters', value: 'Ana-Lou Kühn', outcome: 'ok' },
    { name: '13 characters', value: 'Ana-Lou Kühne', outcome: 'INVALID_ARGUMENT' },
    { name: '5,000 characters', value: 'A'.repeat(5000), outcome: 'INVALID_ARGUMENT' },
    { name: 'no text', value: 7, outcome: 'INVALID_ARGUMENT' },
  ])('a new profile named with $name: $outcome', async ({ value, outcome }) => {
    // A limit of 10 is far above what the account holds, so the name alone decides the outcome.
    const deps = { store: store(), newId, profilesPerAccount: 10 };
    expect(await status(createPlayerProfile(deps, me, { name: value, photoUrl: '' }))).toBe(outcome);
    // Three profiles are seeded, so an accepted name makes four and a refused one leaves three.
    expect(all('Players')).toHaveLength(outcome === 'ok' ? 4 : 3);
  });

  it('a new profile starts at zero counts and the first training level, in its account’s name', async () => {
    const { playerPath } = await createPlayerProfile({ store: store(), newId, profilesPerAccount: 10 }, me, {
      name: 'Ana',
      photoUrl: '',
      lastTrainingLevelPath: 'TRAININGS_LEVELS/none',
    }).catch(() => ({ playerPath: 'refused' }));
    // A level that does not exist is refused.
    expect(playerPath).toBe('refused');
    // The same call without a level path succeeds and falls back to training level 1, so it was
    // the path that caused the refusal above.
    const made = await createPlayerProfile({ store: store(), newId, profilesPerAccount: 10 }, me, {
      name: 'Ana',
      photoUrl: '',
    });
    expect(server.ctx.store!.getDocument(made.playerPath, null)?.data).toMatchObject({
      profiles_streak: { int: 0 },
      profiles_xp_wallet_balance: { int: 0 },
      profiles_training_level: { int: 1 },
      profiles_users_ref: { ref: `users/${me.uid}` },
    });
  });

  it('the photo award is given once for two calls at once, and not without a photo', async () => {
    const results = await Promise.all([
      grantPhotoAward({ store: store() }, me, { playerPath: 'Players/fan' }),
      grantPhotoAward({ store: store() }, me, { playerPath: 'Players/fan' }),
    ]);
    // Either call may win, so the answers are sorted; as text, "false" comes before "true".
    expect(results.map((r) => r.granted).sort()).toEqual([false, true]);
    // The balance and both scores hold 50, the worth of `XP/img`. A second grant would have made
    // them 100 and listed the award twice.
    expect(server.ctx.store!.getDocument('Players/fan', null)?.data).toMatchObject({
      profiles_xp_awards: { arr: [{ ref: 'XP/img' }] },
      profiles_xp_wallet_balance: { int: 50 },
      profiles_score_week: { int: 50 },
      profiles_score_month: { int: 50 },
    });
    // The caller owns this profile, so the refusal is due to the missing image and not to
    // ownership.
    expect(await status(grantPhotoAward({ store: store() }, other, { playerPath: 'Players/star' }))).toBe(
      'FAILED_PRECONDITION',
    );
  });
});
