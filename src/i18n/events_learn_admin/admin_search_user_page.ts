import type { Filled, PageMap } from '../types';

// The administrators' account search by e-mail.
export const adminSearchUserPageTexts = {
  'fsczimfd': {
    en: 'Email address',
    ar: '',
    de: 'E-Mail-Adresse',
    es: 'Correo electrónico',
    fr: 'Adresse e-mail',
    it: 'Indirizzo email',
    lt: '',
    pt: '',
  },
  '3p1czcl1': { en: 'Search', ar: '', de: 'Suchen', es: 'Buscar', fr: 'Rechercher', it: 'Cerca', lt: '', pt: '' },
  'fk4vx18x': {
    en: 'Search for user by email',
    ar: '',
    de: 'Nutzer per E-Mail suchen',
    es: 'Buscar usuario por correo electrónico',
    fr: 'Rechercher un utilisateur par e-mail',
    it: 'Cerca utente per email',
    lt: '',
    pt: '',
  },
} as const satisfies PageMap;
export const adminSearchUserPageFilled: Filled<typeof adminSearchUserPageTexts> = 'no ar, lt, pt';
