/*
 * Supplies the championship standings page with four texts in eight languages, looked up by key
 * and then by language code. The heading 's04q1079' carries its own line break, set at a different
 * point in each language: English breaks before the word for community, German before the brand
 * name. Moving or trimming that break changes how the two lines divide.
 */
import type { Filled, PageMap } from '../types';

// The championship standings page: heading, row label, the button at its foot and the app bar title.
export const euro24PageTexts = {
  's04q1079': {
    en: 'Most supported by ZORV \ncommunity ',
    ar: 'الأكثر دعمًا من مجتمع \nZORV ',
    de: 'Am meisten unterstützt von der \nZORV-Community ',
    es: 'Los más apoyados por la comunidad \nZORV ',
    fr: 'Les plus soutenus par la communauté \nZORV ',
    it: 'I più sostenuti dalla community \nZORV ',
    lt: 'ZORV bendruomenės \nfavoritai ',
    pt: 'Os mais apoiados pela comunidade \nZORV ',
  },
  'ta2mkceg': {
    en: 'Your selected country',
    ar: 'بلدك المختار',
    de: 'Dein ausgewähltes Land',
    es: 'Tu país seleccionado',
    fr: 'Ton pays sélectionné',
    it: 'Il Paese che hai scelto',
    lt: 'Tavo pasirinkta šalis',
    pt: 'Seu país selecionado',
  },
  '928ug2mc': {
    en: 'Choose the country you support',
    ar: 'اختر البلد الذي تشجّعه',
    de: 'Wähle das Land, das du unterstützt',
    es: 'Elige el país al que apoyas',
    fr: 'Choisis le pays que tu soutiens',
    it: 'Scegli il Paese per cui tifi',
    lt: 'Pasirink šalį, už kurią sergi',
    pt: 'Escolha o país para o qual você torce',
  },
  '5ve7f5c6': {
    en: 'EURO24',
    ar: 'يورو 24',
    de: 'EURO24',
    es: 'EURO24',
    fr: 'EURO24',
    it: 'EURO24',
    lt: 'EURO24',
    pt: 'EURO24',
  },
} as const satisfies PageMap;
/**
 * The single word covers the whole table, since no text above is empty in any language. An entry
 * with gaps needs the key-by-key form used in app_frame.ts.
 */
export const euro24PageFilled: Filled<typeof euro24PageTexts> = 'all';
