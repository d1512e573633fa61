/*
 * Supplies the wording of an article form: its heading, the captions of its fields, and the labels
 * for going back, adding a photo and adding the article. The `as const` keeps ids and texts as
 * literal types, while `satisfies` checks the table's shape without widening it, so the compiler
 * can catch a misspelt id. The suffix En or EN stays in the translated captions because the field
 * takes English text whatever language the administrator reads.
 */
import type { Filled, PageMap } from '../types';

// The administrators' editor of learn articles; it writes the English title, subtitle and text only.
export const adminLearnArticlesPageTexts = {
  '6yfovxfs': { en: 'Back', ar: 'رجوع', de: 'Zurück', es: 'Atrás', fr: 'Retour', it: 'Indietro', lt: 'Atgal', pt: 'Voltar' },
  'lzncx51i': {
    en: 'Learn article management',
    ar: 'إدارة مقالات التعلّم',
    de: 'Lernartikel verwalten',
    es: 'Gestión de artículos de aprendizaje',
    fr: 'Gestion des articles d’apprentissage',
    it: 'Gestione degli articoli di apprendimento',
    lt: 'Mokymosi straipsnių valdymas',
    pt: 'Gerenciamento dos artigos de aprendizado',
  },
  'elcdho8o': {
    en: 'Title En',
    ar: 'العنوان En',
    de: 'Titel En',
    es: 'Título En',
    fr: 'Titre En',
    it: 'Titolo En',
    lt: 'Pavadinimas En',
    pt: 'Título En',
  },
  'zk72ijoj': {
    en: 'Subtitle EN',
    ar: 'العنوان الفرعي EN',
    de: 'Untertitel EN',
    es: 'Subtítulo EN',
    fr: 'Sous-titre EN',
    it: 'Sottotitolo EN',
    lt: 'Paantraštė EN',
    pt: 'Subtítulo EN',
  },
  'nmczq0ik': {
    en: 'ArticleOnly',
    ar: 'مقال فقط',
    de: 'NurArtikel',
    es: 'SoloArtículo',
    fr: 'ArticleSeul',
    it: 'SoloArticolo',
    lt: 'TikStraipsnis',
    pt: 'SóArtigo',
  },
  'mxnz2iyi': { en: 'Text EN', ar: 'النص EN', de: 'Text EN', es: 'Texto EN', fr: 'Texte EN', it: 'Testo EN', lt: 'Tekstas EN', pt: 'Texto EN' },
  '59irzaia': {
    en: 'upload foto',
    ar: 'رفع صورة',
    de: 'Foto hochladen',
    es: 'subir foto',
    fr: 'importer une photo',
    it: 'carica foto',
    lt: 'įkelti nuotrauką',
    pt: 'enviar foto',
  },
  'vmwqgc8n': { en: 'Add', ar: 'إضافة', de: 'Hinzufügen', es: 'Añadir', fr: 'Ajouter', it: 'Aggiungi', lt: 'Pridėti', pt: 'Adicionar' },
} as const satisfies PageMap;
/**
 * The type is built from this very table through `typeof`, not from page maps in general. The one
 * word 'all' speaks for the whole table, whose entries each carry en, ar, de, es, fr, it, lt and
 * pt.
 */
export const adminLearnArticlesPageFilled: Filled<typeof adminLearnArticlesPageTexts> = 'all';
