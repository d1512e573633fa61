/*
 * Labels the edit sheet entirely with shared words; the upload sheet shows the same four under
 * different keys, keeping their wording equal.
 */
import type { Filled, PageMap } from '../types';
import { addDescriptionWord, cancelWord, doneWord, mediaWord } from './shared_words';

// Sheet for changing a story's description.
export const storyEditSheetTexts = {
  "qol9jsmr": mediaWord,
  "81rbp2d8": addDescriptionWord,
  "vpvvk9vr": cancelWord,
  "o7uinmtc": doneWord,
} as const satisfies PageMap;
export const storyEditSheetFilled: Filled<typeof storyEditSheetTexts> = 'all';
