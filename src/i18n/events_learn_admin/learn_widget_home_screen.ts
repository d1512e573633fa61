import type { Filled, PageMap } from '../types';

// The learn strip of the home page: heading and its badge.
export const learnWidgetHomeScreenTexts = {
  'x3ef7lpk': {
    en: 'Watch',
    ar: 'شاهد',
    de: 'Videos',
    es: 'Mira',
    fr: 'Regarder',
    it: 'Guarda',
    lt: 'Žiūrėk',
    pt: 'Assista',
  },
  'uiyrn9da': {
    en: 'New!',
    ar: 'جديد!',
    de: 'Neu!',
    es: '¡Nuevo!',
    fr: 'Nouveau\u00a0!',
    it: 'Nuovo!',
    lt: 'Nauja!',
    pt: 'Novo!',
  },
} as const satisfies PageMap;
export const learnWidgetHomeScreenFilled: Filled<typeof learnWidgetHomeScreenTexts> = 'all';
