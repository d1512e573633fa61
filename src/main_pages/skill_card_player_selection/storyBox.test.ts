/*
 * Runs storyBox over a table of inputs: still loading, an empty list, stories that are not
 * approved, and approved ones with and without media.
 */
import { describe, expect, it } from 'vitest';

import { storyBox } from './storyBox';

/**
 * Months count from zero, so this is 1 March 2026 at 08:00 local time.
 */
const date = new Date(2026, 2, 1, 8, 0);
const story = (status: string, imagePath: string) => ({ status, imagePath, title: 'Park session', creationDate: date });

describe("another player's story box", () => {
  it.each([
    { name: 'loading', stories: undefined, box: { kind: 'loading' } },
    { name: 'no story', stories: [], box: { kind: 'none' } },
    { name: 'a pending story', stories: [story('Pending', 'https://x/a.jpg')], box: { kind: 'heading' } },
    { name: 'a declined story', stories: [story('declined', 'https://x/a.jpg')], box: { kind: 'heading' } },
    {
      name: 'an approved story with media',
      stories: [story('approved', 'https://x/a.mp4')],
      box: { kind: 'story', media: 'https://x/a.mp4', title: 'Park session', date },
    },
    {
      name: 'an approved story without media',
      stories: [story('approved', '')],
      box: { kind: 'story', media: null, title: 'Park session', date },
    },
  ])('$name', ({ stories, box }) => {
    // toEqual compares by content, as storyBox builds a new object each time.
    expect(storyBox(stories)).toEqual(box);
  });
});
