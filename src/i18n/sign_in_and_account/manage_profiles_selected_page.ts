/*
 * Holds the deletion warning, its button label and the title. The warning has two paragraphs,
 * split by the empty line that \n\n makes: first what is lost, then which button to press. It
 * quotes that button by its label, in the quotation marks usual for each language.
 */
import type { Filled, PageMap } from '../types';
import { deleteLabel } from './shared_texts';

// The warning before one player profile is deleted.
export const manageProfilesSelectedPageTexts = {
  "7redp0sa": {
    en: 'If you delete your Profile, all your Profile data, including your training history and achievements will be forever deleted.\n\nIf you wish to delete your Profile and erase all data associated with it press “Delete”',
    ar: 'إذا حذفت ملفك الشخصي، فسيتم حذف جميع بياناته نهائيًا، بما فيها سجل تدريبك وإنجازاتك.\n\nإذا كنت ترغب في حذف ملفك الشخصي ومسح جميع البيانات المرتبطة به، فاضغط على «حذف»',
    de: 'Wenn du dein Profil löschst, werden alle deine Profildaten, auch dein Trainingsverlauf und deine Erfolge, für immer gelöscht.\n\nWenn du dein Profil löschen und alle damit verbundenen Daten entfernen möchtest, tippe auf „Löschen“',
    es: 'Si eliminas tu perfil, todos los datos de tu perfil, incluidos tu historial de entrenamiento y tus logros, se borrarán para siempre.\n\nSi quieres eliminar tu perfil y borrar todos los datos asociados a él, pulsa “Eliminar”',
    fr: "Si tu supprimes ton profil, toutes les données de ton profil, y compris ton historique d'entraînement et tes succès, seront définitivement supprimées.\n\nSi tu veux supprimer ton profil et effacer toutes les données qui y sont liées, appuie sur « Supprimer »",
    it: 'Se elimini il tuo profilo, tutti i dati del profilo, compresi la cronologia degli allenamenti e i traguardi raggiunti, verranno cancellati per sempre.\n\nSe vuoi eliminare il tuo profilo e cancellare tutti i dati collegati, premi “Elimina”',
    lt: 'Jei ištrinsi savo profilį, visi profilio duomenys, įskaitant treniruočių istoriją ir pasiekimus, bus ištrinti visam laikui.\n\nJei nori ištrinti savo profilį ir visus su juo susijusius duomenis, spausk „Ištrinti“',
    pt: 'Se você excluir seu perfil, todos os dados dele, incluindo seu histórico de treinos e suas conquistas, serão apagados para sempre.\n\nSe você deseja excluir seu perfil e apagar todos os dados associados a ele, toque em “Excluir”',
  },
  "6y8r6ctb": deleteLabel,
  "lfop0doc": {
    en: 'Delete profile',
    ar: 'حذف الملف الشخصي',
    de: 'Profil löschen',
    es: 'Eliminar perfil',
    fr: 'Supprimer le profil',
    it: 'Elimina profilo',
    lt: 'Ištrinti profilį',
    pt: 'Excluir perfil',
  },
} as const satisfies PageMap;
/**
 * The quoted word in '7redp0sa' is typed by hand, while the button uses deleteLabel, and the test
 * requires the first to contain the second. If the German label became 'Entfernen', the check
 * would report ['de'], because the warning has only „Löschen“ and a lower-case 'entfernen', and
 * the comparison respects case. The quotation marks are not part of the check. Change the label
 * and the warning together, in each language concerned.
 */
export const manageProfilesSelectedPageFilled: Filled<typeof manageProfilesSelectedPageTexts> = 'all';
