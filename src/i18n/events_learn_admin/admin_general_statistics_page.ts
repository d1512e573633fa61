import type { Filled, PageMap } from '../types';

// The administrators' app statistics: its one title, beside the back arrow.
export const adminGeneralStatisticsPageTexts = {
  '59izcurv': {
    en: 'App statistics',
    ar: 'إحصاءات التطبيق',
    de: 'App-Statistiken',
    es: 'Estadísticas de la app',
    fr: 'Statistiques de l’app',
    it: 'Statistiche dell’app',
    lt: 'Programėlės statistika',
    pt: 'Estatísticas do app',
  },
} as const satisfies PageMap;
export const adminGeneralStatisticsPageFilled: Filled<typeof adminGeneralStatisticsPageTexts> = 'all';
