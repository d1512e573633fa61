import type { Filled, PageMap } from '../types';

// The administrators' page that answers a coach review with a video.
export const adminCoachReviewVideoPageTexts = {
  'ypfofdim': {
    en: 'Video download url',
    ar: '',
    de: 'Download-URL des Videos',
    es: 'URL de descarga del vídeo',
    fr: 'URL de téléchargement de la vidéo',
    it: 'URL di download del video',
    lt: '',
    pt: '',
  },
  'crewubtx': {
    en: 'Send review',
    ar: '',
    de: 'Feedback senden',
    es: 'Enviar revisión',
    fr: 'Envoyer l’analyse',
    it: 'Invia revisione',
    lt: '',
    pt: '',
  },
  '1qo0zrnc': { en: 'Back', ar: '', de: 'Zurück', es: 'Atrás', fr: 'Retour', it: 'Indietro', lt: '', pt: '' },
  'sdmyatlu': {
    en: 'Add coach review video',
    ar: '',
    de: 'Trainer-Feedback-Video hinzufügen',
    es: 'Añadir vídeo de revisión del entrenador',
    fr: 'Ajouter la vidéo d’analyse du coach',
    it: 'Aggiungi video di revisione del coach',
    lt: '',
    pt: '',
  },
} as const satisfies PageMap;
export const adminCoachReviewVideoPageFilled: Filled<typeof adminCoachReviewVideoPageTexts> = 'no ar, lt, pt';
