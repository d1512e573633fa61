// The web application and server function calls against the local backend's stand-ins.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { startServer, type KivraServer } from '../../../server/app';
import { authServiceOf } from '../../../server/auth';
import { settings as serverSettings } from '../../../server/settings';
import { WEBAPP_PREFIX } from '../../../server/partners';
import { mapFromPlain } from '../wire/values';
import { authService } from '../auth';
import { overrideSettings, settings } from '../config';
import { DocumentStore, doc, type DocumentStoreAdapter } from '../documents';
import {
  ApiManager,
  createPlayerDocumentBody,
  DeleteScreenShareSessionCall,
  GetBubbleUserCall,
  HttpCreatePlayerDocumentProdCall,
  HttpTrainingsUpdateProdCall,
  ScreenShareCall,
  TVcastingConnectionCall,
} from '.';

/**
 * One backend serves the whole run. It is set in beforeAll, and the tests also read it directly
 * through server.ctx to check what a call really stored.
 */
let server: KivraServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses below can only be built from
  // server.url once the server has started.
  server = await startServer({ port: 0 });
  // This must run before the first use of authService, which builds its client once from the
  // settings in force and then keeps it.
  overrideSettings({
    backend: 'local',
    localUrl: server.url,
    webAppBaseUrl: `${server.url}${WEBAPP_PREFIX}`,
    serverFunctionsBaseUrl: `${server.url}/${serverSettings().projectId}/us-central1`,
  });
  const accounts = authServiceOf(server.ctx);
  await accounts.ensureAccount('adminUid', 'admin@kivra.local', 'secret-1');
  await accounts.ensureAccount('memberUid', 'member@example.com', 'secret-1');
  // The documents carry the same ids as the accounts above. Only adminUid gets a users_role, and
  // the refusal test at the end relies on memberUid having none.
  server.ctx.store!.commit(
    [
      { kind: 'set', path: 'users/adminUid', data: mapFromPlain({ email: 'admin@kivra.local', users_role: 'admin' }) },
      { kind: 'set', path: 'users/memberUid', data: mapFromPlain({ email: 'member@example.com' }) },
      {
        kind: 'set',
        path: 'TRAININGS_LEVELS/lvl2',
        data: mapFromPlain({ trainings_levels_number: 2, trainings_levels_bubble_io_uid: '2' }),
      },
    ],
    null,
  );
});

// A failed sign-out is swallowed so that the server is still closed.
afterAll(async () => {
  await authService.signOut().catch(() => {});
  await server.close();
});

/**
 * The part of the backend's session record that the tests read. start and url are optional because
 * the DELETE call sends no body.
 */
type Session = {
  id: string;
  state: string;
  showing: string | null;
  requests: { method: string; start?: string; url?: string }[];
};

/**
 * Asks the backend what it recorded instead of relying on the client's answer; undefined when no
 * session has that id.
 */
async function sessionOf(id: string): Promise<Session | undefined> {
  const dev = (await (await fetch(`${server.url}/__dev/webapp/screen-share`)).json()) as { sessions: Session[] };
  return dev.sessions.find((s) => s.id === id);
}

describe('TV screen share', () => {
  it('pairs, shows a video, stops with an empty address and ends the session', async () => {
    const paired = await TVcastingConnectionCall.call({ code: serverSettings().testTvCode, connectedPlayer: 'p1' });
    const sessionId = TVcastingConnectionCall.sessionID(paired.jsonBody);
    expect(sessionId).toEqual(expect.any(String));

    // The address contains a space and travels in the JSON body, so it must arrive exactly as
    // given, without percent encoding.
    await ScreenShareCall.call({ sessionId: sessionId!, start: 'yes', url: 'https://cdn.example/drill 1.mp4' });
    expect((await sessionOf(sessionId!))?.showing).toBe('https://cdn.example/drill 1.mp4');
    // No url is passed here; ScreenShareCall fills in an empty text, which the recorded second
    // request confirms.
    await ScreenShareCall.call({ sessionId: sessionId!, start: 'no' });
    await DeleteScreenShareSessionCall.call({ sessionId: sessionId! });

    // An ended session stays listed, so its state and request history can still be read after the
    // DELETE.
    const session = await sessionOf(sessionId!);
    expect(session?.state).toBe('ended');
    // toMatchObject also compares the length of an array, so exactly these three requests must
    // have arrived, in this order; further keys in each are ignored.
    expect(session?.requests).toMatchObject([
      { method: 'PATCH', start: 'yes' },
      { method: 'PATCH', start: 'no', url: '' },
      { method: 'DELETE' },
    ]);
  });

  // An unknown code is still answered with "success", so the missing sessionId is the only sign
  // that pairing did not happen. A failed call has no body at all, and the getter must accept that
  // too.
  it('gives no session id for a code no TV shows, nor for a failed call', async () => {
    const unknown = await TVcastingConnectionCall.call({ code: 111111, connectedPlayer: 'p1' });
    expect(unknown.jsonBody).toEqual({ status: 'success', response: {} });
    expect(TVcastingConnectionCall.sessionID(unknown.jsonBody)).toBeUndefined();
    expect(TVcastingConnectionCall.sessionID(undefined)).toBeUndefined();
  });
});

describe('screen-share calls without a session to address', () => {
  // Each id makes sessionPath return null: the first three by direct comparison, the last because
  // encodeURIComponent throws on a lone surrogate.
  it.each([
    { name: 'an empty id', sessionId: '' },
    { name: 'a "." id', sessionId: '.' },
    { name: 'a ".." id', sessionId: '..' },
    { name: 'an id that cannot be encoded', sessionId: '\ud800' },
  ])('send nothing for $name and answer a failed call', async ({ sessionId }) => {
    // The calls go through this same shared instance, so a spy on it sees any request they would
    // send.
    const sent = vi.spyOn(ApiManager.instance, 'makeApiCall');
    try {
      const answers = [
        await ScreenShareCall.call({ sessionId, start: 'no' }),
        await DeleteScreenShareSessionCall.call({ sessionId }),
      ];
      expect(sent).not.toHaveBeenCalled();
      expect(answers.map((a) => [a.jsonBody, a.statusCode])).toEqual([
        [undefined, -1],
        [undefined, -1],
      ]);
    } finally {
      // Restored even when an expectation fails, since later tests use the same instance.
      sent.mockRestore();
    }
  });
});

describe('former user lookup', () => {
  it('reads the fields of a found user', async () => {
    const { jsonBody } = await GetBubbleUserCall.call({ email: 'lena.former@kivra.local' });
    expect(GetBubbleUserCall.responseStatus(jsonBody)).toBe('success');
    expect({
      id: GetBubbleUserCall.responseBubbleId(jsonBody),
      name: GetBubbleUserCall.responseName(jsonBody),
      favClub: GetBubbleUserCall.responseFavClub(jsonBody),
      playerNo: GetBubbleUserCall.responsePlayerNo(jsonBody),
      streak: GetBubbleUserCall.responseStreak(jsonBody),
      trainTime: GetBubbleUserCall.responseTrainTime(jsonBody),
      scoreOverall: GetBubbleUserCall.responseScoreOverall(jsonBody),
      level: GetBubbleUserCall.responseLVLTrainingID(jsonBody),
      instagram: GetBubbleUserCall.responseInstagram(jsonBody),
      xp: GetBubbleUserCall.responseXP(jsonBody),
    }).toEqual({
      id: '1650000000000x100000000000000001',
      name: 'Lena Former',
      favClub: 'FC Riverside',
      playerNo: '9',
      streak: 4,
      trainTime: 312.5,
      scoreOverall: 5400,
      level: '2',
      instagram: '@lena.kicks',
      xp: ['XP/xpDrills10', 'XP/xpDays03'],
    });
  });

  // The address holds spaces and an ampersand, which would cut the email parameter short if it
  // entered the query unencoded. The status is then another text, not undefined, so callers have
  // to compare it with "success".
  it('gives no status for an address the web application does not know', async () => {
    const { jsonBody } = await GetBubbleUserCall.call({ email: 'nobody & co@example.com' });
    expect(GetBubbleUserCall.responseStatus(jsonBody)).toBe('NOT_FOUND');
    expect(GetBubbleUserCall.responseName(jsonBody)).toBeUndefined();
  });

  // A lone text is not wrapped into a list, because responseXP calls getJsonField without forList;
  // the null is dropped before the cast and the order of the rest is kept.
  it.each([
    { name: 'no xp', user: {}, xp: undefined },
    { name: 'xp that is no list', user: { xp: 'XP/a' }, xp: undefined },
    { name: 'a null between two texts', user: { xp: ['XP/a', null, 'XP/b'] }, xp: ['XP/a', 'XP/b'] },
  ])('reads $name', ({ user, xp }) => {
    expect(GetBubbleUserCall.responseXP({ response: { user } })).toEqual(xp);
  });

  it('raises the type error of a value of another kind, and reads 5.0 as 5', () => {
    expect(() => GetBubbleUserCall.responseStreak({ response: { user: { Streak: '5' } } })).toThrow(TypeError);
    expect(GetBubbleUserCall.responseStreak({ response: { user: { Streak: 5.0 } } })).toBe(5);
  });
});

describe('moving a former user', () => {
  it('writes every value as a text, a missing one as "null", and escapes quotes', () => {
    // An empty adapter is enough, as the body only needs the path of the reference.
    const store = new DocumentStore(() => ({}) as DocumentStoreAdapter);
    const body = JSON.parse(
      createPlayerDocumentBody({
        profilesName: 'Tom "Tiki" \\ Former',
        usersDocId: 'memberUid',
        profilesPlayerNumber: 7,
        profilesTrainingTime: 48.5,
        profilesTrainingLevel: '1',
        profilesXpAwards: [doc(store, 'XP/drills10'), 'XP/streak3'],
      }),
    ) as Record<string, unknown>;
    // JSON.parse keeps the order of such keys, so the first and last show the order in which the
    // body was written.
    expect(Object.keys(body)[0]).toBe('profilesName');
    expect(Object.keys(body).at(-1)).toBe('profilecDocId');
    expect(body.profilesImage).toBe(settings().defaultPlayerPhotoUrl);
    // One input can fill two keys: usersDocId gives profilesUsersRef and profilecDocId, and
    // profilesTrainingLevel also gives profilesLastTrainingLevelRef. The number 48.5 becomes the
    // text "48.5", and the award reference becomes its path.
    expect(body).toMatchObject({
      profilesName: 'Tom "Tiki" \\ Former',
      profilesUsersRef: 'memberUid',
      profilesInstagram: 'null',
      profilesPlayerNumber: '7',
      profilesTrainingTime: '48.5',
      profilesPositionNameDe: '',
      profilesLastTrainingLevelRef: '1',
      profilesUserStory: 'Empty',
      profilesXpAwards: ['XP/drills10', 'XP/streak3'],
      profilecDocId: 'memberUid',
    });
    // Awards are the exception to the "null" rule: a missing list is sent as an empty one.
    expect((JSON.parse(createPlayerDocumentBody({})) as Record<string, unknown>).profilesXpAwards).toEqual([]);
  });

  it('makes the player document and copies the trainings as the signed-in administrator', async () => {
    // The calls read the current account when they are made, so the sign-in has to come first.
    await authService.signInWithEmail('admin@kivra.local', 'secret-1');
    const created = await HttpCreatePlayerDocumentProdCall.call({
      profilesName: 'Lena Former',
      usersDocId: 'memberUid',
      profilesBubbleIoUid: '1650000000000x100000000000000001',
      profilesStreak: 4,
      profilesTrainingLevel: '2',
      profilesXpAwards: ['XP/drills10'],
    });
    const docRef = HttpCreatePlayerDocumentProdCall.docRef(created.jsonBody);
    expect(docRef).toEqual(expect.any(String));
    // The streak goes out as the text "4" and must be stored as the integer 4; likewise level "2"
    // becomes 2.
    const player = server.ctx.store!.getDocument(`Players/${docRef}`, null);
    expect(player?.data).toMatchObject({
      profiles_name: 'Lena Former',
      profiles_streak: { int: 4 },
      profiles_training_level: { int: 2 },
    });

    // Needs the id of the player document just created, so it cannot run before the create call.
    const updated = await HttpTrainingsUpdateProdCall.call({
      parentDocId: docRef!,
      userIdFromBubble: '1650000000000x100000000000000001',
    });
    expect(updated.jsonBody).toMatchObject({ status: 'success', parentDocId: docRef });
  });

  it('gets no document for anyone but an administrator', async () => {
    // Replaces the administrator left signed in by the previous test.
    await authService.signInWithEmail('member@example.com', 'secret-1');
    const asMember = await HttpCreatePlayerDocumentProdCall.call({ profilesName: 'X', usersDocId: 'memberUid' });
    expect(asMember.statusCode).toBe(403);
    expect(HttpCreatePlayerDocumentProdCall.docRef(asMember.jsonBody)).toBeUndefined();

    // Without an account no Authorization header is sent, so the expected answer changes from 403
    // to 401.
    await authService.signOut();
    const signedOut = await HttpCreatePlayerDocumentProdCall.call({ profilesName: 'X', usersDocId: 'memberUid' });
    expect(signedOut.statusCode).toBe(401);
  });
});
