import type { Filled, PageMap } from '../types';

// The learn library page: its app bar title.
export const learnIndexPageTexts = {
  'ow679bym': {
    en: 'LEARN',
    ar: 'تعلّم',
    de: 'LERNEN',
    es: 'APRENDE',
    fr: 'APPRENDRE',
    it: 'IMPARA',
    lt: 'MOKYKIS',
    pt: 'APRENDA',
  },
} as const satisfies PageMap;
export const learnIndexPageFilled: Filled<typeof learnIndexPageTexts> = 'all';
