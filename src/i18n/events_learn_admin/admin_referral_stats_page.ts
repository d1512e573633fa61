/*
 * Provides the page heading, two captions and the back label for the referral figures. German,
 * Spanish, Italian and Lithuanian speak of invitations in both referral texts, so the caption and
 * the heading should be reworded together.
 */
import type { Filled, PageMap } from '../types';

// The administrators' referral statistics.
export const adminReferralStatsPageTexts = {
  'cs52yl93': {
    en: 'General statistics',
    ar: 'إحصاءات عامة',
    de: 'Allgemeine Statistiken',
    es: 'Estadísticas generales',
    fr: 'Statistiques générales',
    it: 'Statistiche generali',
    lt: 'Bendra statistika',
    pt: 'Estatísticas gerais',
  },
  '7s6j7yrl': {
    en: 'Referral database',
    ar: 'قاعدة بيانات الإحالات',
    de: 'Einladungsdatenbank',
    es: 'Base de datos de invitaciones',
    fr: 'Base de données des parrainages',
    it: 'Database degli inviti',
    lt: 'Pakvietimų duomenų bazė',
    pt: 'Banco de dados de indicações',
  },
  'mqqnccyb': { en: 'Back', ar: 'رجوع', de: 'Zurück', es: 'Atrás', fr: 'Retour', it: 'Indietro', lt: 'Atgal', pt: 'Voltar' },
  '7wv3lpci': {
    en: 'Referral statistics',
    ar: 'إحصاءات الإحالات',
    de: 'Einladungsstatistiken',
    es: 'Estadísticas de invitaciones',
    fr: 'Statistiques de parrainage',
    it: 'Statistiche degli inviti',
    lt: 'Pakvietimų statistika',
    pt: 'Estatísticas de indicações',
  },
} as const satisfies PageMap;
/**
 * The back label repeats wording found in other tables under an id of its own, so changing it here
 * leaves the back labels of the other pages as they are.
 */
export const adminReferralStatsPageFilled: Filled<typeof adminReferralStatsPageTexts> = 'all';
