import type { Filled, PageMap } from '../types';

// The coach page: the headings of the biography boxes and the bullet before each of their entries.
// French lists take a dash in place of the bullet.
export const learnCoachPageTexts = {
  '4btj2cis': {
    en: 'About',
    ar: 'نبذة عني',
    de: 'Über mich',
    es: 'Sobre mí',
    fr: 'À propos',
    it: 'Chi sono',
    lt: 'Apie mane',
    pt: 'Sobre mim',
  },
  '0lclnb1a': {
    en: 'Experience',
    ar: 'الخبرة',
    de: 'Erfahrung',
    es: 'Experiencia',
    fr: 'Expérience',
    it: 'Esperienza',
    lt: 'Patirtis',
    pt: 'Experiência',
  },
  '37i73fx7': { en: '• ', ar: '• ', de: '• ', es: '• ', fr: '– ', it: '• ', lt: '• ', pt: '• ' },
  'qqir3gul': {
    en: 'Education',
    ar: 'التعليم',
    de: 'Ausbildung',
    es: 'Formación',
    fr: 'Formation',
    it: 'Formazione',
    lt: 'Išsilavinimas',
    pt: 'Formação',
  },
  'j7tzrj0t': { en: '• ', ar: '• ', de: '• ', es: '• ', fr: '– ', it: '• ', lt: '• ', pt: '• ' },
  '196m78rz': {
    en: 'Certificates',
    ar: 'الشهادات',
    de: 'Zertifikate',
    es: 'Certificados',
    fr: 'Certificats',
    it: 'Certificati',
    lt: 'Sertifikatai',
    pt: 'Certificados',
  },
  '8y2buepb': { en: '• ', ar: '• ', de: '• ', es: '• ', fr: '– ', it: '• ', lt: '• ', pt: '• ' },
  // A link to a coach that is not (or no longer) in the library.
  'lc4nf7qz': {
    en: 'This coach was not found.',
    ar: 'لم يتم العثور على هذا المدرب.',
    de: 'Dieser Coach wurde nicht gefunden.',
    es: 'No se ha encontrado a este entrenador.',
    fr: "Ce coach est introuvable.",
    it: 'Questo coach non è stato trovato.',
    lt: 'Šis treneris nerastas.',
    pt: 'Este treinador não foi encontrado.',
  },
  'abtme001': {
    en: 'About me',
    ar: 'نبذة عني',
    de: 'Über mich',
    es: 'Sobre mí',
    fr: 'À propos de moi',
    it: 'Su di me',
    lt: 'Apie mane',
    pt: 'Sobre mim',
  },
} as const satisfies PageMap;
export const learnCoachPageFilled: Filled<typeof learnCoachPageTexts> = 'all';
