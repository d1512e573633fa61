/*
 * Lists the labels of the side menu as plain, complete texts in eight languages. It holds wording
 * only: where an entry leads, and who gets to see one such as Admin, is not expressed here, so
 * adding a label does not by itself add a menu item.
 */
import type { Filled, PageMap } from '../types';

// Side menu, opened from the main pages.
export const drawerTexts = {
  "asgeuq4n": { en: "Shop", ar: "المتجر", de: "Shop", es: "Tienda", fr: "Boutique", it: "Negozio", lt: "Parduotuvė", pt: "Loja" },
  "lpn8p68e": { en: "Help", ar: "المساعدة", de: "Hilfe", es: "Ayuda", fr: "Aide", it: "Aiuto", lt: "Pagalba", pt: "Ajuda" },
  "0x5xi5ot": { en: "Refer a friend", ar: "ادعُ صديقًا", de: "Freunde einladen", es: "Invita a un amigo", fr: "Parraine un ami", it: "Invita un amico", lt: "Pakviesk draugą", pt: "Indique um amigo" },
  "x9gvskiu": { en: "Accounts & Security", ar: "الحسابات والأمان", de: "Konten & Sicherheit", es: "Cuentas y seguridad", fr: "Comptes et sécurité", it: "Account e sicurezza", lt: "Paskyros ir sauga", pt: "Contas e segurança" },
  "qntyskd4": { en: "Legal", ar: "المعلومات القانونية", de: "Rechtliches", es: "Legal", fr: "Mentions légales", it: "Note legali", lt: "Teisinė informacija", pt: "Jurídico" },
  "8dvsf2ji": { en: "Leave a review", ar: "اترك تقييمًا", de: "Bewertung abgeben", es: "Deja una reseña", fr: "Laisse un avis", it: "Lascia una recensione", lt: "Palik atsiliepimą", pt: "Deixe uma avaliação" },
  "y5gal9s3": { en: "Change language", ar: "تغيير اللغة", de: "Sprache ändern", es: "Cambiar idioma", fr: "Changer de langue", it: "Cambia lingua", lt: "Keisti kalbą", pt: "Alterar idioma" },
  "tthzw4ac": { en: "Log off", ar: "تسجيل الخروج", de: "Abmelden", es: "Cerrar sesión", fr: "Se déconnecter", it: "Esci", lt: "Atsijungti", pt: "Sair" },
  "k0wrxyxp": { en: "Admin", ar: "الإدارة", de: "Admin", es: "Admin", fr: "Admin", it: "Admin", lt: "Administravimas", pt: "Admin" },
  "3k2knmqy": { en: "Add new Profile", ar: "إضافة ملف شخصي جديد", de: "Neues Profil hinzufügen", es: "Añadir nuevo perfil", fr: "Ajouter un nouveau profil", it: "Aggiungi nuovo profilo", lt: "Pridėti naują profilį", pt: "Adicionar novo perfil" },
} as const satisfies PageMap;
/**
 * Callers find a label by its id, so a text can be reworded freely, but renaming an id breaks the
 * lookups that use it. Ids such as "8dvsf2ji" start with a digit, which is why they need quotes
 * here and bracket access, as in drawerTexts["8dvsf2ji"], where they are read.
 */
export const drawerFilled: Filled<typeof drawerTexts> = 'all';
