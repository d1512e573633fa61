/*
 * Checks the document fields built from a push request, and what writing does with an empty
 * request or a failing write. The fields are tested directly with a fixed time. For writing, the
 * sender and the add function are passed in, so no document store is touched. Since
 * writePushRequest returns nothing and starts the write in a promise callback, a test has to let
 * such callbacks run before it looks at the outcome.
 */
import { describe, expect, it } from 'vitest';

import { DocumentStore, doc, type DocumentStoreAdapter } from '../documents';
import { debugLog } from '../schema/util';
import { pushRequestFields, writePushRequest, type PushRequest } from './pushRequests';

/**
 * The store serves only to make references with paths, so an empty adapter is enough.
 */
const store = new DocumentStore(() => ({}) as DocumentStoreAdapter);
const now = new Date('2026-04-05T02:30:00Z');
const request = (overrides: Partial<PushRequest> = {}): PushRequest => ({
  notificationTitle: 'New follower',
  notificationText: 'Mia follows you',
  userRefs: [doc(store, 'users/a'), doc(store, 'users/b')],
  initialPageName: 'Notifications',
  parameterData: { newsSelection: true, player: doc(store, 'Players/p1'), none: null },
  ...overrides,
});

describe('push request fields', () => {
  it('writes the fields in order, recipients joined by ","', () => {
    const me = doc(store, 'users/me');
    const fields = pushRequestFields(request({ notificationSound: 'default' }), me, now);
    // Key order needs its own check, because toMatchObject ignores it.
    expect(Object.keys(fields!)).toEqual([
      'notification_title',
      'notification_text',
      'notification_sound',
      'user_refs',
      'initial_page_name',
      'parameter_data',
      'sender',
      'timestamp',
    ]);
    // In the parameters the null entry "none" disappears and the player reference becomes its
    // path, while sender stays a reference and timestamp a Date.
    expect(fields).toMatchObject({
      notification_sound: 'default',
      user_refs: 'users/a,users/b',
      initial_page_name: 'Notifications',
      parameter_data: '{"newsSelection":true,"player":"Players/p1"}',
      sender: me,
      timestamp: now,
    });
  });

  it.each([
    { name: 'no sound', overrides: {}, sound: false },
    { name: 'a null sound', overrides: { notificationSound: null }, sound: false },
    { name: 'the sound "default"', overrides: { notificationSound: 'default' }, sound: true },
  ])('has a sound field only when given one: $name', ({ overrides, sound }) => {
    // Tests for the key itself, so a field present with the value undefined would fail too.
    expect('notification_sound' in pushRequestFields(request(overrides), null, now)!).toBe(sound);
  });

  it('writes "{}" for no parameters and a null sender while nobody is signed in', () => {
    expect(pushRequestFields(request({ parameterData: {} }), null, now)).toMatchObject({
      parameter_data: '{}',
      sender: null,
    });
  });

  it.each([
    { name: 'an empty title', overrides: { notificationTitle: '' } },
    { name: 'an empty text', overrides: { notificationText: '' } },
  ])('writes nothing for $name, even with recipients', async ({ overrides }) => {
    const written: unknown[] = [];
    expect(pushRequestFields(request(overrides), null, now)).toBeNull();
    writePushRequest(request(overrides), { sender: () => null, add: (f) => (written.push(f), Promise.resolve()) });
    // One turn is enough: a write would have been queued before this await and would have run by
    // now.
    await Promise.resolve();
    expect(written).toEqual([]);
  });

  it('does not wait for the write and reports a failed one only to the log', async () => {
    const lines: string[] = [];
    const write = debugLog.write;
    // Replaced by hand and put back in the finally block, so a failed expectation cannot leave
    // later tests without the real log.
    debugLog.write = (line) => lines.push(line);
    try {
      expect(() =>
        writePushRequest(request(), { sender: () => null, add: () => Promise.reject(new Error('refused')) }),
      ).not.toThrow();
      // The rejection passes through several promise callbacks before it is logged; the timer
      // fires after all of them.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(lines).toEqual(['Push request not written: Error: refused']);
    } finally {
      debugLog.write = write;
    }
  });
});
