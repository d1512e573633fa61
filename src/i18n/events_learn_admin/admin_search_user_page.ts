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
  // A search that finds nothing; "[email]" stands for the address as typed.
  'nf4c8rqa': {
    en: 'No account has the address [email].',
    ar: 'لا يوجد حساب بالعنوان [email].',
    de: 'Kein Konto hat die Adresse [email].',
    es: 'Ninguna cuenta tiene la dirección [email].',
    fr: "Aucun compte n'a l'adresse [email].",
    it: "Nessun account ha l'indirizzo [email].",
    lt: 'Nėra paskyros su adresu [email].',
    pt: 'Nenhuma conta tem o endereço [email].',
  },
  // A search whose read failed.
  'sf2x9kdl': {
    en: 'The search did not work. Try again.',
    ar: 'لم ينجح البحث. حاول مرة أخرى.',
    de: 'Die Suche hat nicht geklappt. Versuche es noch einmal.',
    es: 'La búsqueda no funcionó. Inténtalo de nuevo.',
    fr: "La recherche n'a pas abouti. Réessaie.",
    it: 'La ricerca non è riuscita. Riprova.',
    lt: 'Paieška nepavyko. Bandyk dar kartą.',
    pt: 'A pesquisa não funcionou. Tente novamente.',
  },
} as const satisfies PageMap;
export const adminSearchUserPageFilled: Filled<typeof adminSearchUserPageTexts> = {
  'fsczimfd': 'no ar, lt, pt',
  '3p1czcl1': 'no ar, lt, pt',
  'fk4vx18x': 'no ar, lt, pt',
  'nf4c8rqa': 'all',
  'sf2x9kdl': 'all',
};
