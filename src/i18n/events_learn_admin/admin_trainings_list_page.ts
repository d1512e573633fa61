import type { Filled, PageMap } from '../types';

// The administrators' list of drills to edit. Its back text also stands on the coach editor.
export const adminTrainingsListPageTexts = {
  'g2j2nh14': { en: 'Back', ar: 'رجوع', de: 'Zurück', es: 'Atrás', fr: 'Retour', it: 'Indietro', lt: 'Atgal', pt: 'Voltar' },
  '5sawwh2l': {
    en: 'Edit trainings',
    ar: 'تعديل التدريبات',
    de: 'Trainings bearbeiten',
    es: 'Editar entrenamientos',
    fr: 'Modifier les entraînements',
    it: 'Modifica allenamenti',
    lt: 'Redaguoti treniruotes',
    pt: 'Editar treinos',
  },
} as const satisfies PageMap;
export const adminTrainingsListPageFilled: Filled<typeof adminTrainingsListPageTexts> = 'all';
