/*
 * Title and body for the instep, built like the other contact-surface sheets: a definition, then
 * "\n\n", then the use of that surface in play. The body opens with the exact title in each
 * language, for example "Spann" in German and "Empeine" in Spanish, so a renamed title has to be
 * changed in the body as well. The mark after that word follows the language: a hyphen in English
 * and Arabic, a dash in German and Lithuanian, a colon in the others. Code should therefore not
 * split the body at a fixed mark to recover the title.
 */
import type { Filled, PageMap } from '../types';

// Sheet of the laces picture on the drill page.
export const footInfoInstepTexts = {
  "gfgk7d8y": { en: "Instep", ar: "مشط القدم", de: "Spann", es: "Empeine", fr: "Cou-de-pied", it: "Collo del piede", lt: "Keltis", pt: "Peito do pé" },
  "ay64bk8g": {
    en: "Instep - part of the foot that contacts the ball during this drill.\n\nThe instep is a fundamental part of a player's skill set, allowing for versatile and effective ball control and distribution during gameplay.",
    ar: "مشط القدم - الجزء من القدم الذي يلمس الكرة في هذا التمرين.\n\nمشط القدم جزء أساسي من مهارات اللاعب، فهو يتيح التحكم بالكرة وتوزيعها بطرق متنوعة وفعّالة خلال اللعب.",
    de: "Spann – der Teil des Fußes, der in dieser Übung den Ball berührt.\n\nDas Spiel mit dem Spann gehört zum Grundrepertoire jedes Spielers: Damit kontrollierst und verteilst du den Ball im Spiel vielseitig und wirkungsvoll.",
    es: "Empeine: la parte del pie que toca el balón en este ejercicio.\n\nEl empeine es una parte básica de las habilidades de un jugador y permite controlar y distribuir el balón de forma versátil y eficaz durante el juego.",
    fr: "Cou-de-pied : la partie du pied qui touche le ballon pendant cet exercice.\n\nLe cou-de-pied est essentiel dans la technique d'un joueur : il permet de contrôler et de distribuer le ballon de façon variée et efficace pendant le jeu.",
    it: "Collo del piede: la parte del piede che tocca il pallone in questo esercizio.\n\nIl collo del piede è fondamentale nel bagaglio tecnico di un giocatore e permette di controllare e distribuire il pallone in modo versatile ed efficace durante il gioco.",
    lt: "Keltis – pėdos dalis, kuri šio pratimo metu liečia kamuolį.\n\nKeltis – svarbi žaidėjo įgūdžių dalis, leidžianti žaidimo metu įvairiai ir veiksmingai valdyti bei perduoti kamuolį.",
    pt: "Peito do pé: a parte do pé que toca na bola durante este exercício.\n\nO peito do pé é uma parte fundamental das habilidades de um jogador e permite dominar e distribuir a bola de forma versátil e eficaz durante o jogo.",
  },
} as const satisfies PageMap;
/**
 * One value for both entries of the map.
 */
export const footInfoInstepFilled: Filled<typeof footInfoInstepTexts> = 'all';
