/*
 * Wording for a level that is still closed; the unlocking it describes happens elsewhere. The
 * literal token [number] marks where the level goes, and its place depends on the language: with 3
 * it reads "Level 3 is locked" in English but "3 lygis užrakintas" in Lithuanian. The number
 * therefore has to replace the token and cannot simply be appended to a fixed prefix.
 */
import type { Filled, PageMap } from '../types';

// Locked-level sheet of the level page.
export const lockedLvlTexts = {
  "kxuuh9sh": { en: "Level will automatically unlock once previous level is completed.", ar: "سيُفتح المستوى تلقائيًا بمجرد إكمال المستوى السابق.", de: "Das Level wird automatisch freigeschaltet, sobald du das vorherige Level geschafft hast.", es: "El nivel se desbloqueará automáticamente cuando completes el nivel anterior.", fr: "Le niveau se débloquera automatiquement dès que tu auras terminé le niveau précédent.", it: "Il livello si sbloccherà automaticamente quando avrai completato quello precedente.", lt: "Lygis atsirakins automatiškai, kai įveiksi ankstesnį lygį.", pt: "O nível será desbloqueado automaticamente quando você concluir o nível anterior." },
  "2hfr2vx5": { en: "More information", ar: "مزيد من المعلومات", de: "Mehr Infos", es: "Más información", fr: "Plus d'infos", it: "Maggiori informazioni", lt: "Daugiau informacijos", pt: "Mais informações" },
  "lvl0ckd1": { en: "Level [number] is locked", ar: "المستوى [number] مقفل", de: "Level [number] ist gesperrt", es: "El nivel [number] está bloqueado", fr: "Le niveau [number] est verrouillé", it: "Il livello [number] è bloccato", lt: "[number] lygis užrakintas", pt: "O nível [number] está bloqueado" },
} as const satisfies PageMap;
/**
 * Applies to the template entry as well as to the two plain ones.
 */
export const lockedLvlFilled: Filled<typeof lockedLvlTexts> = 'all';
