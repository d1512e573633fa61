/*
 * Runs stopTv against hand-made services that write into one shared list, so the order of events,
 * rebuilds and TV calls can be compared in a single assertion. The cases go from not casting,
 * through stopping the video only, to ending the session and failing calls. A second group checks
 * which photo address is chosen, with both defaults overridden.
 */
import { describe, expect, it, vi } from 'vitest';

import { overrideSettings } from '../../backend/config';
import { profilePhotoUrl, stopTv } from './navBarRules';

/**
 * The state object is handed out as well as passed to stopTv, so a test can read the flag that
 * stopTv changed on it.
 */
function fixture(castingActive: boolean, failing = false) {
  const calls: string[] = [];
  const state = { castingActive, screenShareSessionId: 'tv-1' };
  let releaseDelete: () => void = () => {};
  const services = {
    screenShare: (id: string, start: string, url: string) => {
      calls.push(`screenShare ${id} ${start} "${url}"`);
      // Unless failing, this promise stays pending, so a stopTv that awaited the stop would hang
      // the test.
      return failing ? Promise.reject(new Error('offline')) : new Promise<unknown>(() => {});
    },
    deleteScreenShareSession: (id: string) => {
      // The flag is read at the moment of the call: "(casting false)" in the list proves that it
      // was cleared before the delete went out.
      calls.push(`delete ${id} (casting ${String(state.castingActive)})`);
      if (failing) return Promise.reject(new Error('offline'));
      return new Promise<unknown>((resolve) => (releaseDelete = () => resolve(null)));
    },
  };
  const rebuild = () => calls.push('rebuild');
  const log = (event: string) => calls.push(`event ${event}`);
  // The wrapper looks up releaseDelete when called. Handing out the variable's value here would
  // give the initial empty function, since the real one is set only once the delete is called.
  return { calls, state, tv: { state, services, rebuild, log }, release: () => releaseDelete() };
}

describe('stopTv', () => {
  it('does nothing while no TV is connected', async () => {
    const { calls, tv } = fixture(false);
    await stopTv('HomeNavBar', true, tv);
    expect(calls).toEqual([]);
  });

  it.each(['DrillsNavBar', 'StatsNavBar'])('%s only stops the video and keeps the session', async (control) => {
    const { calls, state, tv } = fixture(true);
    // The stop is never awaited: its promise here never settles.
    await stopTv(control, false, tv);
    expect(calls).toEqual([`event ${control}_backend_call`, 'screenShare tv-1 no ""']);
    expect(state.castingActive).toBe(true);
  });

  it('items leaving the drill clear the flag, then end the session and wait for it', async () => {
    const { calls, state, tv, release } = fixture(true);
    let done = false;
    const run = stopTv('LearnNavBar', true, tv).then(() => (done = true));
    // stopTv runs synchronously up to the delete, so release already has its promise here; one
    // microtask later the run must still be waiting for it.
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    await run;
    expect(calls).toEqual([
      'event LearnNavBar_backend_call',
      'screenShare tv-1 no ""',
      'event LearnNavBar_update_app_state',
      'rebuild',
      'event LearnNavBar_backend_call',
      'delete tv-1 (casting false)',
    ]);
    expect(state).toEqual({ castingActive: false, screenShareSessionId: 'tv-1' });
  });

  it('failed TV calls do not stop the item', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { state, tv } = fixture(true, true);
    await expect(stopTv('ProfileNavBar', true, tv)).resolves.toBeUndefined();
    // The flag falls before the delete is sent, so a rejected delete still leaves casting off.
    expect(state.castingActive).toBe(false);
    // Both failures are logged, not thrown.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    warn.mockRestore();
  });
});

describe('profilePhotoUrl', () => {
  overrideSettings({ defaultMaleProfilePhotoUrl: 'male.png', defaultFemaleProfilePhotoUrl: 'female.png' });

  // The gender counts only when there is no image, and it is matched by exact case: "Women" gives
  // female.png, "women" gives male.png.
  it.each([
    { name: 'the player photo', image: 'https://x/p.png', gender: 'Women', expected: 'https://x/p.png' },
    { name: 'female default for "Women"', image: '', gender: 'Women', expected: 'female.png' },
    { name: 'male default for other letter case', image: '', gender: 'women', expected: 'male.png' },
    { name: 'male default without gender', image: undefined, gender: '', expected: 'male.png' },
    { name: 'female default for "Female"', image: '', gender: 'Female', expected: 'female.png' },
    { name: 'male default for "Male"', image: '', gender: 'Male', expected: 'male.png' },
  ])('$name', ({ image, gender, expected }) => {
    expect(profilePhotoUrl(image, gender)).toBe(expected);
  });
});
