/*
 * Exercises the overlay stack and the load ordering without a screen, so the tests play the host's
 * part themselves. Closing an entry marks it as leaving and records its answer; removing it, which
 * the host does after the dismissal, takes it off the stack and lets a queued entry follow. The
 * promise from push carries the close value back to whoever opened the overlay.
 */
import { describe, expect, it } from 'vitest';

import { loadInAskOrder, OverlayStack } from './OverlayStack';

describe('OverlayStack', () => {
  it('stacks the latest on top and answers each with its own close value', async () => {
    const stack = new OverlayStack();
    const first = stack.push<string>('dialog', 'one');
    const second = stack.push<string>('sheet', 'two');
    // The open list runs from bottom to top, so a is the dialog and b the sheet above it.
    const [a, b] = stack.open;
    expect(stack.open.map((e) => e.content)).toEqual(['one', 'two']);

    stack.close(b.id, 'from two');
    // The first close settles the answer; a second one, such as a double tap, must not replace it.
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
    // A share becomes a percentage of the screen height, so 0 would show nothing and 1.5 would ask
    // for 150%. The refusal comes before anything is stacked, as the empty list below confirms.
    expect(() => stack.push('sheet', 'x', { height: 0 })).toThrow(RangeError);
    expect(() => stack.push('sheet', 'x', { height: 1.5 })).toThrow(RangeError);
    expect(stack.open).toEqual([]);
  });

  describe('queued overlays', () => {
    // Plays a whole departure: the close gives the answer, the remove frees the screen for the
    // next in the queue.
    const leave = (stack: OverlayStack, id: number, value?: unknown) => {
      stack.close(id, value);
      stack.remove(id);
    };

    it('show one at a time, in the order asked, each after the one before has left the screen', async () => {
      const stack = new OverlayStack();
      const terms = stack.push('dialog', 'terms', { queued: true });
      const popup = stack.push<string>('dialog', 'pop-up', { queued: true });
      const update = stack.push('dialog', 'update', { queued: true });
      expect(stack.open.map((e) => e.content)).toEqual(['terms']);
      expect(stack.waiting.map((e) => e.content)).toEqual(['pop-up', 'update']);

      stack.close(stack.open[0].id);
      // Still sliding out: the next one waits.
      expect(stack.open.map((e) => e.content)).toEqual(['terms']);
      // Removal, not closing, is what lets the pop-up through.
      stack.remove(stack.open[0].id);
      await terms;
      expect(stack.open.map((e) => e.content)).toEqual(['pop-up']);

      leave(stack, stack.open[0].id, 'read');
      await expect(popup).resolves.toBe('read');
      expect(stack.open.map((e) => e.content)).toEqual(['update']);
      leave(stack, stack.open[0].id);
      await update;
      expect([stack.open, stack.waiting]).toEqual([[], []]);
    });

    it('wait behind a sheet a person opened, which itself never waits', () => {
      const stack = new OverlayStack();
      void stack.push('sheet', 'chosen');
      void stack.push('dialog', 'award', { queued: true });
      expect(stack.open.map((e) => e.content)).toEqual(['chosen']);

      // A queued dialog on screen does not hold back what a person opens on top of it.
      leave(stack, stack.open[0].id);
      expect(stack.open.map((e) => e.content)).toEqual(['award']);
      void stack.push('sheet', 'picker');
      expect(stack.open.map((e) => e.content)).toEqual(['award', 'picker']);
    });

    it('wait only until the overlays on screen have all gone', () => {
      const stack = new OverlayStack();
      void stack.push('dialog', 'first');
      void stack.push('sheet', 'second');
      void stack.push('dialog', 'award', { queued: true });
      // Index 1 is the sheet on top. With the first dialog still open the award keeps waiting,
      // although it was asked for after both.
      leave(stack, stack.open[1].id);
      expect(stack.open.map((e) => e.content)).toEqual(['first']);
      leave(stack, stack.open[0].id);
      expect(stack.open.map((e) => e.content)).toEqual(['award']);
    });
  });
});

describe('loadInAskOrder', () => {
  it('answers loads in the order asked, whichever lands first, and a failed load fails its own answer alone', async () => {
    const landed: string[] = [];
    // Filled in by the promise's executor, so the test decides when the slow load lands.
    let landSlow!: (value: string) => void;
    const slow = loadInAskOrder(() => new Promise<string>((resolve) => (landSlow = resolve))).then((v) =>
      landed.push(v),
    );
    const failing = loadInAskOrder(() => Promise.reject(new Error('no chunk'))).catch(() => landed.push('failed'));
    const quick = loadInAskOrder(() => Promise.resolve('quick')).then((v) => landed.push(v));
    // A timer task runs after the pending promise callbacks, so the failed and quick loads have
    // had their chance to land; the empty list shows they are held behind the slow one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(landed).toEqual([]);
    landSlow('slow');
    await Promise.all([slow, failing, quick]);
    // The failure takes its own place in the order and does not stop the quick load after it.
    expect(landed).toEqual(['slow', 'failed', 'quick']);
  });
});
