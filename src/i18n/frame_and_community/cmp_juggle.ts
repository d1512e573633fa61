/*
 * Holds a title and three numbered steps, each step split into a heading and a paragraph under
 * separate ids. The line breaks that lay the sheet out are part of the strings, so the pieces form
 * the finished text only when joined in key order. A translation therefore has to keep the same
 * breaks at its start and end as the other languages, or the spacing differs in that language
 * alone.
 */
import type { Filled, PageMap } from '../types';

// Juggling instructions sheet; headings and paragraphs are joined as they stand.
export const cmpJuggleTexts = {
  "xcjrscqj": { en: "Instructions", ar: "التعليمات", de: "Anleitung", es: "Instrucciones", fr: "Instructions", it: "Istruzioni", lt: "Instrukcijos", pt: "Instruções" },
  "rqmph7w1": { en: "1. Identify:", ar: "1. حدّد:", de: "1. Erkennen:", es: "1. Identifica:", fr: "1. Repère :", it: "1. Individua:", lt: "1. Nustatyk:", pt: "1. Identifique:" },
  "9pa0mgis": {
    en: "\nIdentify the part of the foot and leg that will contact the ball in each juggle \n",
    ar: "\nحدّد جزء القدم والساق الذي سيلمس الكرة في كل تنطيطة \n",
    de: "\nFinde heraus, welcher Teil von Fuß und Bein bei jedem Jonglierkontakt den Ball berührt \n",
    es: "\nIdentifica la parte del pie y de la pierna que tocará el balón en cada dominada \n",
    fr: "\nRepère la partie du pied et de la jambe qui touchera le ballon à chaque jonglage \n",
    it: "\nIndividua la parte del piede e della gamba che toccherà il pallone in ogni palleggio \n",
    lt: "\nNustatyk, kuri pėdos ir kojos dalis lies kamuolį kiekvieno žongliravimo metu \n",
    pt: "\nIdentifique a parte do pé e da perna que vai tocar na bola em cada embaixadinha \n",
  },
  "79lumbmb": { en: "\n2. Focus: ", ar: "\n2. التركيز: ", de: "\n2. Fokus: ", es: "\n2. Enfoque: ", fr: "\n2. Objectif : ", it: "\n2. Obiettivo: ", lt: "\n2. Tikslas: ", pt: "\n2. Foco: " },
  "290tigke": {
    en: "\nEach juggle focuses on getting you a better juggler\n",
    ar: "\nكل تمرين تنطيط يركّز على أن تصبح أمهر في تنطيط الكرة\n",
    de: "\nJede Jonglierübung macht dich zu einem besseren Jongleur\n",
    es: "\nCada ejercicio de dominadas te ayuda a dominar mejor el balón en el aire\n",
    fr: "\nChaque jonglage t'aide à devenir un meilleur jongleur\n",
    it: "\nOgni palleggio ti aiuta a diventare più bravo a palleggiare\n",
    lt: "\nKiekvienas žongliravimo pratimas padeda tau tapti geresniu žongliruotoju\n",
    pt: "\nCada embaixadinha ajuda você a ficar melhor nas embaixadinhas\n",
  },
  "bua9ynpr": { en: "\n3. Get comfortable:", ar: "\n3. اعتد عليها:", de: "\n3. Sicher werden:", es: "\n3. Coge confianza:", fr: "\n3. Prends tes aises :", it: "\n3. Prendi confidenza:", lt: "\n3. Apsiprask:", pt: "\n3. Fique à vontade:" },
  "dco6uce6": {
    en: "\nIf some juggles are more difficult, do not hesitate to stay longer and get more comfortable with them.\n",
    ar: "\nإذا كانت بعض التمارين أصعب، فلا تتردد في البقاء عليها وقتًا أطول حتى تعتاد عليها.\n",
    de: "\nWenn dir einige Jonglierübungen schwerer fallen, bleib ruhig länger dran, bis du dich sicherer fühlst.\n",
    es: "\nSi algunas dominadas te cuestan más, no dudes en dedicarles más tiempo hasta sentirte cómodo.\n",
    fr: "\nSi certains jonglages sont plus difficiles, n'hésite pas à y passer plus de temps pour être plus à l'aise.\n",
    it: "\nSe alcuni palleggi sono più difficili, non esitare a dedicarci più tempo per prenderci confidenza.\n",
    lt: "\nJei kai kurie žongliravimo pratimai sunkesni, nedvejodamas skirk jiems daugiau laiko, kol apsiprasi.\n",
    pt: "\nSe algumas embaixadinhas forem mais difíceis, não hesite em praticá-las por mais tempo até ficar à vontade.\n",
  },
} as const satisfies PageMap;
/**
 * The blank line between steps comes from two breaks meeting: the first paragraph ends with one
 * and "2. Focus: " starts with one, so the joined text has an empty line between them. "1.
 * Identify:" has no leading break, which keeps the top of the text from starting with an empty
 * line. Each paragraph also opens with a break, which puts it under its heading. A fourth step
 * would need a heading with a leading break and its number typed in, and a paragraph with a break
 * at both ends, in all eight languages.
 */
export const cmpJuggleFilled: Filled<typeof cmpJuggleTexts> = 'all';
