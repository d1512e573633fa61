/*
 * Title and body for the sole, where the body repeats the title as its first word or words, then
 * defines the surface, and after "\n\n" explains its use. A screen that shows both entries
 * therefore shows the name twice, once as heading and once at the start of the text. The paragraph
 * break lies inside the string, so a translation that drops it turns the sheet into one block for
 * that language only.
 */
import type { Filled, PageMap } from '../types';

// Sheet of the sole picture on the drill page.
export const footInfoSoleTexts = {
  "8guhafc9": { en: "Sole", ar: "أسفل القدم", de: "Sohle", es: "Planta", fr: "Semelle", it: "Suola", lt: "Padas", pt: "Sola" },
  "w0wp2zyc": {
    en: "Sole - part of the foot that contacts the ball during this drill.\n\nThe sole of the foot is versatile and allows for precise control and manipulation of the ball in different situations on the field.",
    ar: "أسفل القدم - الجزء من القدم الذي يلمس الكرة في هذا التمرين.\n\nأسفل القدم متعدد الاستخدامات، ويتيح التحكم الدقيق بالكرة وتحريكها في مواقف مختلفة داخل الملعب.",
    de: "Sohle – der Teil des Fußes, der in dieser Übung den Ball berührt.\n\nDie Sohle ist vielseitig und ermöglicht eine genaue Kontrolle und Führung des Balls in verschiedenen Situationen auf dem Platz.",
    es: "Planta: la parte del pie que toca el balón en este ejercicio.\n\nLa planta del pie es muy versátil y permite controlar y manejar el balón con precisión en distintas situaciones en el campo.",
    fr: "Semelle : la partie du pied qui touche le ballon pendant cet exercice.\n\nLa semelle est polyvalente : elle permet de contrôler et de manier le ballon avec précision dans différentes situations sur le terrain.",
    it: "Suola: la parte del piede che tocca il pallone in questo esercizio.\n\nLa suola è versatile e permette di controllare e gestire il pallone con precisione in diverse situazioni sul campo.",
    lt: "Padas – pėdos dalis, kuri šio pratimo metu liečia kamuolį.\n\nPadas yra universalus: juo galima tiksliai kontroliuoti ir valdyti kamuolį įvairiose situacijose aikštėje.",
    pt: "Sola: a parte do pé que toca na bola durante este exercício.\n\nA sola do pé é versátil e permite controlar e conduzir a bola com precisão em diferentes situações no campo.",
  },
} as const satisfies PageMap;
/**
 * Holds for the title and the body at once; there is no separate mark for a body that lacks a
 * language.
 */
export const footInfoSoleFilled: Filled<typeof footInfoSoleTexts> = 'all';
