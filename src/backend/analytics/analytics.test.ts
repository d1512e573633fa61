/*
 * Checks what an event looks like when it reaches the analytics adapter, and how event names are
 * built. Each test gets a fresh in-memory adapter, and the event tests read back what it recorded
 * after the parameters were completed, filtered and cut. The user comes from a replaceable source,
 * which is put back to signed out after each test. The naming tests are pure text checks around
 * the limit of 40 characters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  buttonControlName,
  iconControlName,
  LocalAnalytics,
  logFirebaseAuthEvent,
  logFirebaseEvent,
  setAnalyticsAdapter,
  setAnalyticsUserSource,
  stepEventName,
  triggerEventName,
} from '.';

let local: LocalAnalytics;
beforeEach(() => {
  // Without a base address the events stay in memory and nothing is posted.
  local = new LocalAnalytics(null);
  setAnalyticsAdapter(local);
});
afterEach(() => {
  // With null, the next event would build its adapter from the settings again.
  setAnalyticsAdapter(null);
  setAnalyticsUserSource(() => '');
});

describe('logFirebaseEvent', () => {
  // The empty uid becomes "unset", a user given by the caller wins over the uid, and null or
  // undefined values vanish. The text of 150 characters arrives with 100.
  it.each([
    { name: 'signed out', uid: '', given: undefined, sent: { user: 'unset' } },
    { name: 'signed in', uid: 'u1', given: undefined, sent: { user: 'u1' } },
    { name: 'the caller\'s own user', uid: 'u1', given: { user: 'a@b.c' }, sent: { user: 'a@b.c' } },
    { name: 'only absent values', uid: 'u1', given: { a: null, b: undefined }, sent: { user: 'u1' } },
    {
      name: 'numbers kept, flags and texts as text',
      uid: 'u1',
      given: { n: 3.5, i: 2, ok: true, long: 'x'.repeat(150) },
      sent: { n: 3.5, i: 2, ok: 'true', long: 'x'.repeat(100), user: 'u1' },
    },
  ])('$name', ({ uid, given, sent }) => {
    setAnalyticsUserSource(() => uid);
    logFirebaseEvent('Training_saved', given);
    expect(local.events).toEqual([{ name: 'Training_saved', parameters: sent }]);
  });

  it('never throws towards the caller', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws synchronously, so it is the try block in logFirebaseEvent that has to catch it.
    setAnalyticsAdapter({
      logEvent: () => {
        throw new Error('service down');
      },
    });
    expect(() => logFirebaseEvent('x')).not.toThrow();
  });
});

describe('logFirebaseAuthEvent', () => {
  // The two times must match to the millisecond: .123 against .124 already counts as a later
  // login.
  it.each([
    { name: 'first sign-in', created: '2024-01-05T10:00:00.123Z', last: '2024-01-05T10:00:00.123Z', event: 'sign_up' },
    { name: 'later sign-in', created: '2024-01-05T10:00:00.123Z', last: '2024-01-05T10:00:00.124Z', event: 'login' },
  ])('$name', ({ created, last, event }) => {
    logFirebaseAuthEvent({ metadata: { creationTime: created, lastSignInTime: last } }, 'EMAIL');
    expect(local.events).toEqual([{ name: event, parameters: { method: 'EMAIL', user: 'unset' } }]);
  });

  it('sends nothing without an account', () => {
    logFirebaseAuthEvent(null, 'GOOGLE');
    expect(local.events).toEqual([]);
  });
});

describe('event names', () => {
  // The icon row is 48 characters in full and still 43 without "PAGE_", so the cut to 40 takes the
  // trigger "TAP" as well.
  it.each([
    { owner: 'Players', kind: 'PAGE', control: 'LogoutNav', trigger: 'TAP', name: 'PLAYERS_PAGE_LogoutNav_ON_TAP' },
    { owner: 'Drawer', kind: 'COMP', control: 'LogoutNav', trigger: 'TAP', name: 'DRAWER_COMP_LogoutNav_ON_TAP' },
    { owner: 'AdminIndex', kind: 'PAGE', control: 'Analytics', trigger: 'TAP', name: 'ADMIN_INDEX_PAGE_Analytics_ON_TAP' },
    // The full form has 41 characters.
    { owner: 'AdminIndex', kind: 'PAGE', control: 'UnapprovedStories', trigger: 'TAP', name: 'ADMIN_INDEX_UnapprovedStories_ON_TAP' },
    // Exactly 40: keeps its part.
    { owner: 'AdminIndex', kind: 'PAGE', control: 'UnapprovedStorie', trigger: 'TAP', name: 'ADMIN_INDEX_PAGE_UnapprovedStorie_ON_TAP' },
    {
      owner: 'AdminIndex',
      kind: 'PAGE',
      control: iconControlName('chevron_left_rounded'),
      trigger: 'TAP',
      name: 'ADMIN_INDEX_chevron_left_rounded_ICN_ON_',
    },
  ] as const)('$name', ({ owner, kind, control, trigger, name }) => {
    expect(triggerEventName(owner, kind, control, trigger)).toBe(name);
    expect(name.length).toBeLessThanOrEqual(40);
  });

  it('names buttons by their label and cuts step events', () => {
    // Each capital starts a word, so "TV" falls apart into T_V.
    expect(buttonControlName('Connect to TV')).toBe('CONNECT_TO_T_V_BTN');
    expect(stepEventName('LogoutNav', 'navigate_to')).toBe('LogoutNav_navigate_to');
    // 18 + 1 + 27 characters make 46, so the last six are dropped.
    expect(stepEventName('Container_ilfw4hsr', 'clear_text_fields_pin_codes')).toHaveLength(40);
  });
});
