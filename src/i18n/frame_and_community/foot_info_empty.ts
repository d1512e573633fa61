/*
 * A title and one explanatory sentence for the case where the feet stay off the ball. Unlike the
 * sheets for a contact surface, the body has no line break and does not repeat the title, so code
 * that splits a body at a blank line gets a single part here.
 */
import type { Filled, PageMap } from '../types';

// Sheet of the empty-foot pictures, for drills without a contact surface.
export const footInfoEmptyTexts = {
  "28awj1nj": { en: "No touch points", ar: "لا توجد نقاط لمس", de: "Keine Kontaktpunkte", es: "Sin puntos de contacto", fr: "Aucun point de contact", it: "Nessun punto di contatto", lt: "Nėra sąlyčio taškų", pt: "Sem pontos de contato" },
  "4dtwdqyj": { en: "The feet should not touch the ball in this drill", ar: "يجب ألا تلمس القدمان الكرة في هذا التمرين", de: "In dieser Übung sollen die Füße den Ball nicht berühren", es: "En este ejercicio los pies no deben tocar el balón", fr: "Dans cet exercice, les pieds ne doivent pas toucher le ballon", it: "In questo esercizio i piedi non devono toccare il pallone", lt: "Šiame pratime pėdos neturi liesti kamuolio", pt: "Neste exercício, os pés não devem tocar na bola" },
} as const satisfies PageMap;
export const footInfoEmptyFilled: Filled<typeof footInfoEmptyTexts> = 'all';
