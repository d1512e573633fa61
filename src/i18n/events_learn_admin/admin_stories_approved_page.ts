import type { Filled, PageMap } from '../types';

// The administrators' list of approved stories.
export const adminStoriesApprovedPageTexts = {
  'xmh5sr5b': {
    en: 'Generate Link',
    ar: '',
    de: 'Link erstellen',
    es: 'Generar enlace',
    fr: 'Générer le lien',
    it: 'Genera link',
    lt: '',
    pt: '',
  },
  'dy8j7cwi': {
    en: 'Download',
    ar: '',
    de: 'Herunterladen',
    es: 'Descargar',
    fr: 'Télécharger',
    it: 'Scarica',
    lt: '',
    pt: '',
  },
  'g48nneqm': {
    en: 'Remove User Media',
    ar: '',
    de: 'Nutzermedien entfernen',
    es: 'Eliminar contenido del usuario',
    fr: 'Supprimer le média de l’utilisateur',
    it: 'Rimuovi media dell’utente',
    lt: '',
    pt: '',
  },
  'w2l70peq': {
    en: 'Approved media ',
    ar: '',
    de: 'Freigegebene Medien ',
    es: 'Contenido aprobado ',
    fr: 'Médias approuvés ',
    it: 'Media approvati ',
    lt: '',
    pt: '',
  },
} as const satisfies PageMap;
export const adminStoriesApprovedPageFilled: Filled<typeof adminStoriesApprovedPageTexts> = 'no ar, lt, pt';
