/*
 * Exercises the hosted handlers, the error mapping, the database value conversion and the service
 * ports without the platform. Handler cases mostly build a fresh in-memory engine, pass its store
 * in through a deps function, call the handler as the platform would, and then read the engine
 * directly to see what was written or left alone. Token verifiers and outside services are small
 * stubs whose answers the test picks, so a refusal can be traced to one cause. The last case
 * differs: it starts the local server and reads from it over HTTP.
 */
import { Firestore, FieldValue, GeoPoint, Timestamp } from 'firebase-admin/firestore';
import { HttpsError } from 'firebase-functions/https';
import { describe, expect, it, vi } from 'vitest';

import { engineStore } from '../../server/functions/localPorts';
import type { CallableDeps } from '../../server/functions/callables';
import type { FormerTraining } from '../../server/functions/formerUserMove';
import { CallableError } from '../../server/functions/request';
import { HIT_FIELDS } from '../../server/search/entry';
import { DocumentEngine } from '../../server/store/engine';
import { QueryShapeLog } from '../../server/store/shapes';
import { mapFromPlain, wire } from '../../src/backend/wire/values';
import { callableHandler, moveHandlers, playerIndexHandler, pushRequestHandler, toHttpsError } from './handlers';
import { hostedDeliveryDeps, providerMail, revocationCheckingVerifier, webAppTrainings } from './hostedDeps';
import { fromAdminData, toAdminData, toAdminWriteData } from './wire';

// Built offline: the SDK reaches no service until a read or write.
const db = new Firestore({ projectId: 'kivra-test' });

/**
 * Hands back both sides of one database: handlers write through the store, while assertions read
 * the engine behind it. Each call builds a new engine, so no test sees another's documents.
 */
function memoryStore() {
  const engine = new DocumentEngine(null, undefined, new QueryShapeLog(null));
  return { engine, store: engineStore(engine) };
}

/**
 * Only the store varies between tests. The mail, account and file ports are inert stubs that
 * succeed without effect.
 */
function callableDeps(store: CallableDeps['store']): CallableDeps {
  return {
    store,
    mail: { send: async () => ({ id: 'm1' }) },
    // A fixed instant keeps the outcome independent of when the tests run. Months count from 0 in
    // Date.UTC.
    now: () => Date.UTC(2026, 0, 1),
    signInNow: () => Date.UTC(2026, 0, 1),
    supportEmail: 'support@kivra.app',
    mailLimits: { welcomeMailsPerAccount: 1, issueReportsPerHour: 5, issueReportMaxChars: 12_000 },
    accounts: { isRecentSignIn: () => true, isEmailVerified: async () => false, deleteAccount: async () => {} },
    files: { deleteUnder: async () => 0 },
  };
}

/**
 * Serves both as the platform's decoded caller and as the verifier's answer, so the two uids agree
 * unless a test changes one.
 */
const caller = { uid: 'u1', token: { email: 'me@x.io', email_verified: true } };
/** The sign-in service: "t1" is the caller's live token, any other is revoked. */
const verifier = async (token: string) => (token === 't1' ? caller : undefined);
/**
 * The decoded caller stays u1 whatever token is given. With signedIn('revoked') the call therefore
 * looks signed in, and only the second verification can refuse it.
 */
const signedIn = (token = 't1') => ({ auth: caller, rawRequest: { headers: { authorization: `Bearer ${token}` } } });

describe('callable wrapper', () => {
  it('passes data and auth to the shared function', async () => {
    const { engine, store } = memoryStore();
    const handler = callableHandler('addFcmToken', () => callableDeps(store), verifier, vi.fn());
    const answer = await handler({
      data: { userDocPath: 'users/u1', fcmToken: 'tok', deviceType: 'Android' },
      ...signedIn(),
    });
    expect(answer).toEqual({ userDocPath: 'users/u1', deviceType: 'Android', registered: true });
    // The answer alone would not prove a write, so the token document is looked up as well.
    expect(engine.runQuery({ collectionPath: 'users/u1/fcm_tokens', filters: [], orders: [] }, null)).toHaveLength(1);
  });

  // These refusals come from the shared function. The first row has no auth, which skips token
  // verification, and the other two carry the live token and pass it.
  it.each([
    {
      name: 'no caller',
      data: { userDocPath: 'users/u1', fcmToken: 't', deviceType: 'Android' },
      auth: undefined,
      code: 'unauthenticated',
    },
    {
      name: "another user's path",
      data: { userDocPath: 'users/u2', fcmToken: 't', deviceType: 'Android' },
      auth: caller,
      code: 'permission-denied',
    },
    { name: 'data that is no map', data: 'x', auth: caller, code: 'invalid-argument' },
  ])('answers $name with "$code"', async ({ data, auth, code }) => {
    const { store } = memoryStore();
    // Without a caller the auth key is left out entirely, so the shared function receives a null
    // auth context.
    const call = auth ? { data, ...signedIn() } : { data };
    const run = callableHandler('addFcmToken', () => callableDeps(store), verifier, vi.fn())(call);
    await expect(run).rejects.toMatchObject({ code });
  });

  // Three ways to fail the wrapper's own check: the verifier answers undefined, there is no header
  // to read a token from, or the verified uid u1 differs from the decoded u2.
  it.each([
    { name: 'a revoked token', call: signedIn('revoked') },
    { name: 'no token beside the decoded caller', call: { auth: caller } },
    { name: "another user's token", call: { ...signedIn(), auth: { ...caller, uid: 'u2' } } },
  ])('refuses $name with "unauthenticated" and runs nothing', async ({ call }) => {
    const { engine, store } = memoryStore();
    const handler = callableHandler('addFcmToken', () => callableDeps(store), verifier, vi.fn());
    // The same data succeeds with a live token in the first test, so the refusal can only come
    // from the sign-in.
    const data = { userDocPath: 'users/u1', fcmToken: 'tok', deviceType: 'Android' };
    await expect(handler({ data, ...call })).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(engine.runQuery({ collectionPath: 'users/u1/fcm_tokens', filters: [], orders: [] }, null)).toHaveLength(0);
  });

  it('asks the sign-in service whether the token was revoked', async () => {
    // Stands in for the SDK method: it rejects with an SDK error code for a token other than
    // "live", and records its arguments so the revocation flag can be checked.
    const verifyIdToken = vi.fn(async (token: string, checkRevoked?: boolean) => {
      if (token !== 'live') throw Object.assign(new Error('revoked'), { code: 'auth/id-token-revoked' });
      return { uid: 'u1', email: 'me@x.io', checkRevoked };
    });
    const verify = revocationCheckingVerifier({
      verifyIdToken: verifyIdToken as unknown as Parameters<typeof revocationCheckingVerifier>[0]['verifyIdToken'],
    });
    // The email is found inside token because the whole decoded token is passed on beside the uid.
    expect(await verify('live')).toMatchObject({ uid: 'u1', token: { email: 'me@x.io' } });
    // The second argument is the point of this test. Without true, the SDK checks the token itself
    // but does not ask whether it was revoked.
    expect(verifyIdToken).toHaveBeenCalledWith('live', true);
    // The verifier lets the SDK's rejection through; turning it into a refusal is left to the
    // handler.
    await expect(verify('old')).rejects.toMatchObject({ code: 'auth/id-token-revoked' });
    // Through a callable: refused before the shared function runs.
    const handler = callableHandler('addFcmToken', () => callableDeps(memoryStore().store), verify, vi.fn());
    // The handler catches the rejection and treats it as no caller, so the client sees
    // "unauthenticated" and not "internal". The empty data is never looked at.
    await expect(handler({ data: {}, ...signedIn('old') })).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  it('maps errors to the callable codes; an unforeseen one is logged and "internal"', () => {
    const log = vi.fn();
    const withDetails = toHttpsError(
      new CallableError('FAILED_PRECONDITION', 'old', { code: 'requires-recent-login' }),
      log,
    );
    expect(withDetails).toBeInstanceOf(HttpsError);
    // The details must survive the mapping, since they carry a finer reason than the general code.
    expect(withDetails).toMatchObject({ code: 'failed-precondition', details: { code: 'requires-recent-login' } });
    expect(toHttpsError(new CallableError('RESOURCE_EXHAUSTED', 'slow down'), log).code).toBe('resource-exhausted');
    // The original message "boom" is replaced, so the inner workings of a failure do not reach the
    // client.
    expect(toHttpsError(new Error('boom'), log)).toMatchObject({ code: 'internal', message: 'INTERNAL' });
    // Three errors went through the same log and only the plain Error was recorded; expected
    // refusals stay out of it.
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('refuses a name no function has', () => {
    // The throw happens while the handler is being built, not on the first request, so a misspelt
    // name shows up as soon as the module loads.
    expect(() => callableHandler('nothing', () => callableDeps(memoryStore().store), verifier, vi.fn())).toThrow(
      /No callable/,
    );
  });
});

describe('database values', () => {
  it('round-trips the stored kinds through the SDK values', () => {
    // One value of each kind, with a reference, list and map among them, so that the conversion
    // has to recurse into containers as well as handle plain fields.
    const data = {
      n: wire.int(3),
      d: wire.double(1.5),
      t: { ts: [1700000000, 123000000] as const },
      g: wire.geo(59.3, 18.1),
      r: wire.ref('Players/p1'),
      list: { arr: [wire.int(1), 'a', null] },
      nested: { map: { ok: true } },
    };
    const stored = toAdminData(db, data);
    expect(stored.t).toBeInstanceOf(Timestamp);
    expect(stored.g).toBeInstanceOf(GeoPoint);
    expect((stored.r as { path: string }).path).toBe('Players/p1');
    // Comparing the whole map also proves that the integer and the double come back as their own
    // kinds, not as one general number.
    expect(fromAdminData(stored)).toEqual(data);
  });

  it('turns write transforms into the SDK field values', () => {
    // Transforms are instructions to the database and not values, so they go through the write
    // conversion instead of toAdminData.
    const out = toAdminWriteData(db, {
      at: { op: 'serverTimestamp' },
      xp: { op: 'increment', by: wire.int(5000) },
      followers: { op: 'arrayRemove', elements: [wire.ref('Players/p2')] },
      gone: { op: 'delete' },
    });
    // SDK field values are opaque, so isEqual is used to compare them with freshly built ones.
    expect((out.at as FieldValue).isEqual(FieldValue.serverTimestamp())).toBe(true);
    expect((out.xp as FieldValue).isEqual(FieldValue.increment(5000))).toBe(true);
    // The element has to become an SDK document reference: a plain path string would not match the
    // references held in the stored array.
    expect((out.followers as FieldValue).isEqual(FieldValue.arrayRemove(db.doc('Players/p2')))).toBe(true);
    expect((out.gone as FieldValue).isEqual(FieldValue.delete())).toBe(true);
  });
});

describe('push trigger', () => {
  it('sends one message per token and removes a token the messaging service reports gone', async () => {
    const { engine, store } = memoryStore();
    // The recipient has two devices, one working and one no longer registered. The request
    // document is stored too, because delivery marks it afterwards.
    engine.importDocuments([
      { path: 'users/a/fcm_tokens/1', data: mapFromPlain({ fcm_token: 'live' }) },
      { path: 'users/a/fcm_tokens/2', data: mapFromPlain({ fcm_token: 'stale' }) },
      { path: 'ff_user_push_notifications/r1', data: mapFromPlain({ user_refs: 'users/a' }) },
    ]);
    const sent: string[] = [];
    const messaging = {
      send: async (message: { token: string }) => {
        sent.push(message.token);
        // The failure carries a code that the hosted send port reads as "gone"; an error without
        // such a code would count as "failed".
        if (message.token === 'stale')
          throw Object.assign(new Error('gone'), { code: 'messaging/registration-token-not-registered' });
        return 'id';
      },
    };
    // The spread comes first, so the in-memory store replaces the Firestore one while the hosted
    // send stays in place. That is the part under test.
    const deps = { ...hostedDeliveryDeps(db, messaging as never), store };
    const request = mapFromPlain({
      notification_title: 'Story Approved',
      notification_text: 'Nice',
      user_refs: 'users/a',
      initial_page_name: 'Main',
      parameter_data: '{}',
    });
    // The request's data is passed in as the trigger would pass it, and the id is used to build
    // the document's path.
    const result = await pushRequestHandler(() => deps)('r1', request);
    expect(sent).toEqual(['live', 'stale']);
    // Two sends were tried, but the stale token counts under removed and not under sent.
    expect(result).toEqual({ status: 'sent', sent: 1, removed: 1 });
    expect(engine.getDocument('users/a/fcm_tokens/2', null)).toBeNull();
  });
});

describe('former-user move over HTTP', () => {
  // The stored role is what varies, and the new id is fixed so that tests know which path to look
  // up. Only the token "good" yields a caller.
  function setup(role: string, trainings: readonly FormerTraining[] = []) {
    const { engine, store } = memoryStore();
    engine.importDocuments([
      { path: 'users/boss', data: mapFromPlain({ users_role: role }) },
      { path: 'users/lena', data: mapFromPlain({ email: 'lena@x.io' }) },
      { path: 'TRAININGS_LEVELS/l1/TRAININGS/d1', data: mapFromPlain({ trainings_bubble_io_uid: 'drill1' }) },
    ]);
    const handlers = moveHandlers(
      () => ({ store, now: Date.now, newId: () => 'newPlayer', formerTrainings: async () => trainings }),
      async (token) =>
        token === 'good' ? { uid: 'boss', token: { email: 'admin@kivra.local', email_verified: true } } : undefined,
      vi.fn(),
    );
    return { engine, handlers };
  }
  const body = { profilesName: 'Lena', profilesUsersRef: 'lena', profilesXpAwards: [] };

  // The first two rows use the same token and email, so 200 against 403 turns on the stored role
  // alone. A bad token leaves no caller and gives 401, while a wrong method is refused before the
  // token is read.
  it.each([
    { name: 'an administrator', role: 'admin', method: 'POST', token: 'good', status: 200 },
    { name: 'a player', role: 'player', method: 'POST', token: 'good', status: 403 },
    { name: 'a token that does not verify', role: 'admin', method: 'POST', token: 'bad', status: 401 },
    { name: 'the wrong method', role: 'admin', method: 'GET', token: 'good', status: 405 },
  ])('answers $name with $status', async ({ role, method, token, status }) => {
    const { engine, handlers } = setup(role);
    const answer = await handlers.httpCreatePlayerDocumentProd({
      method,
      authorization: `Bearer ${token}`,
      body,
      query: {},
    });
    expect(answer.status).toBe(status);
    // Ties both directions together: the player exists after a 200 and is absent after every
    // refusal in the table.
    expect(engine.getDocument('Players/newPlayer', null) !== null).toBe(status === 200);
  });

  // The extra fields are spread last, so they override those of the valid body and each test
  // changes just the one it is about.
  const post = (handlers: ReturnType<typeof setup>['handlers'], extra: Record<string, unknown>) =>
    handlers.httpCreatePlayerDocumentProd({
      method: 'POST',
      authorization: 'Bearer good',
      body: { ...body, ...extra },
      query: {},
    });

  // None of these can be a single document id: ".." and names wrapped in double underscores are
  // reserved by Firestore, and a slash would lead into another path.
  it.each(['..', '__x__', 'a/b'])('refuses the account id "%s" as bad input', async (id) => {
    const { engine, handlers } = setup('admin');
    expect((await post(handlers, { profilesUsersRef: id })).status).toBe(400);
    expect(engine.getDocument('Players/newPlayer', null)).toBeNull();
  });

  it('leaves out award ids that name no document and keeps the others', async () => {
    const { engine, handlers } = setup('admin');
    // One bad award does not fail the request. Of the two ids, "XP/.." is dropped and "XP/ten" is
    // stored as a reference.
    expect((await post(handlers, { profilesXpAwards: ['XP/..', 'XP/ten'] })).status).toBe(200);
    expect(engine.getDocument('Players/newPlayer', null)?.data.profiles_xp_awards).toEqual({
      arr: [wire.ref('XP/ten')],
    });
  });

  // The second id contains slashes and, joined to the log's path, would name a document nested
  // deeper; the third is reserved.
  it('copies only the former drills whose id names one document', async () => {
    const { engine, handlers } = setup('admin', [
      { id: 'good', drill: 'drill1', reps: 3 },
      { id: 'x/TRAININGS_LOG/y', drill: 'drill1', reps: 4 },
      { id: '..', drill: 'drill1', reps: 5 },
    ]);
    engine.importDocuments([{ path: 'Players/p1', data: mapFromPlain({ profiles_name: 'Lena' }) }]);
    const answer = await handlers.httpTrainingsUpdateProd({
      method: 'GET',
      authorization: 'Bearer good',
      body: undefined,
      query: { userIdFromBubble: 'former', parentDocId: 'p1' },
    });
    // Three former drills give one copy and two skips, so the skipped ones are reported rather
    // than lost silently.
    expect(answer).toMatchObject({ status: 200, body: { trainingsCopied: 1, trainingsSkipped: 2 } });
    // A collection group query finds TRAININGS_LOG documents at any depth, so a stray nested copy
    // would show up here too.
    const logs = engine.runQuery({ collectionGroup: 'TRAININGS_LOG', filters: [], orders: [] }, null);
    expect(logs.map((doc) => doc.path)).toEqual(['Players/p1/TRAININGS_LOG/good']);
  });
});

describe('search trigger', () => {
  it('saves the hit fields of a written player and removes a deleted one', async () => {
    const index = { save: vi.fn(async () => {}), remove: vi.fn(async () => {}) };
    const handle = playerIndexHandler(() => index);
    await handle('p1', mapFromPlain({ profiles_name: 'Alex', profiles_birthday: 'secret', profiles_score_week: 10 }));
    // Null stands for the state after a deletion.
    await handle('p2', null);
    // The birthday was in the written player but must be missing from the entry, and the player's
    // id becomes objectID.
    expect(index.save).toHaveBeenCalledWith({ profiles_name: 'Alex', profiles_score_week: 10, objectID: 'p1' });
    expect(HIT_FIELDS).not.toContain('profiles_birthday');
    expect(index.remove).toHaveBeenCalledWith('p2');
  });
});

describe('mail provider', () => {
  it('sends the key as a header only and answers the provider id', async () => {
    const calls: Array<{ url: string; init: RequestInit }> = [];
    const fetchStub = async (url: string, init?: RequestInit) => {
      calls.push({ url, init: init! });
      // The stub answers with an empty body, so the id can only come from the header.
      return new Response(null, { status: 202, headers: { 'x-message-id': 'sg-1' } });
    };
    const mail = providerMail(
      () => 'SECRET',
      () => 'no-reply@kivra.app',
      fetchStub as unknown as typeof fetch,
    );
    expect(await mail.send({ to: 'a@x.io', subject: 'Hi', text: 'Body', kind: 'VerifyEmailCall' })).toEqual({
      id: 'sg-1',
    });
    expect((calls[0].init.headers as Record<string, string>).authorization).toBe('Bearer SECRET');
    // Checks the serialized body, so the key would be noticed in any of its fields.
    expect(calls[0].init.body as string).not.toContain('SECRET');
  });
});

describe('web application trainings', () => {
  it('reads the former user drills from the local stand-in of the web application, and none for an unknown id', async () => {
    // Imported inside the test, so the other cases do not load the server.
    const { startServer } = await import('../../server/app');
    const { formerUsers, WEBAPP_PREFIX } = await import('../../server/partners');
    // Port 0 lets the system choose a free port, which avoids clashes with a server already
    // running.
    const server = await startServer({ port: 0 });
    try {
      const read = webAppTrainings(
        () => `${server.url}${WEBAPP_PREFIX}`,
        () => 'key',
      );
      // A user without drills would prove little, so one with at least one is chosen.
      const former = formerUsers.find((u) => u.trainings.length > 0)!;
      expect(await read(String(former.user._id))).toEqual(former.trainings);
      // Null means an unknown user and is kept apart from an empty list, which means a known user
      // without drills.
      expect(await read('nobody')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the server does not outlive the test.
      await server.close();
    }
  });
});
