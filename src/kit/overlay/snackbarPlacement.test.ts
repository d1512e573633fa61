/*
 * Checks where the snack bar lands on one fixed screen, given the vertical stretches of open
 * overlays and their controls. Each case runs twice over: the distance from the bottom must be
 * exact, and the bar rebuilt from it must cover a control only where the case says so.
 */
import { describe, expect, it } from 'vitest';

import { snackbarBottom, type Span } from './snackbarPlacement';

const height = 844;
const barHeight = 48;
const span = (top: number, bottom: number): Span => ({ top, bottom });
/** The bar's stretch of the screen for a distance from the bottom edge. */
const barAt = (bottom: number) => span(height - bottom - barHeight, height - bottom);
/**
 * Strict comparisons: spans that merely touch do not cover each other.
 */
const covers = (bar: Span, control: Span) => bar.top < control.bottom && control.top < bar.bottom;

describe('snack bar placement', () => {
  // A sheet starting at 500 gives 844 - 500 + 8 = 352. The full-screen dialog would give 852, off
  // the screen, so the button starting at 760 decides: 844 - 760 + 8 = 92.
  it.each([
    { name: 'nothing open', overlays: [], controls: [], bottom: 8 },
    {
      name: 'a centred dialog that leaves the bottom free',
      overlays: [span(300, 560)],
      controls: [span(500, 540)],
      bottom: 8,
    },
    {
      name: 'a bottom sheet with Cancel and Done: just above the sheet',
      overlays: [span(500, 844)],
      controls: [span(520, 560), span(780, 830)],
      bottom: 352,
    },
    {
      name: 'a sheet over a dialog: above both',
      overlays: [span(300, 560), span(600, 844)],
      controls: [],
      bottom: 552,
    },
    {
      name: 'a full-screen dialog: just above its bottom button, clear of the close icon',
      overlays: [span(0, 844)],
      controls: [span(40, 80), span(760, 805)],
      bottom: 92,
    },
    {
      name: 'a full-screen dialog with controls everywhere it could go: the top edge',
      overlays: [span(0, 844)],
      controls: [span(0, 844)],
      bottom: 844 - 48 - 8,
      coversControls: true,
    },
  ] as { name: string; overlays: Span[]; controls: Span[]; bottom: number; coversControls?: boolean }[])(
    '$name',
    ({ overlays, controls, bottom, coversControls = false }) => {
      const placed = snackbarBottom({ height, overlays, controls, barHeight });
      expect(placed).toBe(bottom);
      expect(controls.some((control) => covers(barAt(placed), control))).toBe(coversControls);
    },
  );
});
