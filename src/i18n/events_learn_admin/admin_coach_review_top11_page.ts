/*
 * Supplies the label, the back text and the title for inviting the top 11 players, in eight
 * languages. The number 11 is written into the wording, so a different group size means editing
 * both texts in each language.
 */
import type { Filled, PageMap } from '../types';

// The administrators' invitation of the top 11 players to coach review.
export const adminCoachReviewTop11PageTexts = {
  'af2vr54n': {
    en: 'Add to top11 for coach review',
    ar: 'إضافة إلى أفضل 11 لمراجعة المدرب',
    de: 'Für Trainer-Feedback zu den Top 11 hinzufügen',
    es: 'Añadir al top11 para la revisión del entrenador',
    fr: 'Ajouter au top11 pour l’analyse du coach',
    it: 'Aggiungi alla top11 per la revisione del coach',
    lt: 'Pridėti prie 11 geriausių trenerio peržiūrai',
    pt: 'Adicionar ao top 11 para a análise do treinador',
  },
  '7g87fx9g': { en: 'Back', ar: 'رجوع', de: 'Zurück', es: 'Atrás', fr: 'Retour', it: 'Indietro', lt: 'Atgal', pt: 'Voltar' },
  'h767n0yw': {
    en: 'Top 11 players invitation',
    ar: 'دعوة أفضل 11 لاعبًا',
    de: 'Einladung der Top-11-Spieler',
    es: 'Invitación a los jugadores del Top 11',
    fr: 'Invitation des joueurs du Top 11',
    it: 'Invito ai giocatori della Top 11',
    lt: 'Kvietimas 11 geriausių žaidėjų',
    pt: 'Convite aos jogadores do top 11',
  },
} as const satisfies PageMap;
/**
 * Typed from the table's own keys; a table with differing entries would use a record by id here
 * instead.
 */
export const adminCoachReviewTop11PageFilled: Filled<typeof adminCoachReviewTop11PageTexts> = 'all';
