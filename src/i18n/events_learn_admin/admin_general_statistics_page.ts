import type { Filled, PageMap } from '../types';

// The administrators' app statistics: its one title, beside the back arrow.
export const adminGeneralStatisticsPageTexts = {
  '59izcurv': {
    en: 'App statistics',
    ar: '',
    de: 'App-Statistiken',
    es: 'Estadísticas de la app',
    fr: 'Statistiques de l’app',
    it: 'Statistiche dell’app',
    lt: '',
    pt: '',
  },
} as const satisfies PageMap;
export const adminGeneralStatisticsPageFilled: Filled<typeof adminGeneralStatisticsPageTexts> = 'no ar, lt, pt';
