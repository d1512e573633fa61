/*
 * Tests the story actions against a signed-in backend whose documents are reloaded before each
 * test. The sheet and dialog tests call an action and then look at the stored story and player.
 * The decline and add tests also hand in fakes that record pushes and opened dialogs, which shows
 * how far an action got before it stopped. Injected write failures check that later steps don't
 * run.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { doc } from '../../backend/documents';
import type { PushRequest } from '../../backend/push/pushRequests';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { boxed } from '../../backend/wire/values';
import { addStory, createStory, declineStory, deleteStory, editStory, type StoryAddOpeners } from './playerStories';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';

let backend: SignedInBackend;
const playerPath = 'Players/p1';
const storyPath = `${playerPath}/Player_Stories/s1`;
const created = new Date('2026-02-03T04:05:06Z');

beforeAll(async () => {
  backend = await signedInBackend();
});
afterAll(() => backend.close());

/**
 * References are made on demand, because the backend exists only once beforeAll has run.
 */
const player = () => doc(backend.store, playerPath);
const story = () => doc(backend.store, storyPath);
const stored = (path: string) => backend.stored(path);

/**
 * Fields in extra.player come last and so replace the defaults. The story document is loaded only
 * when a test gives one.
 */
function load(extra: { story?: Record<string, unknown>; player?: Record<string, unknown> } = {}) {
  backend.load({
    [playerPath]: {
      profiles_name: 'Ana',
      profiles_users_ref: boxed.ref(backend.user.path),
      profiles_story_presence: true,
      profiles_story_feedback: 'Only football training content.',
      ...extra.player,
    },
    ...(extra.story ? { [storyPath]: extra.story } : {}),
  });
}

beforeEach(() => {
  // A failure queued by one test and never used up would otherwise hit a write of the next one.
  backend.server.ctx.store!.clearFailures();
  load();
});

describe('the story sheets', () => {
  it('Done on the upload sheet creates a pending story at the server time, also with an empty title', async () => {
    const before = Date.now();
    const ref = await createStory(player(), 'https://files/a.png', '');
    const data = stored(ref.path)!;
    expect(ref.parent.path).toBe(`${playerPath}/Player_Stories`);
    expect(data).toMatchObject({ imagePath: 'https://files/a.png', title: '', status: 'Pending' });
    const at = data.creationDate as { ts: [number, number] };
    // The stored time is compared in whole seconds, so it can lie up to 999 ms below the real one.
    // With before at 5,900 ms and a stored second of 5, 5,000 is still at least 4,900.
    expect(at.ts[0] * 1000).toBeGreaterThanOrEqual(before - 1000);
  });

  it.each([
    { name: 'an approved story with a new title', status: 'approved', title: 'New title' },
    { name: 'a pending story with the same title', status: 'Pending', title: 'Hi' },
  ])('Done on the edit sheet makes $name pending and keeps its date', async ({ status, title }) => {
    load({ story: { imagePath: 'https://files/a.png', title: 'Hi', status, creationDate: created } });
    const date = stored(storyPath)!.creationDate;
    // Without this check, a date missing both before and after the edit would pass as unchanged.
    expect(date).toBeDefined();
    await editStory(story(), title);
    expect(stored(storyPath)).toMatchObject({ title, status: 'Pending', imagePath: 'https://files/a.png' });
    expect(stored(storyPath)!.creationDate).toEqual(date);
  });

  it('the delete dialog removes a pending story and clears the approved-story flag', async () => {
    load({ story: { imagePath: 'https://files/a.png', title: 'Hi', status: 'Pending', creationDate: created } });
    await deleteStory(story(), player());
    expect(stored(storyPath)).toBeUndefined();
    // The player is loaded with the flag set to true, so false can only come from the deletion's
    // second write, which happens whatever the story's status was.
    expect(stored(playerPath)).toMatchObject({ profiles_story_presence: false });
  });
});

describe("an administrator's decline", () => {
  // The moderation rules are tested with the rules; here the decline's own steps.
  const withoutRules = async (run: () => Promise<void>) => {
    // The rules are taken off the running server that the whole file shares, so they must be put
    // back even when the run throws. The run is awaited inside the try; otherwise the rules would
    // return while its writes were still under way.
    const rules = backend.server.ctx.rules;
    backend.server.ctx.rules = undefined;
    try {
      await run();
    } finally {
      backend.server.ctx.rules = rules;
    }
  };
  const pending = { imagePath: 'https://files/a.png', title: 'Hi', status: 'Pending', creationDate: created };

  it.each([
    { name: 'a player with an account is told', account: true, pushes: 1 },
    { name: 'a player without an account gets no push', account: false, pushes: 0 },
  ])('$name', ({ account, pushes }) =>
    withoutRules(async () => {
      // A null account reference overrides the default one and makes declineStory return just
      // before the push, after the reason is saved and the story deleted.
      load({ story: pending, player: account ? {} : { profiles_users_ref: null } });
      const sent: PushRequest[] = [];
      await declineStory(story(), player(), 'No offensive language or gestures.', {
        readPlayer: (ref) => PlayersRecord.getDocumentOnce(ref),
        push: (request) => sent.push(request),
        log: () => undefined,
      });
      expect(stored(storyPath)).toBeUndefined();
      expect(stored(playerPath)).toMatchObject({ profiles_story_feedback: 'No offensive language or gestures.' });
      expect(sent).toHaveLength(pushes);
      if (pushes)
        expect(sent[0]).toMatchObject({
          notificationTitle: 'Story Declined',
          notificationText: 'Your story has been declined. Check your profile to learn more.',
          notificationSound: 'default',
          initialPageName: 'Players',
          parameterData: {},
        });
      // The request carries document references, so their paths are compared with the signed-in
      // user's.
      if (pushes) expect(sent[0].userRefs.map((r) => r.path)).toEqual([backend.user.path]);
    }),
  );

  it('a failed deletion keeps the written reason and sends nothing', () =>
    withoutRules(async () => {
      load({ story: pending });
      // The failure is bound to the story's path, so the reason, written to the player's document
      // first, still goes through.
      backend.server.ctx.store!.failNext({ path: storyPath, op: 'write' });
      const sent: PushRequest[] = [];
      const decline = declineStory(story(), player(), 'Only football training content!', {
        readPlayer: (ref) => PlayersRecord.getDocumentOnce(ref),
        push: (request) => sent.push(request),
        log: () => undefined,
      });
      await expect(decline).rejects.toThrow();
      expect(stored(playerPath)).toMatchObject({ profiles_story_feedback: 'Only football training content!' });
      expect(stored(storyPath)).toBeDefined();
      // The push comes after the deletion, so the player isn't told of a decline that did not
      // finish.
      expect(sent).toEqual([]);
    }));
});

describe('the add action of the story section', () => {
  // Builds openers whose dialog, chooser and sheet only note their name in calls, in the order
  // they are reached. Without an upload of its own, a case gets null, the same answer as a
  // dismissed chooser.
  function opener(over: { terms?: boolean; upload?: () => Promise<string | null>; address?: string }) {
    const calls: string[] = [];
    let address = over.address ?? '';
    const openers: StoryAddOpeners = {
      termsAccepted: () => over.terms ?? true,
      showTerms: () => (calls.push('terms'), Promise.resolve()),
      player: player(),
      pickAndUpload: () => (calls.push('chooser'), (over.upload ?? (() => Promise.resolve(null)))()),
      address: { get: () => address, set: (value) => void (address = value) },
      openUploadSheet: (url) => (calls.push(`sheet ${url}`), Promise.resolve()),
      log: () => undefined,
      rebuild: () => undefined,
    };
    // The address is handed out as a function because addStory reassigns the variable while it
    // runs; a plain value would stay at its starting one.
    return { openers, calls, address: () => address };
  }

  // The last case starts with old.png as the address. It is emptied before the chooser opens, so
  // the null upload leaves '' and the sheet stays shut; without that step the old file would be
  // offered again. Unaccepted terms return before the feedback write, which is why only that case
  // keeps its decline reason.
  it.each([
    {
      name: 'terms not accepted: the dialog and nothing else',
      over: { terms: false },
      calls: ['terms'],
      feedback: 'Only football training content.',
      address: '',
    },
    {
      name: 'a dismissed chooser clears the decline reason and opens nothing',
      over: {},
      calls: ['chooser'],
      feedback: '',
      address: '',
    },
    {
      name: 'an upload opens the sheet with its address',
      over: { upload: () => Promise.resolve('https://files/new.png') },
      calls: ['chooser', 'sheet https://files/new.png'],
      feedback: '',
      address: 'https://files/new.png',
    },
    {
      name: 'a failed upload after an earlier one opens nothing',
      over: { address: 'https://files/old.png', upload: () => Promise.resolve(null) },
      calls: ['chooser'],
      feedback: '',
      address: '',
    },
  ])('$name', async ({ over, calls, feedback, address }) => {
    const run = opener(over);
    await addStory(run.openers);
    expect(run.calls).toEqual(calls);
    expect(run.address()).toBe(address);
    // The flag stays true in each case: clearing the reason must leave the player's other fields
    // as they are.
    expect(stored(playerPath)).toMatchObject({ profiles_story_feedback: feedback, profiles_story_presence: true });
  });

  it('a refused feedback write ends the action before the chooser', async () => {
    // Clearing the decline reason is the first write of the add action, so this refusal meets it.
    backend.server.ctx.store!.failNext({ path: playerPath, op: 'write', code: 'permission-denied' });
    const run = opener({ upload: () => Promise.resolve('https://files/new.png') });
    await expect(addStory(run.openers)).rejects.toThrow();
    // An upload was ready to succeed, yet not even the chooser was reached.
    expect(run.calls).toEqual([]);
  });
});
