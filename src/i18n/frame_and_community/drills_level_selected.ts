/*
 * Static wording for a level screen, paired with a one-word fill status for the map as a whole.
 * The longest entry tells the player to finish the previous level first, but it is only advice: no
 * level is checked or unlocked here. Each language version of that advice is one unbroken string
 * ending in the same emoji, so layout has to come from wherever it is displayed.
 */
import type { Filled, PageMap } from '../types';

// Level page: lock label and the card above the drill list.
export const drillsLevelSelectedTexts = {
  "f7gomxou": { en: "Locked", ar: "مقفل", de: "Gesperrt", es: "Bloqueado", fr: "Verrouillé", it: "Bloccato", lt: "Užrakinta", pt: "Bloqueado" },
  "zydb2vji": { en: "Before you start ⚽", ar: "قبل أن تبدأ ⚽", de: "Bevor du loslegst ⚽", es: "Antes de empezar ⚽", fr: "Avant de commencer ⚽", it: "Prima di iniziare ⚽", lt: "Prieš pradėdamas ⚽", pt: "Antes de começar ⚽" },
  "d2fmrc8d": {
    en: "Make sure you've completed the previous level. Building on those skills will help you tackle these more challenging exercises with confidence! 💪",
    ar: "تأكد من أنك أكملت المستوى السابق. البناء على تلك المهارات سيساعدك على خوض هذه التمارين الأصعب بثقة! 💪",
    de: "Stell sicher, dass du das vorherige Level geschafft hast. Mit diesen Fähigkeiten meisterst du auch die schwierigeren Übungen voller Selbstvertrauen! 💪",
    es: "Asegúrate de haber completado el nivel anterior. ¡Apoyarte en esas habilidades te ayudará a afrontar con confianza estos ejercicios más difíciles! 💪",
    fr: "Assure-toi d'avoir terminé le niveau précédent. T'appuyer sur ces compétences t'aidera à réussir ces exercices plus difficiles en toute confiance ! 💪",
    it: "Assicurati di aver completato il livello precedente. Partire da quelle abilità ti aiuterà ad affrontare con sicurezza questi esercizi più impegnativi! 💪",
    lt: "Įsitikink, kad įveikei ankstesnį lygį. Remdamasis tais įgūdžiais drąsiai įveiksi ir šiuos sunkesnius pratimus! 💪",
    pt: "Confira se você já concluiu o nível anterior. Usar essas habilidades como base vai ajudar você a encarar estes exercícios mais desafiadores com confiança! 💪",
  },
} as const satisfies PageMap;
/**
 * A single 'all' speaks for the three entries together, so a new entry without its eight languages
 * would make this value untrue.
 */
export const drillsLevelSelectedFilled: Filled<typeof drillsLevelSelectedTexts> = 'all';
