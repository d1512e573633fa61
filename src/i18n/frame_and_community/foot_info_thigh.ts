/*
 * Title and body for the thigh, in the two-part layout of the foot sheets. After "\n\n" the second
 * paragraph describes a short sequence: a high ball arrives, the thigh cushions it, and the ball
 * drops to the ground. That sequence is told in this order in each language, so a shortened
 * translation should keep both the cushioning and the drop. The title is repeated at the start of
 * the body, for instance "Muslo" and then "Muslo:", so the two entries have to be renamed
 * together. The body has no trailing space, unlike the one for the outside of the foot.
 */
import type { Filled, PageMap } from '../types';

// Sheet of the thigh picture on the drill page.
export const footInfoThighTexts = {
  "ghuqjc08": { en: "Thigh", ar: "الفخذ", de: "Oberschenkel", es: "Muslo", fr: "Cuisse", it: "Coscia", lt: "Šlaunis", pt: "Coxa" },
  "gl278vrj": {
    en: "Thigh - part of the foot that contacts the ball during this drill.\n\nThe thigh is a crucial part of the body, often used to control high balls. When a high pass or long ball is played, players use their thigh to cushion the ball and bring it down to the ground.",
    ar: "الفخذ - جزء الساق الذي يلمس الكرة في هذا التمرين.\n\nالفخذ جزء مهم جدًا من الجسم، ويُستخدم غالبًا للتحكم بالكرات العالية. عندما تصل تمريرة عالية أو كرة طويلة، يستخدم اللاعبون الفخذ لامتصاص الكرة وإنزالها إلى الأرض.",
    de: "Oberschenkel – der Teil des Beins, der in dieser Übung den Ball berührt.\n\nDer Oberschenkel ist ein wichtiger Körperteil, mit dem oft hohe Bälle kontrolliert werden. Kommt ein hoher Pass oder ein langer Ball, federn Spieler ihn mit dem Oberschenkel ab und bringen ihn auf den Boden.",
    es: "Muslo: la parte de la pierna que toca el balón en este ejercicio.\n\nEl muslo es una parte clave del cuerpo y se usa a menudo para controlar balones altos. Cuando llega un pase alto o un balón largo, los jugadores usan el muslo para amortiguar el balón y bajarlo al suelo.",
    fr: "Cuisse : la partie de la jambe qui touche le ballon pendant cet exercice.\n\nLa cuisse est une partie essentielle du corps, souvent utilisée pour contrôler les ballons hauts. Sur une passe haute ou un long ballon, les joueurs amortissent le ballon avec la cuisse pour le ramener au sol.",
    it: "Coscia: la parte della gamba che tocca il pallone in questo esercizio.\n\nLa coscia è una parte fondamentale del corpo, usata spesso per controllare i palloni alti. Quando arriva un passaggio alto o un lancio lungo, i giocatori usano la coscia per ammortizzare il pallone e portarlo a terra.",
    lt: "Šlaunis – kojos dalis, kuri šio pratimo metu liečia kamuolį.\n\nŠlaunis – labai svarbi kūno dalis, dažnai naudojama aukštiems kamuoliams valdyti. Kai atskrieja aukštas perdavimas ar ilgas kamuolys, žaidėjai šlaunimi jį pristabdo ir nuleidžia ant žemės.",
    pt: "Coxa: a parte da perna que toca na bola durante este exercício.\n\nA coxa é uma parte muito importante do corpo, usada muitas vezes para dominar bolas altas. Quando chega um passe alto ou uma bola longa, os jogadores usam a coxa para amortecer a bola e colocá-la no chão.",
  },
} as const satisfies PageMap;
/**
 * Gives the whole map one status; marking the title and the body apart would take the per-key form
 * used for the drill catalogue page.
 */
export const footInfoThighFilled: Filled<typeof footInfoThighTexts> = 'all';
