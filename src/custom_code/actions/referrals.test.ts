/*
 * Checks how a referral code is fetched and copied and how a referral gift is claimed, with
 * hand-made collaborators in place of the backend, clipboard and analytics. Each fake appends to
 * one list of steps, so a single comparison covers both what happened and in which order. Cloud
 * answers are plain outcome objects, either ok with data or a refusal with a code and message.
 */
import { describe, expect, it, vi } from 'vitest';

import type { CloudCallOutcome } from '../../backend/cloud_functions';
import type { DocumentReference } from '../../backend/documents';
import { claimReferralGift } from './claimReferralGift';
import { copyReferralCode, generateUniqueReferralCode, type CopyCollaborators, type CopyEvents } from './referralCode';

/**
 * The cast allows a bare object; generateUniqueReferralCode reads nothing from it but the path.
 */
const player = { id: 'p1', path: 'Players/p1' } as DocumentReference;
const answer = (data: Record<string, unknown>): CloudCallOutcome => ({ ok: true, data });
const refusal: CloudCallOutcome = { ok: false, code: 'permission-denied', message: 'not yours', details: undefined };

describe('generateUniqueReferralCode', () => {
  it('answers the code the backend gave the player', async () => {
    const call = vi.fn(() => Promise.resolve(answer({ code: 482913 })));
    await expect(generateUniqueReferralCode(player, call)).resolves.toBe(482913);
    expect(call).toHaveBeenCalledWith('Players/p1');
  });

  // Each row stops at a different check: the outcome is not ok, the code is not a number, or the
  // code is below 1.
  it.each([
    { name: 'a refusal', outcome: refusal },
    { name: 'an answer without a code', outcome: answer({}) },
    { name: 'a code of 0', outcome: answer({ code: 0 }) },
  ])('fails on $name', async ({ outcome }) => {
    await expect(generateUniqueReferralCode(player, () => Promise.resolve(outcome))).rejects.toThrow();
  });
});

describe('copyReferralCode', () => {
  const events: CopyEvents = ['Tap', 'Tap_copy', 'Tap_haptic', 'Tap_snack'];
  function services(write: (text: string) => Promise<void> = () => Promise.resolve()) {
    const steps: string[] = [];
    const s: CopyCollaborators = {
      log: (e) => steps.push(e),
      // The attempt is recorded before the write's result is known, so a refused copy still
      // appears in the steps.
      writeClipboard: (text) => (steps.push(`copy ${text}`), write(text)),
      heavyHaptic: () => (steps.push('haptic'), Promise.resolve()),
      showSnackbar: (message, options) => steps.push(`${message} ${options.durationMs} ${options.backgroundColor}`),
      copiedText: 'Copied to clipboard',
    };
    return { steps, s };
  }

  it('copies the digits, then the haptic, then the green confirmation for 3 s', async () => {
    const { steps, s } = services();
    await expect(copyReferralCode(100042, events, s)).resolves.toBe(true);
    // Each event is logged just before its step, except the tap, which has no step of its own. The
    // code appears as plain digits without grouping.
    expect(steps).toEqual([
      'Tap',
      'Tap_copy',
      'copy 100042',
      'Tap_haptic',
      'haptic',
      'Tap_snack',
      'Copied to clipboard 3000 var(--kivra-green-aa)',
    ]);
  });

  it.each([{ code: 0 }, { code: -3 }])('does nothing for a code of $code', async ({ code }) => {
    const { steps, s } = services();
    await expect(copyReferralCode(code, events, s)).resolves.toBe(false);
    // Not even the tap is logged, because the check for a code of at least 1 comes before the
    // first event.
    expect(steps).toEqual([]);
  });

  it('shows no confirmation when the copy is refused', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { steps, s } = services(() => Promise.reject(new Error('denied')));
    await expect(copyReferralCode(123456, events, s)).resolves.toBe(false);
    // The attempt being last means that neither the haptic nor its event followed the refusal.
    expect(steps.at(-1)).toBe('copy 123456');
    warn.mockRestore();
  });
});

describe('claimReferralGift', () => {
  // Returns the promise without awaiting it, together with the list it fills; the steps are
  // complete only once the result has settled.
  function run(outcome: CloudCallOutcome) {
    const steps: string[] = [];
    const result = claimReferralGift(player, 'xp', {
      call: (path, kind) => (steps.push(`call ${path} ${kind}`), Promise.resolve(outcome)),
      // Parameters are added as JSON only when given, so events without them stay bare names in
      // the expected list.
      log: (e, p) => steps.push(p ? `${e} ${JSON.stringify(p)}` : e),
      clearPlayerCache: () => steps.push('clear players'),
      clearLevelCache: () => steps.push('clear levels'),
    });
    return { steps, result };
  }

  it('logs the prize with two spaces after XP and clears both caches after a claim', async () => {
    const { steps, result } = run(answer({ claimed: true, amount: 5000, referralPath: 'Referrals/r1' }));
    await expect(result).resolves.toBe('claimed');
    expect(steps).toEqual([
      'BTM_SHEET_REFERAL_GIFT_CONFIRM_CLAIM_BTN',
      'Button_backend_call',
      'call Players/p1 xp',
      'Button_google_analytics_event',
      'referal_prize_claimed {"playerID":"p1","prizeClaimed":"XP  5000"}',
      'Button_firestore_query',
      'Button_backend_call',
      'Button_clear_query_cache',
      'clear players',
      'Button_clear_query_cache',
      'clear levels',
    ]);
  });

  it.each([
    { name: 'none left', outcome: answer({ claimed: false }), expected: 'none' },
    { name: 'a failed call', outcome: refusal, expected: 'failed' },
  ])('$name: no prize event, no cache cleared', async ({ outcome, expected }) => {
    const { steps, result } = run(outcome);
    await expect(result).resolves.toBe(expected);
    // The call being the last step rules out a prize event and a cache clearing in one check, for
    // an empty claim and a failed one alike.
    expect(steps.at(-1)).toBe('call Players/p1 xp');
  });
});
