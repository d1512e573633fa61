import type { Filled, PageMap } from '../types';

// The administrators' referral statistics.
export const adminReferralStatsPageTexts = {
  'cs52yl93': {
    en: 'General statistics',
    ar: '',
    de: 'Allgemeine Statistiken',
    es: 'Estadísticas generales',
    fr: 'Statistiques générales',
    it: 'Statistiche generali',
    lt: '',
    pt: '',
  },
  '7s6j7yrl': {
    en: 'Referral database',
    ar: '',
    de: 'Einladungsdatenbank',
    es: 'Base de datos de invitaciones',
    fr: 'Base de données des parrainages',
    it: 'Database degli inviti',
    lt: '',
    pt: '',
  },
  'mqqnccyb': { en: 'Back', ar: '', de: 'Zurück', es: 'Atrás', fr: 'Retour', it: 'Indietro', lt: '', pt: '' },
  '7wv3lpci': {
    en: 'Referral statistics',
    ar: '',
    de: 'Einladungsstatistiken',
    es: 'Estadísticas de invitaciones',
    fr: 'Statistiques de parrainage',
    it: 'Statistiche degli inviti',
    lt: '',
    pt: '',
  },
} as const satisfies PageMap;
export const adminReferralStatsPageFilled: Filled<typeof adminReferralStatsPageTexts> = 'no ar, lt, pt';
