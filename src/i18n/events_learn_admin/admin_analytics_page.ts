import type { Filled, PageMap } from '../types';

// The administrators' test page; English only.
export const adminAnalyticsPageTexts = {
  'uprt61cg': { en: 'September 9-15', ar: '', de: '', es: '', fr: '', it: '', lt: '', pt: '' },
  'xuhhw6h4': { en: 'Button', ar: '', de: '', es: '', fr: '', it: '', lt: '', pt: '' },
  '2oamkt10': { en: 'Empty', ar: '', de: '', es: '', fr: '', it: '', lt: '', pt: '' },
} as const satisfies PageMap;
export const adminAnalyticsPageFilled: Filled<typeof adminAnalyticsPageTexts> = 'en only';
