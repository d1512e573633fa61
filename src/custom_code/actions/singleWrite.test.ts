import { describe, expect, it } from 'vitest';

import { SingleWrite } from './singleWrite';

describe('SingleWrite', () => {
  it('writes once for taps while the write runs and after it has succeeded; a failure lets the next tap retry', async () => {
    const guard = new SingleWrite();
    let writes = 0;
    let fail = true;
    const write = async () => {
      writes++;
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (fail) throw new Error('unavailable');
    };

    const [first, during] = await Promise.allSettled([guard.run(write), guard.run(write)]);
    expect(first.status).toBe('rejected');
    expect(during).toEqual({ status: 'fulfilled', value: false });
    fail = false;
    await expect(guard.run(write)).resolves.toBe(true);
    // The page is on its way out: a tap on it now must not write a second time.
    await expect(guard.run(write)).resolves.toBe(false);
    expect(writes).toBe(2);
  });
});
