import type { Filled, PageMap } from '../types';

// The administrators' approval of players' stories.
export const adminStoriesUnapprovedPageTexts = {
  'nmudxz53': { en: 'Approve', ar: '', de: 'Freigeben', es: 'Aprobar', fr: 'Approuver', it: 'Approva', lt: '', pt: '' },
  'kmnmdzli': { en: 'Decline', ar: '', de: 'Ablehnen', es: 'Rechazar', fr: 'Refuser', it: 'Rifiuta', lt: '', pt: '' },
  'e2o228fs': {
    en: 'User media approval',
    ar: '',
    de: 'Freigabe von Nutzermedien',
    es: 'Aprobación de contenido de usuarios',
    fr: 'Validation des médias des utilisateurs',
    it: 'Approvazione dei media degli utenti',
    lt: '',
    pt: '',
  },
} as const satisfies PageMap;
export const adminStoriesUnapprovedPageFilled: Filled<typeof adminStoriesUnapprovedPageTexts> = 'no ar, lt, pt';
