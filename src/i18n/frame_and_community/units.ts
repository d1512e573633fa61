import type { Filled, PageMap } from '../types';
import { minUnit } from './shared_words';

// Units that many views put after a number.
export const unitsTexts = {
  "m1nut3s0": minUnit,
} as const satisfies PageMap;
export const unitsFilled: Filled<typeof unitsTexts> = 'all';
