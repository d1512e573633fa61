import type { Filled, PageMap } from '../types';

// The learn library page: its app bar title, and a tile's stand-ins for an empty title or subtitle, and the article page's for an empty title or text.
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
  'artttl01': {
    en: 'Article title',
    ar: 'عنوان المقال',
    de: 'Titel des Artikels',
    es: 'Título del artículo',
    fr: 'Titre de l\'article',
    it: 'Titolo dell\'articolo',
    lt: 'Straipsnio pavadinimas',
    pt: 'Título do artigo',
  },
} as const satisfies PageMap;
export const learnIndexPageFilled: Filled<typeof learnIndexPageTexts> = 'all';
