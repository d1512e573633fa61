/*
 * Runs story approval, decline and removal on a local backend and checks the stored documents and
 * the push requests they lead to. One backend serves all the tests: load writes the documents,
 * approve starts approveStory with a recording push and a stepping clock, and the assertions then
 * read the store back. The exact lists of notification targets hold only if no notification of an
 * earlier test is left once load has run. Armed write failures live in the shared store too, so
 * they are cleared before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { doc } from '../../backend/documents';
import { pushRequestFields, type PushRequest } from '../../backend/push/pushRequests';
import { boxed } from '../../backend/wire/values';
import { deleteStory } from './playerStories';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';
import { approveStory, startDecline } from './storyModeration';

// The access rules of moderation have their own tests; here the approval's own steps.
let backend: SignedInBackend;

beforeAll(async () => {
  backend = await signedInBackend();
  backend.server.ctx.rules = undefined;
});
afterAll(() => backend.close());

const created = new Date('2026-02-03T04:05:06Z');
const pending = { imagePath: 'https://files/a.png', title: 'Hi', status: 'Pending', creationDate: created };
const ownerAccount = 'users/ownerAccount0001';
const followerAccount = 'users/followerAccount01';

/**
 * The owner's fields are spread last, so a test can replace the name or the story flag. By default
 * the owner has neither an account nor followers. Entries in extra come after everything else and
 * can replace even story s1, as the removal test does.
 */
function load(owner: Record<string, unknown>, extra: Record<string, Record<string, unknown>> = {}) {
  backend.load({
    'NOTIFICATION_TEMPLATES/green': { template_name: 'Green' },
    'Players/owner': { profiles_name: 'Ana', profiles_story_presence: false, ...owner },
    'Players/owner/Player_Stories/s1': pending,
    // A second profile of the owner's account, and a follower of another account.
    'Players/ownerSecond': { profiles_name: 'Bo', profiles_users_ref: boxed.ref(ownerAccount) },
    'Players/follower': { profiles_name: 'Cy', profiles_users_ref: boxed.ref(followerAccount) },
    'Players/noAccount': { profiles_name: 'Di' },
    ...extra,
  });
}

const ref = (path: string) => doc(backend.store, path);
/**
 * Gives one entry per stored notification, so a follower told twice would appear twice. The
 * export's order is not relied on: callers sort both sides.
 */
const notificationTargets = () =>
  backend.server.ctx
    .store!.exportDocuments()
    .filter((d) => d.path.startsWith('NOTIFICATIONS/'))
    .map((d) => d.data as { target_player_id: { ref: string }; creation_date: unknown; title_en: string })
    .map((n) => n.target_player_id.ref);

/**
 * Returns the running promise unawaited next to its push list, so a test can start two approvals
 * together, or see which pushes went out before a rejection.
 */
function approve(story = 'Players/owner/Player_Stories/s1', owner = 'Players/owner') {
  const pushes: PushRequest[] = [];
  let at = 0;
  // Each notification a millisecond later, so their order shows in the stored dates.
  const run = approveStory(ref(story), ref(owner), {
    store: backend.store,
    // The counter goes up before it is added: the first call gives 04:05:06.001, the second
    // 04:05:06.002.
    now: () => new Date(created.getTime() + ++at),
    push: (request) => pushes.push(request),
    log: () => undefined,
  });
  return { run, pushes };
}

const followers = (...paths: string[]) => ({ profiles_followers: paths.map((p) => boxed.ref(p)) });

beforeEach(() => backend.server.ctx.store!.clearFailures());

describe('approving a story', () => {
  it('publishes it, tells the owner and notifies every follower entry in order, the push without the owner', async () => {
    // The list names the owner's own profile, a profile of another account and the owner's second
    // profile. All three get a notification, but two of them lead to the owner's account.
    load({
      profiles_users_ref: boxed.ref(ownerAccount),
      ...followers('Players/owner', 'Players/follower', 'Players/ownerSecond'),
    });
    const { run, pushes } = approve();
    const result = await run;
    expect(backend.stored('Players/owner/Player_Stories/s1')).toMatchObject({ status: 'approved', title: 'Hi' });
    expect(backend.stored('Players/owner')).toMatchObject({ profiles_story_presence: true });
    // Sorting by the stored dates recovers the order of writing. They lie only milliseconds apart,
    // so the second number of ts settles ties in the first.
    const notified = backend.server.ctx
      .store!.exportDocuments()
      .filter((d) => d.path.startsWith('NOTIFICATIONS/'))
      .map((d) => d.data as { target_player_id: { ref: string }; creation_date: { ts: [number, number] } })
      .sort((a, b) => a.creation_date.ts[0] - b.creation_date.ts[0] || a.creation_date.ts[1] - b.creation_date.ts[1])
      .map((n) => n.target_player_id.ref);
    expect(notified).toEqual(['Players/owner', 'Players/follower', 'Players/ownerSecond']);
    expect(result.notified).toBe(3);
    expect(pushes).toHaveLength(2);
    expect(pushes[0]).toMatchObject({
      notificationTitle: 'Story Approved',
      notificationSound: 'default',
      initialPageName: 'Main',
      parameterData: {},
    });
    expect(pushes[0].userRefs.map((r) => r.path)).toEqual([ownerAccount]);
    expect(pushes[1]).toMatchObject({
      notificationTitle: 'Your friend just shared a photo!',
      notificationText: 'Ana just shared a story! Check it out!',
      initialPageName: 'Players',
    });
    // Accounts are compared here, not profiles: Players/ownerSecond was notified above, yet its
    // account is the owner's and stays out of this push.
    expect(pushes[1].userRefs.map((r) => r.path)).toEqual([followerAccount]);
    // The followers' push sets no sound, and the key must be absent from the field map, not merely
    // undefined.
    expect(pushRequestFields(pushes[1], null, created)).not.toHaveProperty('notification_sound');
  });

  // Each case expects one push, but not the same one. In the first two it is the owner's, since no
  // follower account is found. In the last the owner's push is skipped and the followers' push
  // goes out. Players/gone is never loaded and still gets its notification.
  it.each([
    { name: 'an empty follower list', owner: { profiles_users_ref: boxed.ref(ownerAccount) }, notified: [], pushes: 1 },
    {
      name: 'followers without accounts (a missing profile, one without an account)',
      owner: { profiles_users_ref: boxed.ref(ownerAccount), ...followers('Players/gone', 'Players/noAccount') },
      notified: ['Players/gone', 'Players/noAccount'],
      pushes: 1,
    },
    {
      name: 'an owner without an account',
      owner: followers('Players/follower'),
      notified: ['Players/follower'],
      pushes: 1,
    },
  ])('with $name', async ({ owner, notified, pushes }) => {
    load(owner);
    const approval = approve();
    await approval.run;
    expect(backend.stored('Players/owner')).toMatchObject({ profiles_story_presence: true });
    expect(notificationTargets().sort()).toEqual([...notified].sort());
    expect(approval.pushes).toHaveLength(pushes);
  });

  // Both runs start before either is awaited, so a counter or recipient list shared between calls
  // would mix 2 and 1. Players/ownerSecond follows Eve here, so the account left out of the first
  // push is a proper recipient of the second: the exclusion concerns only the approval's own
  // owner.
  it('two approvals at once each notify their own followers once', async () => {
    load(
      { profiles_users_ref: boxed.ref(ownerAccount), ...followers('Players/follower', 'Players/noAccount') },
      {
        'Players/other': {
          profiles_name: 'Eve',
          profiles_users_ref: boxed.ref('users/otherAccount0001'),
          ...followers('Players/ownerSecond'),
        },
        'Players/other/Player_Stories/s2': pending,
      },
    );
    const first = approve();
    const second = approve('Players/other/Player_Stories/s2', 'Players/other');
    const [a, b] = await Promise.all([first.run, second.run]);
    expect(a.notified).toBe(2);
    expect(b.notified).toBe(1);
    expect(a.recipients.map((r) => r.path)).toEqual([followerAccount]);
    expect(b.recipients.map((r) => r.path)).toEqual([ownerAccount]);
    expect(notificationTargets().sort()).toEqual(['Players/follower', 'Players/noAccount', 'Players/ownerSecond']);
    expect(backend.stored('Players/other/Player_Stories/s2')).toMatchObject({ status: 'approved' });
  });

  it('a failed notification ends the approval before the followers push, keeping what was written', async () => {
    load({ profiles_users_ref: boxed.ref(ownerAccount), ...followers('Players/follower') });
    // Recipients are already worked out when this write fails inside the follower loop. The error
    // leaves approveStory before the second push, while the published story and the owner's push
    // stay.
    backend.server.ctx.store!.failNext({ path: 'NOTIFICATIONS', op: 'write' });
    const { run, pushes } = approve();
    await expect(run).rejects.toThrow();
    expect(backend.stored('Players/owner/Player_Stories/s1')).toMatchObject({ status: 'approved' });
    expect(pushes.map((p) => p.notificationTitle)).toEqual(['Story Approved']);
  });
});

describe('declining and removing', () => {
  it('"Decline" clears the story flag while the story stays pending', async () => {
    load({ profiles_story_presence: true });
    await startDecline(ref('Players/owner'));
    expect(backend.stored('Players/owner')).toMatchObject({ profiles_story_presence: false });
    expect(backend.stored('Players/owner/Player_Stories/s1')).toMatchObject({ status: 'Pending' });
  });

  it('"Remove User Media" deletes the story and clears the owner\'s flag', async () => {
    // The story starts out approved and the flag set, so both the deletion and the cleared flag
    // are visible changes.
    load({ profiles_story_presence: true }, { 'Players/owner/Player_Stories/s1': { ...pending, status: 'approved' } });
    await deleteStory(ref('Players/owner/Player_Stories/s1'), ref('Players/owner'));
    expect(backend.stored('Players/owner/Player_Stories/s1')).toBeUndefined();
    expect(backend.stored('Players/owner')).toMatchObject({ profiles_story_presence: false });
  });
});
