/*
 * Title and two-paragraph body for the outside of the foot. The second paragraph compares this
 * surface with the inside and the instep, using the terms that the sheets for those two surfaces
 * use, such as "Innenseite" and "Spann" in German. Renaming either surface in its own sheet
 * therefore means updating this body as well, or the player meets two words for one thing. The
 * body ends with a space in each of the eight languages, which matters to code that compares the
 * text exactly or appends to it.
 */
import type { Filled, PageMap } from '../types';

// Sheet of the outside-of-the-foot picture on the drill page.
export const footInfoOutsideTexts = {
  "rcgxwf8w": { en: "Outside foot", ar: "خارج القدم", de: "Außenseite", es: "Exterior del pie", fr: "Extérieur du pied", it: "Esterno del piede", lt: "Išorinė pėdos pusė", pt: "Parte externa do pé" },
  "tnnamtpl": {
    en: "Outside - part of the foot that contacts the ball during this drill.\n\nUsing the outside of the foot effectively requires precision and practice. It allows players to execute certain actions that might be more difficult or unexpected compared to using the inside or instep of the foot. ",
    ar: "خارج القدم - الجزء من القدم الذي يلمس الكرة في هذا التمرين.\n\nاستخدام خارج القدم بفعالية يحتاج إلى دقة وتدريب، فهو يتيح للاعبين تنفيذ حركات قد تكون أصعب أو غير متوقعة مقارنةً باستخدام باطن القدم أو مشطها. ",
    de: "Außenseite – der Teil des Fußes, der in dieser Übung den Ball berührt.\n\nDie Außenseite gut einzusetzen braucht Genauigkeit und Übung. Damit gelingen Aktionen, die mit der Innenseite oder dem Spann schwieriger oder weniger überraschend wären. ",
    es: "Exterior: la parte del pie que toca el balón en este ejercicio.\n\nUsar bien el exterior del pie requiere precisión y práctica. Permite hacer jugadas que serían más difíciles o menos esperadas con el interior o el empeine. ",
    fr: "Extérieur : la partie du pied qui touche le ballon pendant cet exercice.\n\nBien utiliser l'extérieur du pied demande de la précision et de l'entraînement. Cela permet de réaliser des gestes plus difficiles ou plus surprenants qu'avec l'intérieur ou le cou-de-pied. ",
    it: "Esterno: la parte del piede che tocca il pallone in questo esercizio.\n\nUsare bene l'esterno del piede richiede precisione e pratica. Permette di fare giocate che sarebbero più difficili o meno prevedibili con l'interno o il collo del piede. ",
    lt: "Išorinė pusė – pėdos dalis, kuri šio pratimo metu liečia kamuolį.\n\nNorint gerai žaisti išorine pėdos puse, reikia tikslumo ir praktikos. Taip galima atlikti veiksmus, kurie vidine puse ar keltimi būtų sunkesni arba mažiau netikėti. ",
    pt: "Parte externa: a parte do pé que toca na bola durante este exercício.\n\nUsar bem a parte externa do pé exige precisão e prática. Ela permite fazer jogadas que seriam mais difíceis ou inesperadas com a parte interna ou o peito do pé. ",
  },
} as const satisfies PageMap;
/**
 * The status describes whether the texts are filled in, not their form, so the "\n\n" and the
 * closing space have to be kept by whoever edits a translation.
 */
export const footInfoOutsideFilled: Filled<typeof footInfoOutsideTexts> = 'all';
