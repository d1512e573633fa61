import type { Filled, PageMap } from '../types';

// The learn library page: its app bar title, and a tile's stand-ins for an empty title or subtitle.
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
  'lrnt1tl0': {
    en: 'Title',
    ar: 'العنوان',
    de: 'Titel',
    es: 'Título',
    fr: 'Titre',
    it: 'Titolo',
    lt: 'Pavadinimas',
    pt: 'Título',
  },
  'lrnsbtl0': {
    en: 'Subtitle',
    ar: 'العنوان الفرعي',
    de: 'Untertitel',
    es: 'Subtítulo',
    fr: 'Sous-titre',
    it: 'Sottotitolo',
    lt: 'Paantraštė',
    pt: 'Subtítulo',
  },
} as const satisfies PageMap;
export const learnIndexPageFilled: Filled<typeof learnIndexPageTexts> = 'all';
