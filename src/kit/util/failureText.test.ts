/*
 * Pins down which text key failures of many shapes lead to, and which of them are also reported. A
 * fake crash reporting port collects what is recorded in a shared array, and a fake `getText`
 * echoes the key it is given, so a case can check the chosen key and the reporting together. The
 * last test reads the translation table itself to check the texts behind those keys.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { setDevicePorts } from '../../backend/device';
import { kTranslationsMap, type TextKey } from '../../i18n';
import { failureKey, failureKeys, failureText } from './failureText';

const getText = (key: TextKey) => `text:${key}`;
/**
 * The message differs from the code, so a text built from the message would fail the comparison.
 */
const coded = (code: string, message = 'the SDK says so') => Object.assign(new Error(message), { code });

describe("a failure in the reader's words", () => {
  const recorded: unknown[] = [];
  setDevicePorts({
    crashReporting: {
      recordError: (error) => Promise.resolve(void recorded.push(error)),
      setUserId: () => Promise.resolve(),
    },
  });
  // Empties the very array the port pushes to; without this, one reported case would make the
  // later `reported: false` cases fail.
  afterEach(() => void (recorded.length = 0));

  // Prefixes are cut before the lookup: 'functions/resource-exhausted' is found as
  // 'resource-exhausted' and gives 'mq41rsvv'. 'toString' has to miss, since only the table's own
  // keys count.
  it.each([
    // The sign-in service, with and without the SDK's prefix.
    { name: 'a taken address', error: coded('auth/email-already-in-use'), key: 'td7veumg', reported: false },
    { name: 'a wrong password', error: coded('INVALID_LOGIN_CREDENTIALS'), key: 'hfkp0137', reported: false },
    { name: 'too many sign-ins', error: coded('auth/too-many-requests'), key: 'mq41rsvv', reported: false },
    { name: 'an old sign-in', error: coded('auth/requires-recent-login'), key: '757ktskb', reported: false },
    { name: 'a disabled account', error: coded('user-disabled'), key: 'xtkfdfu5', reported: false },
    {
      name: 'the sign-in without its network',
      error: coded('auth/network-request-failed'),
      key: 'a4us2dh4',
      reported: false,
    },
    // The callables: an SDK error and a refusal outcome.
    { name: 'a call over its limit', error: coded('functions/resource-exhausted'), key: 'mq41rsvv', reported: false },
    { name: 'a call out of time', error: { ok: false, code: 'deadline-exceeded' }, key: 'a4us2dh4', reported: false },
    {
      name: 'a call for nobody signed in',
      error: coded('functions/unauthenticated'),
      key: '757ktskb',
      reported: false,
    },
    { name: 'a refused call', error: coded('functions/permission-denied'), key: 'mazpy413', reported: true },
    // The document store and the file store.
    { name: 'the store out of reach', error: coded('unavailable'), key: 'a4us2dh4', reported: false },
    { name: 'a store refusal', error: coded('permission-denied'), key: 'mazpy413', reported: true },
    { name: 'a file store refusal', error: coded('storage/unauthorized'), key: 'mazpy413', reported: true },
    // The network, and what has no code at all.
    { name: 'a fetch without network', error: new TypeError('Failed to fetch'), key: 'a4us2dh4', reported: false },
    { name: 'another type error', error: new TypeError('x is undefined'), key: 'mazpy413', reported: true },
    { name: 'an unknown error', error: new Error('boom'), key: 'mazpy413', reported: true },
    { name: 'a thrown text', error: 'boom', key: 'mazpy413', reported: true },
    { name: 'nothing', error: undefined, key: 'mazpy413', reported: true },
    { name: 'a code named like a built-in', error: coded('toString'), key: 'mazpy413', reported: true },
  ])('$name', ({ error, key, reported }) => {
    expect(failureText(error, getText)).toBe(`text:${key}`);
    // Nothing is awaited after the call, so a report has to reach the port synchronously to count
    // here.
    expect(recorded.length > 0).toBe(reported);
  });

  it('reports the unexpected with the failure as its cause', () => {
    const error = new Error('boom');
    failureText(error, getText);
    expect(recorded).toEqual([expect.objectContaining({ cause: error })]);
  });

  it('are texts of every language, with nothing to fill in', () => {
    const table = kTranslationsMap();
    // Several codes share a key, so the set checks each key once; `failureKey(null)` adds the
    // general key, which no code in the table maps to.
    for (const key of new Set([...Object.values(failureKeys), failureKey(null)])) {
      const entry = table[key];
      expect(Object.values(entry).every((text) => text !== '' && !text.includes('['))).toBe(true);
    }
  });
});
