/*
 * Holds the heading and the remove label of the reported-issues list in eight languages, each
 * under an opaque id, with a marker beside the table that declares its entries filled in.
 */
import type { Filled, PageMap } from '../types';

// The administrators' list of reported issues.
export const adminIssuesPageTexts = {
  'u80n4r0x': { en: 'Remove', ar: 'إزالة', de: 'Entfernen', es: 'Eliminar', fr: 'Supprimer', it: 'Rimuovi', lt: 'Pašalinti', pt: 'Remover' },
  '876c3u7k': {
    en: 'Reported issues',
    ar: 'المشكلات المبلَّغ عنها',
    de: 'Gemeldete Probleme',
    es: 'Incidencias reportadas',
    fr: 'Problèmes signalés',
    it: 'Problemi segnalati',
    lt: 'Praneštos problemos',
    pt: 'Problemas relatados',
  },
} as const satisfies PageMap;
export const adminIssuesPageFilled: Filled<typeof adminIssuesPageTexts> = 'all';
