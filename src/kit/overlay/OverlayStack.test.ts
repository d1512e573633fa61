import { describe, expect, it } from 'vitest';

import { OverlayStack } from './OverlayStack';

describe('OverlayStack', () => {
  it('stacks the latest on top and answers each with its own close value', async () => {
    const stack = new OverlayStack();
    const first = stack.push<string>('dialog', 'one');
    const second = stack.push<string>('sheet', 'two');
    const [a, b] = stack.open;
    expect(stack.open.map((e) => e.content)).toEqual(['one', 'two']);

    stack.close(b.id, 'from two');
    stack.close(b.id, 'ignored');
    expect(b.closing).toBe(true);
    stack.remove(b.id);
    await expect(second).resolves.toBe('from two');

    stack.remove(a.id); // dismissed without close: answers nothing
    await expect(first).resolves.toBeUndefined();
    expect(stack.open).toEqual([]);
  });

  it('refuses a sheet height share outside (0, 1]', () => {
    const stack = new OverlayStack();
    expect(() => stack.push('sheet', 'x', { height: 0 })).toThrow(RangeError);
    expect(() => stack.push('sheet', 'x', { height: 1.5 })).toThrow(RangeError);
    expect(stack.open).toEqual([]);
  });
});
