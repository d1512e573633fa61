/*
 * Labels what can be done with an approved story, namely making a link, downloading it or removing
 * it, and gives the list its heading.
 */
import type { Filled, PageMap } from '../types';

// The administrators' list of approved stories.
export const adminStoriesApprovedPageTexts = {
  'xmh5sr5b': {
    en: 'Generate Link',
    ar: 'إنشاء رابط',
    de: 'Link erstellen',
    es: 'Generar enlace',
    fr: 'Générer le lien',
    it: 'Genera link',
    lt: 'Sukurti nuorodą',
    pt: 'Gerar link',
  },
  'dy8j7cwi': {
    en: 'Download',
    ar: 'تنزيل',
    de: 'Herunterladen',
    es: 'Descargar',
    fr: 'Télécharger',
    it: 'Scarica',
    lt: 'Atsisiųsti',
    pt: 'Baixar',
  },
  'g48nneqm': {
    en: 'Remove User Media',
    ar: 'إزالة وسائط المستخدم',
    de: 'Nutzermedien entfernen',
    es: 'Eliminar contenido del usuario',
    fr: 'Supprimer le média de l’utilisateur',
    it: 'Rimuovi media dell’utente',
    lt: 'Pašalinti vartotojo mediją',
    pt: 'Remover mídia do usuário',
  },
  'w2l70peq': {
    en: 'Approved media ',
    ar: 'الوسائط المعتمدة ',
    de: 'Freigegebene Medien ',
    es: 'Contenido aprobado ',
    fr: 'Médias approuvés ',
    it: 'Media approvati ',
    lt: 'Patvirtinta medija ',
    pt: 'Mídia aprovada ',
  },
} as const satisfies PageMap;
/**
 * The heading 'w2l70peq' ends in a space in all eight languages, so that text put straight after
 * it stays apart: followed by 12 it reads "Approved media 12". Trimmed, it would read "Approved
 * media12".
 */
export const adminStoriesApprovedPageFilled: Filled<typeof adminStoriesApprovedPageTexts> = 'all';
