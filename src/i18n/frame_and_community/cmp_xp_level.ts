import type { Filled, PageMap } from '../types';

// Level award dialog; the headline is the first text, the level's number, then the second.
export const cmpXpLevelTexts = {
  "xspnh4l8": { en: "Level ", ar: "المستوى ", de: "Level ", es: "Nivel ", fr: "Niveau ", it: "Livello ", lt: "Lygis ", pt: "Nível " },
  "xqe47zem": { en: " Completed!", ar: " مكتمل!", de: " geschafft!", es: " completado!", fr: " terminé !", it: " completato!", lt: " įveiktas!", pt: " concluído!" },
  "20yn7hr2": { en: "Collect", ar: "استلم", de: "Einsammeln", es: "Recoger", fr: "Récupérer", it: "Riscuoti", lt: "Pasiimti", pt: "Coletar" },
} as const satisfies PageMap;
export const cmpXpLevelFilled: Filled<typeof cmpXpLevelTexts> = 'all';
