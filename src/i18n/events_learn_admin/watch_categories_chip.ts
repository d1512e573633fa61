import type { Filled, PageMap } from '../types';

// The learn category chip: the star chip shows its icon with an empty label in every language.
export const watchCategoriesChipTexts = {
  '5rb9fhmr': { en: '', ar: '', de: '', es: '', fr: '', it: '', lt: '', pt: '' },
} as const satisfies PageMap;
export const watchCategoriesChipFilled: Filled<typeof watchCategoriesChipTexts> = 'none';
