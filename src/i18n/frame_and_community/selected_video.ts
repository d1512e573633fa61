/*
 * Holds five labels for the routine video page, among them two instructions with numbers in them.
 * Those numbers are typed into the texts and not filled in from data. A rest of 20 instead of 15
 * seconds therefore means editing eight strings, and the page has no other place here to change
 * it.
 */
import type { Filled, PageMap } from '../types';

// Routine video page: the row and rules box under the video and the bottom row.
export const selectedVideoTexts = {
  "rxd657ln": { en: "Why it's important?", ar: "لماذا هو مهم؟", de: "Warum ist das wichtig?", es: "¿Por qué es importante?", fr: "Pourquoi c'est important ?", it: "Perché è importante?", lt: "Kodėl tai svarbu?", pt: "Por que é importante?" },
  "2iq2ppx8": { en: "Choose your own tempo", ar: "اختر الإيقاع الذي يناسبك", de: "Wähle dein eigenes Tempo", es: "Elige tu propio ritmo", fr: "Choisis ton propre rythme", it: "Scegli il tuo ritmo", lt: "Pasirink savo tempą", pt: "Escolha o seu próprio ritmo" },
  "1058h23y": { en: "Rest for 15s between sets", ar: "استرح 15 ثانية بين المجموعات", de: "15 s Pause zwischen den Sätzen", es: "Descansa 15 s entre series", fr: "Repose-toi 15 s entre les séries", it: "Riposa 15 s tra una serie e l'altra", lt: "Tarp serijų ilsėkis 15 s", pt: "Descanse 15 s entre as séries" },
  "ypevap4m": { en: "Repeat x3 for 30s", ar: "كرّر 3 مرات لمدة 30 ثانية", de: "3-mal je 30 s wiederholen", es: "Repite x3 durante 30 s", fr: "Répète x3 pendant 30 s", it: "Ripeti x3 per 30 s", lt: "Kartok x3 po 30 s", pt: "Repita x3 por 30 s" },
  "488r009k": { en: "Go to Drills", ar: "انتقل إلى التمارين", de: "Zu den Übungen", es: "Ir a ejercicios", fr: "Aller aux exercices", it: "Vai agli esercizi", lt: "Eiti į pratimus", pt: "Ir para exercícios" },
} as const satisfies PageMap;
/**
 * The repeat line means three rounds of 30 seconds each, as German ("3-mal je 30 s") and
 * Lithuanian ("x3 po 30 s") spell out; keep that sense when rewording a language.
 */
export const selectedVideoFilled: Filled<typeof selectedVideoTexts> = 'all';
