/*
 * Keeps the feedback an administrator reads after an action, mostly as opposites: saved or not
 * saved, deleted or not deleted. The search has three separate outcomes, because each asks for
 * something different: no address was entered, the address matched no account, or the search
 * itself failed and can be repeated. Two texts hold a token in square brackets, which is plain
 * text in this table and has to be replaced before display. The token is spelt the same in all
 * eight languages, so one replacement works for each of them.
 */
import type { Filled, PageMap } from '../types';

// Messages of the admin console's account search and of its content editors' saves.
export const adminMessagesTexts = {
  // "[email]" stands for the address as typed.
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
  'sv7k2mqe': {
    en: 'Saved',
    ar: 'تم الحفظ',
    de: 'Gespeichert',
    es: 'Guardado',
    fr: 'Enregistré',
    it: 'Salvato',
    lt: 'Išsaugota',
    pt: 'Salvo',
  },
  'sv3f8nxw': {
    en: 'Not saved. Check the connection and try again.',
    ar: 'لم يتم الحفظ. تحقق من الاتصال وحاول مرة أخرى.',
    de: 'Nicht gespeichert. Prüfe die Verbindung und versuche es noch einmal.',
    es: 'No se ha guardado. Comprueba la conexión e inténtalo de nuevo.',
    fr: 'Non enregistré. Vérifie la connexion et réessaie.',
    it: 'Non salvato. Controlla la connessione e riprova.',
    lt: 'Neišsaugota. Patikrink ryšį ir bandyk dar kartą.',
    pt: 'Não foi salvo. Verifique a conexão e tente novamente.',
  },
  'dl5q9wzr': {
    en: 'Deleted',
    ar: 'تم الحذف',
    de: 'Gelöscht',
    es: 'Eliminado',
    fr: 'Supprimé',
    it: 'Eliminato',
    lt: 'Ištrinta',
    pt: 'Excluído',
  },
  'dl8m3xkt': {
    en: 'Not deleted. Check the connection and try again.',
    ar: 'لم يتم الحذف. تحقق من الاتصال وحاول مرة أخرى.',
    de: 'Nicht gelöscht. Prüfe die Verbindung und versuche es noch einmal.',
    es: 'No se ha eliminado. Comprueba la conexión e inténtalo de nuevo.',
    fr: 'Non supprimé. Vérifie la connexion et réessaie.',
    it: 'Non eliminato. Controlla la connessione e riprova.',
    lt: 'Neištrinta. Patikrink ryšį ir bandyk dar kartą.',
    pt: 'Não foi excluído. Verifique a conexão e tente novamente.',
  },
  // The account search was asked with an empty address field.
  'as7b2kqe': {
    en: 'Enter an e-mail address to search for.',
    ar: 'أدخل عنوان بريد إلكتروني للبحث عنه.',
    de: 'Gib eine E-Mail-Adresse ein, nach der gesucht werden soll.',
    es: 'Escribe una dirección de correo electrónico para buscar.',
    fr: 'Saisis une adresse e-mail à rechercher.',
    it: 'Inserisci un indirizzo email da cercare.',
    lt: 'Įvesk el. pašto adresą, kurio ieškoti.',
    pt: 'Digite um endereço de e-mail para pesquisar.',
  },
  // The title of the coach-review list; "[month]" stands for the name of the current month.
  'cr5m8tpw': {
    en: 'Coach review ([month] top 11)',
    ar: 'مراجعة المدرب (أفضل 11 في [month])',
    de: 'Trainer-Feedback (Top 11 im [month])',
    es: 'Revisión del entrenador (top 11 de [month])',
    fr: 'Analyse du coach (top 11 : [month])',
    it: 'Revisione del coach (top 11 di [month])',
    lt: 'Trenerio apžvalga ([month] top 11)',
    pt: 'Revisão do treinador (top 11 de [month])',
  },
} as const satisfies PageMap;
/**
 * Keep the bracketed tokens letter for letter when a text is reworded: if [month] were translated
 * along with the rest, a replacement looking for [month] would find nothing and the token would
 * stay on screen. The token also moves with the grammar, so the whole sentence must be looked up
 * and then filled, not glued together from parts. With June, English gives "Coach review (June top
 * 11)", while German puts the month last, as in "Trainer-Feedback (Top 11 im Juni)".
 */
export const adminMessagesFilled: Filled<typeof adminMessagesTexts> = 'all';
