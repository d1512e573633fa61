/*
 * Asks for confirmation before one profile goes, and names history and achievements as part of
 * what is lost. The question speaks of the profile only, while the account dialog speaks of the
 * account and all its data; keep that difference in each language, since both dialogs share the
 * same delete and cancel labels.
 */
import type { Filled, PageMap } from '../types';
import { cancelLabel, deleteLabel } from './shared_texts';

// The dialog that confirms deleting one player profile.
export const confirmDeleteProfileDialogTexts = {
  "o6yvlbjb": {
    en: 'Delete profile and erase all data including history and achievements?',
    ar: 'هل تريد حذف الملف الشخصي ومسح جميع البيانات، بما فيها السجل والإنجازات؟',
    de: 'Profil löschen und alle Daten inklusive Verlauf und Erfolgen entfernen?',
    es: '¿Eliminar el perfil y borrar todos los datos, incluidos el historial y los logros?',
    fr: "Supprimer le profil et effacer toutes les données, y compris l'historique et les succès ?",
    it: 'Eliminare il profilo e cancellare tutti i dati, compresi cronologia e traguardi?',
    lt: 'Ištrinti profilį ir visus duomenis, įskaitant istoriją ir pasiekimus?',
    pt: 'Excluir o perfil e apagar todos os dados, incluindo histórico e conquistas?',
  },
  "tjyrnid2": deleteLabel,
  "fgvpwk71": cancelLabel,
} as const satisfies PageMap;
export const confirmDeleteProfileDialogFilled: Filled<typeof confirmDeleteProfileDialogTexts> = 'all';
