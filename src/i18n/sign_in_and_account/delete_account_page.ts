/*
 * Warns in two paragraphs before the account is deleted: what is lost, including profiles created
 * through the account, and then how to go on. The second paragraph quotes the delete label inside
 * the sentence. That word is typed into each translation and not taken from `deleteLabel`, so a
 * change to the label, say from "Eliminar" to "Borrar" in Spanish, needs the same change here. The
 * title is separate from the account menu's closing entry and is worded on its own.
 */
import type { Filled, PageMap } from '../types';
import { deleteLabel } from './shared_texts';

// The warning before the whole account is deleted.
export const deleteAccountPageTexts = {
  "trrpy28o": {
    en: 'If you delete your account, all data and Profiles that have been created through this account will be forever deleted.',
    ar: 'إذا حذفت حسابك، فسيتم حذف جميع البيانات والملفات الشخصية التي أُنشئت من خلال هذا الحساب نهائيًا.',
    de: 'Wenn du dein Konto löschst, werden alle Daten und Profile, die über dieses Konto erstellt wurden, für immer gelöscht.',
    es: 'Si eliminas tu cuenta, todos los datos y perfiles creados con esta cuenta se borrarán para siempre.',
    fr: 'Si tu supprimes ton compte, toutes les données et tous les profils créés avec ce compte seront définitivement supprimés.',
    it: 'Se elimini il tuo account, tutti i dati e i profili creati con questo account verranno cancellati per sempre.',
    lt: 'Jei ištrinsi savo paskyrą, visi duomenys ir profiliai, sukurti šia paskyra, bus ištrinti visam laikui.',
    pt: 'Se você excluir sua conta, todos os dados e perfis criados com esta conta serão apagados para sempre.',
  },
  "1is09r3a": {
    en: 'If you wish to delete your account and erase all data associated with it press “Delete”',
    ar: 'إذا كنت ترغب في حذف حسابك ومسح جميع البيانات المرتبطة به، فاضغط على «حذف»',
    de: 'Wenn du dein Konto löschen und alle damit verbundenen Daten entfernen möchtest, tippe auf „Löschen“',
    es: 'Si quieres eliminar tu cuenta y borrar todos los datos asociados a ella, pulsa “Eliminar”',
    fr: 'Si tu veux supprimer ton compte et effacer toutes les données qui y sont liées, appuie sur « Supprimer »',
    it: 'Se vuoi eliminare il tuo account e cancellare tutti i dati collegati, premi “Elimina”',
    lt: 'Jei nori ištrinti savo paskyrą ir visus su ja susijusius duomenis, spausk „Ištrinti“',
    pt: 'Se você deseja excluir sua conta e apagar todos os dados associados a ela, toque em “Excluir”',
  },
  "7qmxuc46": deleteLabel,
  "8e6swadl": {
    en: 'Delete account & data',
    ar: 'حذف الحساب والبيانات',
    de: 'Konto & Daten löschen',
    es: 'Eliminar cuenta y datos',
    fr: 'Supprimer le compte et les données',
    it: 'Elimina account e dati',
    lt: 'Ištrinti paskyrą ir duomenis',
    pt: 'Excluir conta e dados',
  },
} as const satisfies PageMap;
/**
 * 'all' covers the quoted label as well, but says nothing about whether it matches `deleteLabel`.
 * The quotation marks follow each language: “ ” in English, Spanish, Italian and Portuguese, „ “
 * in German and Lithuanian, « » in French and Arabic.
 */
export const deleteAccountPageFilled: Filled<typeof deleteAccountPageTexts> = 'all';
