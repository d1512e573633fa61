import type { Filled, PageMap } from '../types';
import { addDescriptionWord, cancelWord, doneWord, mediaWord } from './shared_words';

// Sheet for a new story's photo or video and its description.
export const storyUploadSheetTexts = {
  "xf6c7hb2": mediaWord,
  "zj1b6f7z": addDescriptionWord,
  "7xon6m6n": cancelWord,
  "02h60por": doneWord,
} as const satisfies PageMap;
export const storyUploadSheetFilled: Filled<typeof storyUploadSheetTexts> = 'all';
