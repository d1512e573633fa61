/*
 * Drives the search model without rendering a page, covering the delayed clear control and the
 * null, empty and not yet searched states of the results. Fake timers let the first group step to
 * the exact millisecond at which the typing rest ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FollowerSearchModel, typingRestMs } from './FollowerSearchModel';

describe('the clear control follows the text only when typing rests', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows after the rest, restarts with each keystroke, hides after emptying', () => {
    const model = new FollowerSearchModel();
    const refresh = vi.fn();
    model.typed('Lu', refresh);
    vi.advanceTimersByTime(typingRestMs - 1);
    model.typed('Luc', refresh);
    // By now 3998 ms have passed since the first keystroke but only 1999 since the second, which
    // restarted the wait, so nothing has fired.
    vi.advanceTimersByTime(typingRestMs - 1);
    expect([model.clearShown, refresh.mock.calls.length]).toEqual([false, 0]);
    vi.advanceTimersByTime(1);
    expect([model.clearShown, refresh.mock.calls.length]).toEqual([true, 1]);
    model.typed('', refresh);
    // Emptying by keyboard also waits for the rest, unlike clear(), which hides the control at
    // once.
    expect(model.clearShown).toBe(true);
    vi.advanceTimersByTime(typingRestMs);
    expect(model.clearShown).toBe(false);
  });

  it('the clear control empties the field and keeps the results', () => {
    const model = new FollowerSearchModel();
    model.typed('Lucas', () => undefined);
    model.setResults([]);
    model.clear();
    expect([model.text.text, model.clearShown, model.results]).toEqual(['', false, []]);
  });
});

describe('what the results area shows', () => {
  it('knows no search before the first answer, and keeps knowing one while the next runs', () => {
    const model = new FollowerSearchModel();
    expect([model.searched, model.results]).toEqual([false, []]);
    model.startSearch();
    model.setResults([]);
    expect([model.searched, model.results]).toEqual([true, []]);
    model.startSearch();
    expect([model.searched, model.results]).toEqual([true, null]);
  });
});
