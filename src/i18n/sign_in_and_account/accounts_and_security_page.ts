/*
 * Labels the account menu with its title, two entries shared with other pages and the closing
 * entry. That last one is fuller in translation: English says "Close account & data", while the
 * other seven languages state that the data is deleted, so a translator should not shorten them to
 * match English.
 */
import type { Filled, PageMap } from '../types';
import { changeEmail, manageProfiles } from './shared_texts';

// The account menu.
export const accountsAndSecurityPageTexts = {
  "q9x7nx3v": changeEmail,
  "joqhpiqn": manageProfiles,
  "hjvq7qt4": {
    en: 'Close account & data',
    ar: 'إغلاق الحساب وحذف البيانات',
    de: 'Konto schließen & Daten löschen',
    es: 'Cerrar cuenta y borrar datos',
    fr: 'Fermer le compte et effacer les données',
    it: 'Chiudi account e cancella dati',
    lt: 'Uždaryti paskyrą ir ištrinti duomenis',
    pt: 'Encerrar conta e apagar dados',
  },
  "2fyg6lsf": {
    en: 'Accounts & security',
    ar: 'الحسابات والأمان',
    de: 'Konten & Sicherheit',
    es: 'Cuentas y seguridad',
    fr: 'Comptes et sécurité',
    it: 'Account e sicurezza',
    lt: 'Paskyros ir sauga',
    pt: 'Contas e segurança',
  },
} as const satisfies PageMap;
export const accountsAndSecurityPageFilled: Filled<typeof accountsAndSecurityPageTexts> = 'all';
