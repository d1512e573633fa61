/*
 * Holds the introduction, the rating question and the button label of the first review step. The
 * button takes `nextLabel`, which the third step uses as well, so the two steps keep one wording.
 * The translations address the reader informally (de "Dein", fr "Ton", es "Tu"), a tone the
 * account pages' warnings share.
 */
import type { Filled, PageMap } from '../types';
import { nextLabel } from './shared_texts';

// First step of the app review: the app's star rating.
export const appReview1PageTexts = {
  "gsohaplz": {
    en: "Your feedback is important to us! Please take a moment to tell us how we're doing.",
    ar: 'رأيك يهمنا! خصص لحظة لتخبرنا كيف نقوم بعملنا.',
    de: 'Dein Feedback ist uns wichtig! Nimm dir kurz Zeit und sag uns, wie wir uns schlagen.',
    es: '¡Tu opinión es importante para nosotros! Dedica un momento a contarnos qué tal lo estamos haciendo.',
    fr: 'Ton avis compte pour nous ! Prends un moment pour nous dire ce que tu penses de notre travail.',
    it: 'Il tuo parere è importante per noi! Prenditi un momento per dirci come stiamo andando.',
    lt: 'Tavo nuomonė mums svarbi! Skirk akimirką ir pasakyk, kaip mums sekasi.',
    pt: 'Sua opinião é importante para nós! Reserve um momento para nos contar como estamos indo.',
  },
  "xthne4cf": {
    en: 'How do you rate our App?',
    ar: 'كيف تقيّم تطبيقنا؟',
    de: 'Wie bewertest du unsere App?',
    es: '¿Qué puntuación le das a nuestra app?',
    fr: 'Quelle note donnes-tu à notre appli ?',
    it: 'Come valuti la nostra app?',
    lt: 'Kaip vertini mūsų programėlę?',
    pt: 'Que nota você dá para o nosso app?',
  },
  "86kpwpj4": nextLabel,
} as const satisfies PageMap;
/**
 * 'all' also covers the shared `nextLabel` entry, although its texts are written in another
 * module.
 */
export const appReview1PageFilled: Filled<typeof appReview1PageTexts> = 'all';
