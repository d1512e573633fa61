/*
 * Gives the search form its heading, the caption of its address field, its button label and a
 * short text for "nothing". The fuller messages about an empty field, an unmatched address or a
 * failed search are in `adminMessagesTexts`, so a change to the search wording may touch both
 * tables.
 */
import type { Filled, PageMap } from '../types';

// The administrators' account search by e-mail.
export const adminSearchUserPageTexts = {
  'fsczimfd': {
    en: 'Email address',
    ar: 'عنوان البريد الإلكتروني',
    de: 'E-Mail-Adresse',
    es: 'Correo electrónico',
    fr: 'Adresse e-mail',
    it: 'Indirizzo email',
    lt: 'El. pašto adresas',
    pt: 'Endereço de e-mail',
  },
  '3p1czcl1': { en: 'Search', ar: 'بحث', de: 'Suchen', es: 'Buscar', fr: 'Rechercher', it: 'Cerca', lt: 'Ieškoti', pt: 'Buscar' },
  'fk4vx18x': {
    en: 'Search for user by email',
    ar: 'البحث عن مستخدم بالبريد الإلكتروني',
    de: 'Nutzer per E-Mail suchen',
    es: 'Buscar usuario por correo electrónico',
    fr: 'Rechercher un utilisateur par e-mail',
    it: 'Cerca utente per email',
    lt: 'Ieškoti vartotojo pagal el. paštą',
    pt: 'Buscar usuário por e-mail',
  },
  'snnthg01': {
    en: 'Nothing',
    ar: 'لا شيء',
    de: 'Nichts',
    es: 'Nada',
    fr: 'Rien',
    it: 'Niente',
    lt: 'Nieko',
    pt: 'Nada',
  },
} as const satisfies PageMap;
/**
 * One word covers the table, as each of its four entries has a text for all eight languages.
 */
export const adminSearchUserPageFilled: Filled<typeof adminSearchUserPageTexts> = 'all';
