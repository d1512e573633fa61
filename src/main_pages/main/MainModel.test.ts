import { describe, expect, it } from 'vitest';

import { MainModel } from './MainModel';

describe('the home page model', () => {
  it('lets the opening start once per opening, also when the view is mounted again', () => {
    const model = new MainModel();
    expect([model.startOpening('r1'), model.startOpening('r1')]).toEqual([true, false]);
    // A kept page opened again by a later go runs its opening again.
    expect([model.startOpening('r2'), model.startOpening('r2')]).toEqual([true, false]);
    expect(new MainModel().startOpening('r1')).toBe(true);
  });
});
