import { textData } from '../text_data';
import type { Filled, PageMap } from '../types';

/**
 * Read once, when the module loads, and spliced into the eight footer texts, so the name is
 * spelled alike in every language. A later change to `textData` would not reach strings already
 * built. The year beside it is a literal in each text.
 */
const { productName } = textData;

// Lines shown in the reader's language: the welcome and profile pages' slogan, the welcome page's footer and the
// drill page's routine button.
export const sharedLinesTexts = {
  "sl0gan01": { en: "MAXIMIZE YOUR GAME", ar: "ارفع مستوى لعبك", de: "HOL DAS BESTE AUS DEINEM SPIEL", es: "MAXIMIZA TU JUEGO", fr: "MAXIMISE TON JEU", it: "MASSIMIZZA IL TUO GIOCO", lt: "PAKELK SAVO ŽAIDIMĄ", pt: "MAXIMIZE O SEU JOGO" },
  "r1ghts26": {
    en: `© 2026 ${productName}. All rights reserved. | Privacy policy`,
    ar: `© 2026 ${productName}. جميع الحقوق محفوظة. | سياسة الخصوصية`,
    de: `© 2026 ${productName}. Alle Rechte vorbehalten. | Datenschutzerklärung`,
    es: `© 2026 ${productName}. Todos los derechos reservados. | Política de privacidad`,
    fr: `© 2026 ${productName}. Tous droits réservés. | Politique de confidentialité`,
    it: `© 2026 ${productName}. Tutti i diritti riservati. | Informativa sulla privacy`,
    lt: `© 2026 ${productName}. Visos teisės saugomos. | Privatumo politika`,
    pt: `© 2026 ${productName}. Todos os direitos reservados. | Política de privacidade`,
  },
  "wrmc00l1": { en: "Warm up / Cool down", ar: "الإحماء / التهدئة", de: "Aufwärmen / Abwärmen", es: "Calentamiento / Enfriamiento", fr: "Échauffement / Retour au calme", it: "Riscaldamento / Defaticamento", lt: "Apšilimas / Atvėsimas", pt: "Aquecimento / Desaquecimento" },
} as const satisfies PageMap;
/**
 * The footer counts as filled like the two literal entries, since each of its eight templates
 * gives a text.
 */
export const sharedLinesFilled: Filled<typeof sharedLinesTexts> = 'all';
