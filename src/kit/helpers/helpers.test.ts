/*
 * Checks the random whole number, the notification permission and the tap that drops focus, using
 * fakes for the permission port and the page. The port is module state: it stays set after a case
 * ends, so each permission case sets its own before calling anything.
 */
import { describe, expect, it, vi } from 'vitest';

import { unfocusPageOnTap } from './focus';
import {
  getPermissionStatus,
  requestPermission,
  setNotificationPermissionPort,
  type PermissionState,
} from './permissions';
import { randomInteger } from './randomInteger';

describe('randomInteger', () => {
  it('gives every value from min to max and nothing else', () => {
    const seen = new Set<number>();
    // Eight values in 2000 draws: the chance of missing a given one is (7/8)^2000, practically
    // zero, so the real random source does not make this flaky.
    for (let i = 0; i < 2000; i++) seen.add(randomInteger(5, 12));
    expect([...seen].sort((a, b) => a - b)).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    expect(randomInteger(0, 0)).toBe(0);
    // The top edge: floor(0.999999 × 8) = 7 and 5 + 7 = 12, so max is reached but not passed.
    expect(randomInteger(5, 12, () => 0.999999)).toBe(12);
  });

  it('refuses a max below min', () => {
    expect(() => randomInteger(3, 2)).toThrow(RangeError);
  });
});

describe('notification permission', () => {
  it.each<{ state: PermissionState; granted: boolean }>([
    { state: 'granted', granted: true },
    { state: 'limited', granted: true },
    { state: 'denied', granted: false },
    { state: 'restricted', granted: false },
    { state: 'permanentlyDenied', granted: false },
    { state: 'prompt', granted: false },
  ])('$state → $granted', async ({ state, granted }) => {
    const request = vi.fn(() => Promise.resolve());
    setNotificationPermissionPort({ check: () => Promise.resolve(state), request });
    await expect(getPermissionStatus()).resolves.toBe(granted);
    // Reading the status must not prompt the person.
    expect(request).not.toHaveBeenCalled();
    await requestPermission();
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('unfocusPageOnTap', () => {
  const field = { blur: vi.fn(), closest: () => ({}) };
  const button = { closest: () => null };

  it('blurs the focused field on a tap outside fields, not on a tap on a field', () => {
    // `body` is left out, so it cannot equal the focused field, which would stop the blur.
    const doc = { activeElement: field } as unknown as Document;
    unfocusPageOnTap({ target: field as unknown as EventTarget }, doc);
    expect(field.blur).not.toHaveBeenCalled();
    unfocusPageOnTap({ target: button as unknown as EventTarget }, doc);
    expect(field.blur).toHaveBeenCalledTimes(1);
  });

  it('changes nothing with no focused field', () => {
    expect(() =>
      unfocusPageOnTap({ target: null }, { activeElement: null, body: null } as unknown as Document),
    ).not.toThrow();
  });
});
