/*
 * Taps a guard during a run, after a failure and after a success, and counts how often the action
 * really ran.
 */
import { describe, expect, it } from 'vitest';

import { RunOnce } from './runOnce';

describe('RunOnce', () => {
  it('runs a write once for taps while it runs and after it has succeeded; a failure lets the next tap retry', async () => {
    const guard = new RunOnce();
    let writes = 0;
    let fail = true;
    const write = async () => {
      writes++;
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (fail) throw new Error('unavailable');
    };

    // Both calls start in the same tick. allSettled is needed because the first rejects, and
    // Promise.all would then hide the second one's false.
    const [first, during] = await Promise.allSettled([guard.run(write), guard.run(write)]);
    expect(first.status).toBe('rejected');
    expect(during).toEqual({ status: 'fulfilled', value: false });
    fail = false;
    await expect(guard.run(write)).resolves.toBe(true);
    // The page is on its way out: a tap on it now must not write a second time.
    await expect(guard.run(write)).resolves.toBe(false);
    // The failed write and its retry; the tap during the run and the late one add none.
    expect(writes).toBe(2);
  });

  it('runs an answer (close, then open the next dialog) once for taps in the same moment and later', async () => {
    const guard = new RunOnce();
    const moves: string[] = [];
    const move = () => void moves.push('close, then open the improvement form');
    // Even an action that returns nothing is awaited, so the second tap is turned away by the
    // running state, before success is noted.
    const taps = [guard.run(move), guard.run(move)];
    await Promise.all(taps);
    await guard.run(move);
    expect(moves).toHaveLength(1);
    await expect(taps[0]).resolves.toBe(true);
  });
});
