/*
 * Asks for confirmation before the account goes, with shared delete and cancel labels. A second
 * path has its own label: when the deletion is refused because the sign-in is too old, the dialog
 * offers to sign in again.
 */
import type { Filled, PageMap } from '../types';
import { cancelLabel, deleteLabel } from './shared_texts';

// The dialog that confirms deleting the whole account.
export const confirmDeleteAccountDialogTexts = {
  "b11umh3u": {
    en: 'Delete account and erase all data?',
    ar: 'هل تريد حذف الحساب ومسح جميع البيانات؟',
    de: 'Konto löschen und alle Daten entfernen?',
    es: '¿Eliminar la cuenta y borrar todos los datos?',
    fr: 'Supprimer le compte et effacer toutes les données ?',
    it: "Eliminare l'account e cancellare tutti i dati?",
    lt: 'Ištrinti paskyrą ir visus duomenis?',
    pt: 'Excluir a conta e apagar todos os dados?',
  },
  "n8bih2f1": deleteLabel,
  "y8e0u4jb": cancelLabel,
  // The offer that follows a refusal for an old sign-in.
  "xmc33ws7": {
    en: 'Sign in again',
    ar: 'تسجيل الدخول مرة أخرى',
    de: 'Erneut anmelden',
    es: 'Volver a iniciar sesión',
    fr: 'Se reconnecter',
    it: 'Accedi di nuovo',
    lt: 'Prisijungti iš naujo',
    pt: 'Entrar novamente',
  },
} as const satisfies PageMap;
/**
 * 'all' takes in the sign-in offer too, although it appears only after a refusal.
 */
export const confirmDeleteAccountDialogFilled: Filled<typeof confirmDeleteAccountDialogTexts> = 'all';
