/*
 * Feeds users and refreshed tokens by hand into makeFcmTokenUserStream and compares the exact
 * "addFcmToken" calls that come out. Subjects take the place of the sign-in stream and the refresh
 * events, so each test decides the order of what happens. Permission and token answers are
 * promises, so a test has to let them settle after emitting a user before it looks at the calls. A
 * refreshed token, by contrast, runs through to the call synchronously once the current user's
 * token has been fetched.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import type { UsersRecord } from '../schema';
import { debugLog } from '../schema/util';
import { makeFcmTokenUserStream } from './fcmTokens';
import { noMessaging, type MessagingService, type PushPermission } from './MessagingService';

/**
 * The stream reads nothing but reference.path; the score exists so that two records of one user
 * can differ.
 */
const user = (uid: string, score = 0) => ({ reference: { path: `users/${uid}` }, score }) as unknown as UsersRecord;
/**
 * A zero timer fires after the queued promise callbacks, so permission, token fetch and call are
 * through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The registration over a fake messaging service; records every "addFcmToken" call and token fetch. */
function setup(permission: PushPermission = 'authorized', token: string | null = 't1') {
  const users = new Subject<UsersRecord | null>();
  const refreshes = new Subject<string>();
  const asked = { permission: 0, token: 0 };
  const service: MessagingService = {
    ...noMessaging,
    // The comma expression counts the question when it is asked, whatever the answer.
    requestPermission: () => (asked.permission++, Promise.resolve(permission)),
    getToken: () => (asked.token++, Promise.resolve(token)),
    tokenRefreshes: refreshes,
  };
  const calls: string[] = [];
  const subscription = makeFcmTokenUserStream({
    users,
    messaging: () => service,
    call: (name, input) => {
      calls.push(`${name} ${String(input.userDocPath)} ${String(input.fcmToken)} ${String(input.deviceType)}`);
      return Promise.resolve({});
    },
  }).subscribe();
  // Waiting here matters for refreshes: the Subject does not replay, so a token sent before the
  // stream listens to it would be lost.
  const emit = async (value: UsersRecord | null) => {
    users.next(value);
    await settle();
  };
  return { emit, refreshes, calls, asked, subscription };
}

describe('device-token registration', () => {
  it('registers once per distinct user, with every refreshed token of the current user', async () => {
    const { emit, refreshes, calls } = setup();
    await emit(user('a'));
    await emit(user('a', 10)); // a new score is no new user
    refreshes.next('t2');
    await emit(user('b'));
    refreshes.next('t3');
    // The fake answers t1 to both users. t3 goes to b alone because switchMap dropped a's
    // refreshes when b arrived.
    expect(calls).toEqual([
      'addFcmToken users/a t1 Android',
      'addFcmToken users/a t2 Android',
      'addFcmToken users/b t1 Android',
      'addFcmToken users/b t3 Android',
    ]);
  });

  it('registers nothing for a user who signed out, and again for one who signs back in', async () => {
    const { emit, refreshes, calls, asked } = setup();
    await emit(user('a'));
    await emit(null);
    refreshes.next('after-sign-out');
    // A repeated null is no change. The null in between is what makes the second "a" count as a
    // new user.
    await emit(null);
    await emit(user('a'));
    expect(calls).toEqual(['addFcmToken users/a t1 Android', 'addFcmToken users/a t1 Android']);
    expect(asked.permission).toBe(2);
  });

  it.each([
    { name: 'denied', permission: 'denied' as const },
    { name: 'provisional', permission: 'provisional' as const },
    { name: 'not determined', permission: 'notDetermined' as const },
  ])('fetches no token and registers nothing when permission is $name', async ({ permission }) => {
    const { emit, refreshes, calls, asked } = setup(permission);
    await emit(user('a'));
    refreshes.next('t2');
    // No token fetch shows that the refusal ends the chain early, and a single question shows that
    // a refresh does not ask again.
    expect(asked).toEqual({ permission: 1, token: 0 });
    expect(calls).toEqual([]);
  });

  it('drops a missing or empty token but keeps registering refreshed ones', async () => {
    const missing = setup('authorized', null);
    await missing.emit(user('a'));
    expect(missing.calls).toEqual([]);
    // The null token is filtered out behind the merge, so the refreshes stay subscribed.
    missing.refreshes.next('t2');
    expect(missing.calls).toEqual(['addFcmToken users/a t2 Android']);

    const empty = setup('authorized', '');
    await empty.emit(user('a'));
    empty.refreshes.next('');
    empty.refreshes.next('t2');
    expect(empty.calls).toEqual(['addFcmToken users/a t2 Android']);
  });

  it.each([
    { name: 'the permission question', failing: 'requestPermission' as const },
    { name: 'the token fetch', failing: 'getToken' as const },
  ])('keeps registering later users when $name fails for one', async ({ failing }) => {
    const logged = vi.spyOn(debugLog, 'write').mockImplementation(() => {});
    const users = new Subject<UsersRecord | null>();
    const calls: string[] = [];
    const errors: unknown[] = [];
    let attempts = 0;
    // The attempt count is shared by both users: a's call is attempt 0 and rejects, b's is attempt
    // 1 and resolves.
    const failOnce = <T>(value: T) =>
      attempts++ === 0 ? Promise.reject(new Error('plugin failed')) : Promise.resolve(value);
    const service: MessagingService = {
      ...noMessaging,
      requestPermission: () =>
        failing === 'requestPermission' ? failOnce('authorized' as const) : Promise.resolve('authorized'),
      getToken: () => (failing === 'getToken' ? failOnce('tok') : Promise.resolve('tok')),
    };
    makeFcmTokenUserStream({
      users,
      messaging: () => service,
      call: (_n, input) => (calls.push(String(input.userDocPath)), Promise.resolve({})),
    }).subscribe({ error: (error: unknown) => errors.push(error) });
    users.next(user('a'));
    await settle();
    users.next(user('b'));
    await settle();
    // The failure is caught inside the one user's inner stream. Caught further out, it would end
    // the outer stream and b would never register.
    expect(errors).toEqual([]);
    expect(calls).toEqual(['users/b']);
    expect(logged).toHaveBeenCalledExactlyOnceWith('Push token not registered: Error: plugin failed');
    logged.mockRestore();
  });

  it('ends the previous user’s pending permission question when another user arrives', async () => {
    // Each question overwrites this resolver. It is set synchronously while users.next runs, so it
    // can be read right afterwards.
    let answer!: (p: PushPermission) => void;
    const users = new Subject<UsersRecord | null>();
    const calls: string[] = [];
    const service: MessagingService = {
      ...noMessaging,
      requestPermission: () => new Promise((resolve) => (answer = resolve)),
      getToken: () => Promise.resolve('tok'),
    };
    makeFcmTokenUserStream({
      users,
      messaging: () => service,
      call: (_n, input) => (calls.push(String(input.userDocPath)), Promise.resolve({})),
    }).subscribe();
    users.next(user('a'));
    const answerForA = answer;
    users.next(user('b'));
    // Granting a's question late still runs a's token fetch, but nobody listens to the result any
    // more.
    answerForA('authorized');
    answer('authorized');
    await settle();
    expect(calls).toEqual(['users/b']);
  });
});
