/*
 * Captions the fields of a category form and gives the page its heading and back label. The colour
 * caption says in each language that the value is entered as text, and the order caption asks for
 * a number. The title caption keeps its EN suffix in translation, since it names the language of
 * the field's content and not that of the reader.
 */
import type { Filled, PageMap } from '../types';

// The administrators' editor of learn categories; it writes the English title only.
export const adminWatchCategoriesPageTexts = {
  'm28mlj82': {
    en: 'Title EN',
    ar: 'العنوان EN',
    de: 'Titel EN',
    es: 'Título EN',
    fr: 'Titre EN',
    it: 'Titolo EN',
    lt: 'Pavadinimas EN',
    pt: 'Título EN',
  },
  '0dqrxkdr': {
    en: 'Colour (String)',
    ar: 'اللون (نص)',
    de: 'Farbe (Text)',
    es: 'Color (texto)',
    fr: 'Couleur (texte)',
    it: 'Colore (testo)',
    lt: 'Spalva (tekstas)',
    pt: 'Cor (texto)',
  },
  's9d58i47': {
    en: 'OrderNo',
    ar: 'رقم الترتيب',
    de: 'Reihenfolge-Nr.',
    es: 'N.º de orden',
    fr: 'N° d’ordre',
    it: 'N. ordine',
    lt: 'Eilės Nr.',
    pt: 'Nº de ordem',
  },
  '32jiz6z9': {
    en: 'Button',
    ar: 'زر',
    de: 'Schaltfläche',
    es: 'Botón',
    fr: 'Bouton',
    it: 'Pulsante',
    lt: 'Mygtukas',
    pt: 'Botão',
  },
  'o4s5cxhx': { en: 'Back', ar: 'رجوع', de: 'Zurück', es: 'Atrás', fr: 'Retour', it: 'Indietro', lt: 'Atgal', pt: 'Voltar' },
  '1bl37ogj': {
    en: 'Watch Categories',
    ar: 'فئات المشاهدة',
    de: 'Video-Kategorien',
    es: 'Categorías de vídeos',
    fr: 'Catégories de vidéos',
    it: 'Categorie video',
    lt: 'Vaizdo įrašų kategorijos',
    pt: 'Categorias de vídeos',
  },
} as const satisfies PageMap;
/**
 * German, Spanish, French, Italian, Lithuanian and Portuguese turn the heading's "Watch" into a
 * word for videos, so these texts are not literal copies of the English.
 */
export const adminWatchCategoriesPageFilled: Filled<typeof adminWatchCategoriesPageTexts> = 'all';
