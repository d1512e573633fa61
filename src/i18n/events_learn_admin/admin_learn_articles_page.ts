import type { Filled, PageMap } from '../types';

// The administrators' editor of learn articles; it writes the English title, subtitle and text only.
export const adminLearnArticlesPageTexts = {
  '6yfovxfs': { en: 'Back', ar: '', de: 'Zurück', es: 'Atrás', fr: 'Retour', it: 'Indietro', lt: '', pt: '' },
  'lzncx51i': {
    en: 'Learn article management',
    ar: '',
    de: 'Lernartikel verwalten',
    es: 'Gestión de artículos de aprendizaje',
    fr: 'Gestion des articles d’apprentissage',
    it: 'Gestione degli articoli di apprendimento',
    lt: '',
    pt: '',
  },
  'elcdho8o': {
    en: 'Title En',
    ar: '',
    de: 'Titel En',
    es: 'Título En',
    fr: 'Titre En',
    it: 'Titolo En',
    lt: '',
    pt: '',
  },
  'zk72ijoj': {
    en: 'Subtitle EN',
    ar: '',
    de: 'Untertitel EN',
    es: 'Subtítulo EN',
    fr: 'Sous-titre EN',
    it: 'Sottotitolo EN',
    lt: '',
    pt: '',
  },
  'nmczq0ik': {
    en: 'ArticleOnly',
    ar: '',
    de: 'NurArtikel',
    es: 'SoloArtículo',
    fr: 'ArticleSeul',
    it: 'SoloArticolo',
    lt: '',
    pt: '',
  },
  'mxnz2iyi': { en: 'Text EN', ar: '', de: 'Text EN', es: 'Texto EN', fr: 'Texte EN', it: 'Testo EN', lt: '', pt: '' },
  '59irzaia': {
    en: 'upload foto',
    ar: '',
    de: 'Foto hochladen',
    es: 'subir foto',
    fr: 'importer une photo',
    it: 'carica foto',
    lt: '',
    pt: '',
  },
  'vmwqgc8n': { en: 'Add', ar: '', de: 'Hinzufügen', es: 'Añadir', fr: 'Ajouter', it: 'Aggiungi', lt: '', pt: '' },
} as const satisfies PageMap;
export const adminLearnArticlesPageFilled: Filled<typeof adminLearnArticlesPageTexts> = 'no ar, lt, pt';
