import type { Filled, PageMap } from '../types';

// The administrators' list of coach-review cards.
export const adminCoachReviewUploadsPageTexts = {
  'b9a8wmp6': { en: 'Add coach review video', ar: '', de: '', es: '', fr: '', it: '', lt: '', pt: '' },
  'bo2tlx21': { en: 'Back', ar: '', de: 'Zurück', es: 'Atrás', fr: 'Retour', it: 'Indietro', lt: '', pt: '' },
  '3azu1rk1': {
    en: 'Coach review (October top 11)',
    ar: '',
    de: 'Trainer-Feedback (Top 11 im Oktober)',
    es: 'Revisión del entrenador (top 11 de octubre)',
    fr: 'Analyse du coach (top 11 d’octobre)',
    it: 'Revisione del coach (top 11 di ottobre)',
    lt: '',
    pt: '',
  },
} as const satisfies PageMap;
export const adminCoachReviewUploadsPageFilled: Filled<typeof adminCoachReviewUploadsPageTexts> = {
  'b9a8wmp6': 'en only',
  'bo2tlx21': 'no ar, lt, pt',
  '3azu1rk1': 'no ar, lt, pt',
};
