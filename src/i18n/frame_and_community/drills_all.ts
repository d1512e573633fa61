/*
 * Two objects that share the same twelve keys: one holds each visible string in eight languages,
 * the other records a fill status per key. Nothing is computed, so a reader picks an entry by key
 * and then a language by its code. The type import is erased when compiled, so this module has no
 * runtime dependencies. The keys carry no meaning of their own, and two of them hold the same
 * "Locked" texts under separate entries, so rewording one leaves the other unchanged. The keys are
 * the stable handle; the wording can change freely.
 */
import type { Filled, PageMap } from '../types';

// Drill catalogue page with its Essentials, Drills and Saved tabs.
export const drillsAllTexts = {
  "jd36a66b": { en: "Essentials", ar: "الأساسيات", de: "Basics", es: "Básicos", fr: "Essentiels", it: "Essenziali", lt: "Pagrindai", pt: "Essenciais" },
  "8wynpdsb": { en: "Warm Up", ar: "الإحماء", de: "Aufwärmen", es: "Calentamiento", fr: "Échauffement", it: "Riscaldamento", lt: "Apšilimas", pt: "Aquecimento" },
  "7hxuvmkz": { en: "57:50 min", ar: "57:50 د", de: "57:50 Min.", es: "57:50 min", fr: "57:50 min", it: "57:50 min", lt: "57:50 min.", pt: "57:50 min" },
  "zmlq7gkf": { en: "Cool Down", ar: "التهدئة", de: "Cool-down", es: "Vuelta a la calma", fr: "Retour au calme", it: "Defaticamento", lt: "Atsipalaidavimas", pt: "Desaquecimento" },
  "nsro9xgt": { en: "30:56 min", ar: "30:56 د", de: "30:56 Min.", es: "30:56 min", fr: "30:56 min", it: "30:56 min", lt: "30:56 min.", pt: "30:56 min" },
  "p1w5dutw": { en: "Locked", ar: "مقفل", de: "Gesperrt", es: "Bloqueado", fr: "Verrouillé", it: "Bloccato", lt: "Užrakinta", pt: "Bloqueado" },
  "dop8qi4m": { en: "Drills", ar: "التمارين", de: "Übungen", es: "Ejercicios", fr: "Exercices", it: "Esercizi", lt: "Pratimai", pt: "Exercícios" },
  "ktmnapm5": { en: "Locked", ar: "مقفل", de: "Gesperrt", es: "Bloqueado", fr: "Verrouillé", it: "Bloccato", lt: "Užrakinta", pt: "Bloqueado" },
  "18i75l7w": { en: "Saved", ar: "المحفوظة", de: "Gespeichert", es: "Guardados", fr: "Enregistrés", it: "Salvati", lt: "Išsaugoti", pt: "Salvos" },
  "za2l86dn": { en: "No saved exercises yet!", ar: "لا توجد تمارين محفوظة بعد!", de: "Noch keine gespeicherten Übungen!", es: "¡Aún no tienes ejercicios guardados!", fr: "Aucun exercice enregistré pour l'instant !", it: "Ancora nessun esercizio salvato!", lt: "Dar nėra išsaugotų pratimų!", pt: "Nenhum exercício salvo ainda!" },
  "av1043ey": { en: "Go to the exercise you want to save and tap on the star ☆ icon (top right corner) to save!", ar: "انتقل إلى التمرين الذي تريد حفظه واضغط على أيقونة النجمة ☆ (في الزاوية العلوية) لحفظه!", de: "Öffne die Übung, die du speichern willst, und tippe auf das Stern-Symbol ☆ (oben rechts)!", es: "¡Ve al ejercicio que quieras guardar y toca el icono de la estrella ☆ (arriba a la derecha) para guardarlo!", fr: "Va sur l'exercice que tu veux enregistrer et appuie sur l'icône étoile ☆ (en haut à droite) pour l'enregistrer !", it: "Vai all'esercizio che vuoi salvare e tocca l'icona della stella ☆ (in alto a destra) per salvarlo!", lt: "Atsidaryk pratimą, kurį nori išsaugoti, ir paspausk žvaigždutės ☆ piktogramą (viršutiniame dešiniajame kampe)!", pt: "Vá até o exercício que você quer salvar e toque no ícone de estrela ☆ (canto superior direito) para salvar!" },
  "85dktk5j": { en: "DRILLS", ar: "التمارين", de: "ÜBUNGEN", es: "EJERCICIOS", fr: "EXERCICES", it: "ESERCIZI", lt: "PRATIMAI", pt: "EXERCÍCIOS" },
} as const satisfies PageMap;
/**
 * Uses the per-key form of Filled, where other pages give one 'all' for the whole map. The keys
 * are repeated by hand, so adding, renaming or removing an entry above means doing the same here.
 * The two durations are marked 'all' too: "57:50 min" is written "57:50 Min." in German and has
 * its own unit in Arabic, so it is not identical in all languages.
 */
export const drillsAllFilled: Filled<typeof drillsAllTexts> = {
  "jd36a66b": 'all',
  "8wynpdsb": 'all',
  "7hxuvmkz": 'all',
  "zmlq7gkf": 'all',
  "nsro9xgt": 'all',
  "p1w5dutw": 'all',
  "dop8qi4m": 'all',
  "ktmnapm5": 'all',
  "18i75l7w": 'all',
  "za2l86dn": 'all',
  "av1043ey": 'all',
  "85dktk5j": 'all',
};
