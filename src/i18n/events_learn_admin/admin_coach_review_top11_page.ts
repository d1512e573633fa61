import type { Filled, PageMap } from '../types';

// The administrators' invitation of the top 11 players to coach review.
export const adminCoachReviewTop11PageTexts = {
  'af2vr54n': {
    en: 'Add to top11 for coach review',
    ar: '',
    de: 'Für Trainer-Feedback zu den Top 11 hinzufügen',
    es: 'Añadir al top11 para la revisión del entrenador',
    fr: 'Ajouter au top11 pour l’analyse du coach',
    it: 'Aggiungi alla top11 per la revisione del coach',
    lt: '',
    pt: '',
  },
  '7g87fx9g': { en: 'Back', ar: '', de: 'Zurück', es: 'Atrás', fr: 'Retour', it: 'Indietro', lt: '', pt: '' },
  'h767n0yw': {
    en: 'Top 11 players invitation',
    ar: '',
    de: 'Einladung der Top-11-Spieler',
    es: 'Invitación a los jugadores del Top 11',
    fr: 'Invitation des joueurs du Top 11',
    it: 'Invito ai giocatori della Top 11',
    lt: '',
    pt: '',
  },
} as const satisfies PageMap;
export const adminCoachReviewTop11PageFilled: Filled<typeof adminCoachReviewTop11PageTexts> = 'no ar, lt, pt';
