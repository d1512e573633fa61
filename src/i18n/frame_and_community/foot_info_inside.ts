/*
 * A short title and a longer body for one contact surface, in eight languages. The body is a
 * single string in which "\n\n" separates two paragraphs: the first says which part of the foot
 * meets the ball, the second what that part is good for. The break shows only where the display
 * keeps newlines. Apart from its first word, the English opening sentence is the same as in the
 * instep, outside and sole sheets, so a change to that sentence has to be repeated there.
 */
import type { Filled, PageMap } from '../types';

// Sheet of the inside-of-the-foot picture on the drill page.
export const footInfoInsideTexts = {
  "edkvh9bd": { en: "Inside foot", ar: "باطن القدم", de: "Innenseite", es: "Interior del pie", fr: "Intérieur du pied", it: "Interno del piede", lt: "Vidinė pėdos pusė", pt: "Parte interna do pé" },
  "18t14q7s": {
    en: "Inside - part of the foot that contacts the ball during this drill.\n\nUsing the inside of the foot is a fundamental skill for controlling the ball, passing accurately, and shooting with precision.",
    ar: "باطن القدم - الجزء من القدم الذي يلمس الكرة في هذا التمرين.\n\nاستخدام باطن القدم مهارة أساسية للتحكم بالكرة والتمرير بدقة والتسديد بإحكام.",
    de: "Innenseite – der Teil des Fußes, der in dieser Übung den Ball berührt.\n\nMit der Innenseite zu spielen ist eine Grundtechnik, um den Ball zu kontrollieren, genau zu passen und präzise zu schießen.",
    es: "Interior: la parte del pie que toca el balón en este ejercicio.\n\nUsar el interior del pie es una habilidad básica para controlar el balón, dar pases precisos y chutar con puntería.",
    fr: "Intérieur : la partie du pied qui touche le ballon pendant cet exercice.\n\nUtiliser l'intérieur du pied est une technique de base pour contrôler le ballon, faire des passes précises et tirer avec précision.",
    it: "Interno: la parte del piede che tocca il pallone in questo esercizio.\n\nUsare l'interno del piede è un'abilità fondamentale per controllare il pallone, passare con precisione e tirare con accuratezza.",
    lt: "Vidinė pusė – pėdos dalis, kuri šio pratimo metu liečia kamuolį.\n\nŽaisti vidine pėdos puse – pagrindinis įgūdis, padedantis valdyti kamuolį, tiksliai perduoti ir taikliai smūgiuoti.",
    pt: "Parte interna: a parte do pé que toca na bola durante este exercício.\n\nUsar a parte interna do pé é uma habilidade básica para dominar a bola, passar com precisão e chutar com pontaria.",
  },
} as const satisfies PageMap;
/**
 * The single status counts title and body together, so both need their eight languages for it to
 * hold.
 */
export const footInfoInsideFilled: Filled<typeof footInfoInsideTexts> = 'all';
