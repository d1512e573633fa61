import type { Filled, PageMap } from '../types';

// The administrators' list of reported issues.
export const adminIssuesPageTexts = {
  'u80n4r0x': { en: 'Remove', ar: '', de: 'Entfernen', es: 'Eliminar', fr: 'Supprimer', it: 'Rimuovi', lt: '', pt: '' },
  '876c3u7k': {
    en: 'Reported issues',
    ar: '',
    de: 'Gemeldete Probleme',
    es: 'Incidencias reportadas',
    fr: 'Problèmes signalés',
    it: 'Problemi segnalati',
    lt: '',
    pt: '',
  },
} as const satisfies PageMap;
export const adminIssuesPageFilled: Filled<typeof adminIssuesPageTexts> = 'no ar, lt, pt';
