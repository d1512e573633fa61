/*
 * Calls the handlers returned by `tapTarget` directly with hand-made events, so neither a DOM nor
 * a render is needed. The key cases vary the key and the element it was pressed on; the click case
 * checks that the event goes no further up.
 */
import type { KeyboardEvent, MouseEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { tapTarget } from './tapTarget';

/**
 * Fills in just what the key handler uses, hence the double cast, and hands back `preventDefault`
 * so its calls can be counted.
 */
function keyOn(key: string, target: object, currentTarget: object) {
  const preventDefault = vi.fn();
  const event = { key, target, currentTarget, preventDefault, stopPropagation: vi.fn() } as unknown as KeyboardEvent;
  return { event, preventDefault };
}

describe('a tap target inside another', () => {
  // Two separate empty objects suffice, because the handler compares `target` with `currentTarget`
  // by identity.
  const block = {};
  const inner = {};

  it.each([
    { name: 'Enter on the block', key: 'Enter', target: block, taps: 1, handled: true },
    { name: 'Space on the block', key: ' ', target: block, taps: 1, handled: true },
    { name: 'another key', key: 'a', target: block, taps: 0, handled: false },
    // The cart button's own Enter must reach it as a click, not run the name row.
    { name: 'Enter on a button inside', key: 'Enter', target: inner, taps: 0, handled: false },
    { name: 'Space on a button inside', key: ' ', target: inner, taps: 0, handled: false },
  ])('$name', ({ key, target, taps, handled }) => {
    const onTap = vi.fn();
    const { event, preventDefault } = keyOn(key, target, block);
    tapTarget(onTap).onKeyDown(event);
    expect(onTap).toHaveBeenCalledTimes(taps);
    // An ignored key must keep its default action, since that is what turns Enter on a focused
    // button into a click.
    expect(preventDefault).toHaveBeenCalledTimes(handled ? 1 : 0);
  });

  it('a click runs only the innermost target', () => {
    const onTap = vi.fn();
    const stopPropagation = vi.fn();
    tapTarget(onTap).onClick({ stopPropagation } as unknown as MouseEvent);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(stopPropagation).toHaveBeenCalled();
  });
});
