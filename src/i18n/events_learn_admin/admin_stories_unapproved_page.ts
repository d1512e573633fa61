/*
 * Names the two opposite decisions on a submitted story, approve and decline, and the heading
 * above them. The Spanish heading speaks of content where the English has media, as the approved
 * list does too, so the two tables should keep the same term.
 */
import type { Filled, PageMap } from '../types';

// The administrators' approval of players' stories.
export const adminStoriesUnapprovedPageTexts = {
  'nmudxz53': { en: 'Approve', ar: 'اعتماد', de: 'Freigeben', es: 'Aprobar', fr: 'Approuver', it: 'Approva', lt: 'Patvirtinti', pt: 'Aprovar' },
  'kmnmdzli': { en: 'Decline', ar: 'رفض', de: 'Ablehnen', es: 'Rechazar', fr: 'Refuser', it: 'Rifiuta', lt: 'Atmesti', pt: 'Recusar' },
  'e2o228fs': {
    en: 'User media approval',
    ar: 'اعتماد وسائط المستخدمين',
    de: 'Freigabe von Nutzermedien',
    es: 'Aprobación de contenido de usuarios',
    fr: 'Validation des médias des utilisateurs',
    it: 'Approvazione dei media degli utenti',
    lt: 'Vartotojų medijos tvirtinimas',
    pt: 'Aprovação de mídia dos usuários',
  },
} as const satisfies PageMap;
export const adminStoriesUnapprovedPageFilled: Filled<typeof adminStoriesUnapprovedPageTexts> = 'all';
