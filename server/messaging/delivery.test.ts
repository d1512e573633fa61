/*
 * Runs deliverPushRequest against a fresh document engine and a scripted transport, with no server
 * or socket involved. Each test builds its own setup, writes a request document, hands the same
 * data to the delivery, and then checks the returned result, the recorded sends and the marks on
 * the stored document. The document has to be written first, because delivery finishes with an
 * update at its path. Time comes from a clock object that a test can move, which lets the limit
 * per sender be tested without waiting.
 */
import { describe, expect, it } from 'vitest';

import { boxed, mapFromPlain } from '../../src/backend/wire/values';
import { engineStore } from '../functions/localPorts';
import { DocumentEngine } from '../store/engine';
import { QueryShapeLog } from '../store/shapes';
import { deliverPushRequest, type SendOutcome } from './delivery';

function setup(
  outcomes: Readonly<Record<string, SendOutcome | 'throw' | undefined>>,
  clock = { at: Date.UTC(2026, 0, 2) },
) {
  const engine = new DocumentEngine(null, undefined, new QueryShapeLog(null));
  const token = (uid: string, id: string, value: string) => ({
    path: `users/${uid}/fcm_tokens/${id}`,
    data: mapFromPlain({ fcm_token: value }),
  });
  // User a has two devices and b one, so a request to both makes three sends.
  engine.importDocuments([token('a', 't1', 'tok-a1'), token('a', 't2', 'tok-a2'), token('b', 't3', 'tok-b1')]);
  const sends: Array<[string, string]> = [];
  const deps = {
    store: engineStore(engine),
    // Read on each call, so changing clock.at moves the time; the default clock stands still.
    now: () => clock.at,
    pushesPerMinute: 3,
    send: async (t: string, content: { title: string }) => {
      // Recorded before the outcome is looked up, so failed attempts count as sends too.
      sends.push([t, content.title]);
      const outcome = outcomes[t] ?? 'sent';
      // Inside an async function this becomes a rejected promise, which the delivery's catch turns
      // into "failed".
      if (outcome === 'throw') throw new Error('network');
      return outcome;
    },
  };
  return { engine, deps, sends };
}

/**
 * Names no sender, so these requests pass the limit uncounted. The given fields come last and
 * replace the defaults.
 */
const request = (fields: Record<string, unknown>) =>
  mapFromPlain({
    notification_title: 'Hi',
    notification_text: 'There',
    user_refs: 'users/a,users/b',
    initial_page_name: 'Main',
    parameter_data: '{}',
    ...fields,
  });

describe('push delivery', () => {
  it('sends one message per token, drops a token reported gone and marks the request', async () => {
    const { engine, deps, sends } = setup({ 'tok-a2': 'gone' });
    engine.importDocuments([{ path: 'ff_user_push_notifications/r1', data: request({}) }]);
    const result = await deliverPushRequest(deps, 'ff_user_push_notifications/r1', request({}));
    expect(sends).toEqual([
      ['tok-a1', 'Hi'],
      ['tok-a2', 'Hi'],
      ['tok-b1', 'Hi'],
    ]);
    // tok-a1 and tok-b1 went through, which gives 2; tok-a2 was gone, so its document is deleted.
    expect(result).toEqual({ status: 'sent', sent: 2, removed: 1 });
    expect(engine.getDocument('users/a/fcm_tokens/t2', null)).toBeNull();
    expect(engine.getDocument('users/a/fcm_tokens/t1', null)).not.toBeNull();
    expect(engine.getDocument('ff_user_push_notifications/r1', null)?.data).toMatchObject({
      delivery_status: 'sent',
      delivery_count: { int: 2 },
    });
  });

  // A request fails without content, or when sends failed and none succeeded. With no device
  // nothing failed, so it counts as sent.
  it.each([
    { name: 'no title', fields: { notification_title: '' }, outcomes: {}, status: 'failed', sends: 0 },
    {
      name: 'every send failing',
      fields: {},
      outcomes: { 'tok-a1': 'failed', 'tok-a2': 'throw', 'tok-b1': 'failed' },
      status: 'failed',
      sends: 3,
    },
    { name: 'no device to reach', fields: { user_refs: 'users/nobody' }, outcomes: {}, status: 'sent', sends: 0 },
    {
      name: 'a recipient id that names no document',
      fields: { user_refs: 'users/a,users/..,users/__x__,users/b' },
      outcomes: {},
      status: 'sent',
      sends: 3,
    },
  ] as const)('marks a request with $name "$status"', async ({ fields, outcomes, status, sends: count }) => {
    const { engine, deps, sends } = setup(outcomes);
    engine.importDocuments([{ path: 'ff_user_push_notifications/r2', data: request(fields) }]);
    const result = await deliverPushRequest(deps, 'ff_user_push_notifications/r2', request(fields));
    expect(result.status).toBe(status);
    expect(sends).toHaveLength(count);
    expect(engine.getDocument('ff_user_push_notifications/r2', null)?.data.delivery_status).toBe(status);
  });
});

describe('the limit per sender', () => {
  // The sender must be a boxed reference: a plain string yields no uid, and the request would be
  // limited at once.
  const from = (uid: string) => request({ sender: boxed.ref(`users/${uid}`) });
  /** Writes the request, then delivers it. */
  const deliver = (setupOf: ReturnType<typeof setup>, id: string, uid: string) => {
    const path = `ff_user_push_notifications/${id}`;
    setupOf.engine.importDocuments([{ path, data: from(uid) }]);
    return deliverPushRequest(setupOf.deps, path, from(uid));
  };

  it('delivers a few requests of one sender a minute, even written in one commit, then again a minute later', async () => {
    const clock = { at: Date.UTC(2026, 0, 2, 10) };
    const run = setup({}, clock);
    run.engine.importDocuments([{ path: 'users/admin1', data: mapFromPlain({ users_role: 'admin' }) }]);
    const ids = Array.from({ length: 6 }, (_, i) => `s${i}`);
    // All six start together, but each turn is counted in a transaction, so exactly three pass.
    // The statuses are sorted because which three is left open.
    const statuses = await Promise.all(ids.map((id) => deliver(run, id, 'spammer')));
    expect(statuses.map((r) => r.status).sort()).toEqual(['limited', 'limited', 'limited', 'sent', 'sent', 'sent']);
    // Another sender, and an administrator, are counted apart.
    expect((await deliver(run, 'o1', 'other')).status).toBe('sent');
    // Four is one more than the limit of 3; the admin role returns before anything is counted.
    for (let i = 0; i < 4; i++) expect((await deliver(run, `a${i}`, 'admin1')).status).toBe('sent');
    // 59 seconds in, the window still holds 3, so s6 is refused, and a refusal writes nothing. At
    // 60 seconds a new window starts with a count of 1.
    clock.at += 59_000;
    expect((await deliver(run, 's6', 'spammer')).status).toBe('limited');
    clock.at += 1_000;
    expect((await deliver(run, 's7', 'spammer')).status).toBe('sent');
  });

  it('sends nothing for a limited request and marks it so', async () => {
    const run = setup({});
    for (let i = 0; i < 3; i++) await deliver(run, `f${i}`, 'busy');
    // Emptied in place, since the transport keeps pushing to this same array; it held nine sends,
    // three requests to three tokens.
    run.sends.length = 0;
    await deliver(run, 'f3', 'busy');
    expect(run.sends).toEqual([]);
    expect(run.engine.getDocument('ff_user_push_notifications/f3', null)?.data).toMatchObject({
      delivery_status: 'limited',
      delivery_count: { int: 0 },
    });
  });
});
