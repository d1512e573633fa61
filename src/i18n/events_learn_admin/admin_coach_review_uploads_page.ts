/*
 * Supplies the texts for the list of coach-review cards in eight languages. The month in the
 * heading is part of the strings, so moving on from October means changing all eight by hand.
 */
import type { Filled, PageMap } from '../types';

// The administrators' list of coach-review cards.
export const adminCoachReviewUploadsPageTexts = {
  'b9a8wmp6': { en: 'Add coach review video', ar: 'إضافة فيديو مراجعة المدرب', de: 'Trainer-Feedback-Video hinzufügen', es: 'Añadir vídeo de revisión del entrenador', fr: 'Ajouter la vidéo d’analyse du coach', it: 'Aggiungi video di revisione del coach', lt: 'Pridėti trenerio peržiūros vaizdo įrašą', pt: 'Adicionar vídeo de análise do treinador' },
  'bo2tlx21': { en: 'Back', ar: 'رجوع', de: 'Zurück', es: 'Atrás', fr: 'Retour', it: 'Indietro', lt: 'Atgal', pt: 'Voltar' },
  '3azu1rk1': {
    en: 'Coach review (October top 11)',
    ar: 'مراجعة المدرب (أفضل 11 في أكتوبر)',
    de: 'Trainer-Feedback (Top 11 im Oktober)',
    es: 'Revisión del entrenador (top 11 de octubre)',
    fr: 'Analyse du coach (top 11 d’octobre)',
    it: 'Revisione del coach (top 11 di ottobre)',
    lt: 'Trenerio peržiūra (spalio 11 geriausių)',
    pt: 'Análise do treinador (top 11 de outubro)',
  },
  'wtplvd01': {
    en: 'Waiting for player video upload',
    ar: 'بانتظار رفع اللاعب للفيديو',
    de: 'Warten auf das Video des Spielers',
    es: 'Esperando el vídeo del jugador',
    fr: 'En attente de la vidéo du joueur',
    it: 'In attesa del video del giocatore',
    lt: 'Laukiama žaidėjo vaizdo įrašo',
    pt: 'Aguardando o vídeo do jogador',
  },
} as const satisfies PageMap;
/**
 * One 'all' speaks for the four entries. "Back" has its own id on this page, separate from the
 * other pages' ids, so rewording it here leaves theirs unchanged.
 */
export const adminCoachReviewUploadsPageFilled: Filled<typeof adminCoachReviewUploadsPageTexts> = 'all';
