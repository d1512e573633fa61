/*
 * Runs `fitFontSize` on a plain object instead of a real element, so the widths follow from simple
 * arithmetic. The fake's text width tracks the font size written to it, and each read of that
 * width is counted.
 */
import { describe, expect, it } from 'vitest';

import { fitFontSize } from './fitFontSize';

/** A box of `room` pixels holding text `perPixel` wide per pixel of font size, plus `padding` on both sides. */
function box(room: number, perPixel: number, padding = 0) {
  const node = { style: { fontSize: '' }, layouts: 0 };
  const size = () => Number.parseFloat(node.style.fontSize);
  // Getters, because `fitFontSize` reads the widths again after writing each new size.
  Object.defineProperties(node, {
    scrollWidth: {
      get: () => {
        node.layouts++;
        return Math.ceil(size() * perPixel) + padding;
      },
    },
    clientWidth: { get: () => room + padding },
  });
  return node as unknown as HTMLElement & { layouts: number };
}

describe('fitting one line of text', () => {
  // The padded case: 240 needed in 160 gives floor(20 * 160 / 240) = 13, still 170 wide, so one
  // step down reaches 12.
  it.each([
    { name: 'text that fits keeps the full size', room: 300, perPixel: 10, padding: 0, fitted: 20 },
    { name: 'long text shrinks to the size that fits', room: 120, perPixel: 10, padding: 0, fitted: 12 },
    { name: 'padding makes the first guess large: it steps down', room: 120, perPixel: 10, padding: 40, fitted: 12 },
    { name: 'never below the least size', room: 50, perPixel: 10, padding: 0, fitted: 10 },
    { name: 'a box not laid out keeps the full size', room: 0, perPixel: 10, padding: 0, fitted: 20 },
  ])('$name', ({ room, perPixel, padding, fitted }) => {
    const node = box(room, perPixel, padding);
    expect(fitFontSize(node, 20, 10)).toBe(fitted);
    expect(node.style.fontSize).toBe(`${fitted}px`);
  });

  it('measures a few times, not once per pixel', () => {
    // floor(40 * 45 / 400) = 4 is already the minimum, so the step-down loop never measures again.
    const node = box(45, 10);
    expect(fitFontSize(node, 40, 4)).toBe(4);
    expect(node.layouts).toBeLessThanOrEqual(3);
  });
});
