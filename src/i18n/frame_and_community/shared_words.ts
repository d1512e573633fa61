/*
 * Defines single translation entries that page maps place under their own keys, so one wording
 * serves several pages. The maps refer to these same objects, and an edit here changes each page
 * that uses the word. `satisfies TextEntry` checks every entry where it is written, before a map
 * picks it up. Some words are inflected for one noun: `unlockedWord` and `lockedTrophiesWord`
 * agree with the plural "trophies" (es "Bloqueados"), so they do not fit a noun of another gender
 * or number.
 */
import type { TextEntry } from '../types';

// Words that several profile and community page maps show under keys of their own.

export const drillsWord = { en: "Drills", ar: "التمارين", de: "Übungen", es: "Ejercicios", fr: "Exercices", it: "Esercizi", lt: "Pratimai", pt: "Exercícios" } as const satisfies TextEntry;
/**
 * A label without colon or trailing space, unlike the weekly card's "Total training time: ", which
 * is written to run straight into a number.
 */
export const trainingTimeWord = { en: "Training time", ar: "وقت التدريب", de: "Trainingszeit", es: "Tiempo de entrenamiento", fr: "Temps d'entraînement", it: "Tempo di allenamento", lt: "Treniruočių laikas", pt: "Tempo de treino" } as const satisfies TextEntry;
export const streakWord = { en: "Streak", ar: "السلسلة", de: "Serie", es: "Racha", fr: "Série", it: "Serie", lt: "Serija", pt: "Sequência" } as const satisfies TextEntry;
export const trophiesAchievedWord = { en: "Trophies achieved", ar: "الكؤوس المحققة", de: "Erreichte Trophäen", es: "Trofeos conseguidos", fr: "Trophées gagnés", it: "Trofei conquistati", lt: "Pelnyti trofėjai", pt: "Troféus conquistados" } as const satisfies TextEntry;
/** Heading above the trophies won. */
export const unlockedWord = { en: "Unlocked", ar: "مفتوحة", de: "Freigeschaltet", es: "Desbloqueados", fr: "Débloqués", it: "Sbloccati", lt: "Atrakinti", pt: "Desbloqueados" } as const satisfies TextEntry;
/** Heading above the trophies not yet won. */
export const lockedTrophiesWord = { en: "Locked", ar: "مقفلة", de: "Gesperrt", es: "Bloqueados", fr: "Verrouillés", it: "Bloccati", lt: "Užrakinti", pt: "Bloqueados" } as const satisfies TextEntry;
/**
 * Shared by the skill card and the leaderboard's period dialog, so both name the period alike.
 */
export const thisMonthWord = { en: "This month", ar: "هذا الشهر", de: "Diesen Monat", es: "Este mes", fr: "Ce mois-ci", it: "Questo mese", lt: "Šį mėnesį", pt: "Este mês" } as const satisfies TextEntry;
export const thisWeekWord = { en: "This week", ar: "هذا الأسبوع", de: "Diese Woche", es: "Esta semana", fr: "Cette semaine", it: "Questa settimana", lt: "Šią savaitę", pt: "Esta semana" } as const satisfies TextEntry;
/**
 * The three day ranges are full texts and not one pattern with a number put in, because the noun
 * changes with the number: Lithuanian has "7 dienos" but "14 dienų", and Arabic "7 أيام" but "14
 * يومًا".
 */
export const last7DaysWord = { en: "Last 7 days", ar: "آخر 7 أيام", de: "Letzte 7 Tage", es: "Últimos 7 días", fr: "7 derniers jours", it: "Ultimi 7 giorni", lt: "Paskutinės 7 dienos", pt: "Últimos 7 dias" } as const satisfies TextEntry;
export const last14DaysWord = { en: "Last 14 days", ar: "آخر 14 يومًا", de: "Letzte 14 Tage", es: "Últimos 14 días", fr: "14 derniers jours", it: "Ultimi 14 giorni", lt: "Paskutinės 14 dienų", pt: "Últimos 14 dias" } as const satisfies TextEntry;
/**
 * Takes the same noun forms as the 14-day text; a new range needs its own check in Arabic and
 * Lithuanian.
 */
export const last30DaysWord = { en: "Last 30 days", ar: "آخر 30 يومًا", de: "Letzte 30 Tage", es: "Últimos 30 días", fr: "30 derniers jours", it: "Ultimi 30 giorni", lt: "Paskutinės 30 dienų", pt: "Últimos 30 dias" } as const satisfies TextEntry;
/**
 * Outside English this uses the noun of `drillsWord` in the singular (de "Übung", es "Ejercicio",
 * lt "pratimas"), so a new noun there calls for the same one here.
 */
export const favouriteExerciseWord = { en: "Favourite Exercise", ar: "التمرين المفضل", de: "Lieblingsübung", es: "Ejercicio favorito", fr: "Exercice préféré", it: "Esercizio preferito", lt: "Mėgstamiausias pratimas", pt: "Exercício favorito" } as const satisfies TextEntry;
/**
 * Used by the skill card and by both story sheets.
 */
export const mediaWord = { en: "Media", ar: "الوسائط", de: "Medien", es: "Multimedia", fr: "Médias", it: "Media", lt: "Medija", pt: "Mídia" } as const satisfies TextEntry;
export const addDescriptionWord = { en: "Add description", ar: "أضف وصفًا", de: "Beschreibung hinzufügen", es: "Añade una descripción", fr: "Ajoute une description", it: "Aggiungi una descrizione", lt: "Pridėk aprašymą", pt: "Adicione uma descrição" } as const satisfies TextEntry;
/**
 * The story sheets use this entry; the account dialogs take `cancelLabel` from a module of their
 * own, so a change here does not reach them.
 */
export const cancelWord = { en: "Cancel", ar: "إلغاء", de: "Abbrechen", es: "Cancelar", fr: "Annuler", it: "Annulla", lt: "Atšaukti", pt: "Cancelar" } as const satisfies TextEntry;
export const doneWord = { en: "Done", ar: "تم", de: "Fertig", es: "Listo", fr: "Terminé", it: "Fatto", lt: "Atlikta", pt: "Concluído" } as const satisfies TextEntry;
export const uploadYourVideoWord = { en: "Upload your video", ar: "ارفع الفيديو الخاص بك", de: "Lade dein Video hoch", es: "Sube tu vídeo", fr: "Envoie ta vidéo", it: "Carica il tuo video", lt: "Įkelk savo vaizdo įrašą", pt: "Envie o seu vídeo" } as const satisfies TextEntry;
/** "XP" as a unit: the same in every language. */
export const xpUnit = { en: "XP", ar: "XP", de: "XP", es: "XP", fr: "XP", it: "XP", lt: "XP", pt: "XP" } as const satisfies TextEntry;
/** Minutes as a unit after a number. */
export const minUnit = { en: "min", ar: "د", de: "Min.", es: "min", fr: "min", it: "min", lt: "min.", pt: "min" } as const satisfies TextEntry;
