/*
 * Supplies the question, the prompt for a reason and the two button labels, along with the
 * separator that goes between a reason's number and its text. The reasons themselves are not in
 * this table.
 */
import type { Filled, PageMap } from '../types';

// Administrator's sheet for declining a story, with its numbered reasons.
export const deleteUserStoryAdminTexts = {
  "l7t3d639": { en: "Are you sure, that you want to decline selected user story?", ar: "هل أنت متأكد أنك تريد رفض قصة المستخدم المحددة؟", de: "Bist du sicher, dass du die ausgewählte Story des Nutzers ablehnen möchtest?", es: "¿Seguro que quieres rechazar la historia del usuario seleccionada?", fr: "Es-tu sûr de vouloir refuser la story de l'utilisateur sélectionnée ?", it: "Sei sicuro di voler rifiutare la storia dell'utente selezionata?", lt: "Ar tikrai nori atmesti pasirinktą vartotojo istoriją?", pt: "Tem certeza de que deseja recusar a story do usuário selecionada?" },
  "5pvnkmmc": { en: "Select the reason:", ar: "اختر السبب:", de: "Wähle den Grund:", es: "Selecciona el motivo:", fr: "Choisis la raison :", it: "Seleziona il motivo:", lt: "Pasirink priežastį:", pt: "Selecione o motivo:" },
  "w0ccseoj": { en: ". ", ar: "- ", de: ". ", es: ". ", fr: ". ", it: ". ", lt: ". ", pt: ". " },
  "sse5rr01": { en: "Cancel", ar: "إلغاء", de: "Abbrechen", es: "Cancelar", fr: "Annuler", it: "Annulla", lt: "Atšaukti", pt: "Cancelar" },
  "w6my63md": { en: "Delete", ar: "حذف", de: "Löschen", es: "Eliminar", fr: "Supprimer", it: "Elimina", lt: "Ištrinti", pt: "Excluir" },
} as const satisfies PageMap;
/**
 * The separator is translated because Arabic uses a dash: number 2 gives "2. " in English but "2-
 * " in Arabic. Cancel is written out here, so editing the shared cancelWord does not change this
 * sheet.
 */
export const deleteUserStoryAdminFilled: Filled<typeof deleteUserStoryAdminTexts> = 'all';
