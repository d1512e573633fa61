import { describe, expect, it } from 'vitest';

import { MainModel } from './MainModel';

describe('the home page model', () => {
  it('lets the opening start once, also when the view is mounted again', () => {
    const model = new MainModel();
    expect([model.startOpening(), model.startOpening()]).toEqual([true, false]);
    expect(new MainModel().startOpening()).toBe(true);
  });
});
