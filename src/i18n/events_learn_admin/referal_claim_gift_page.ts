/*
 * Supplies the gift choice page with its heading, the one-gift-per-referral note, an XP amount and
 * the claim button. The amount is fixed text, not a number formatted at run time, so a new value
 * must be typed into all eight languages with their own grouping: 5000 in English, 5.000 in
 * German, and a narrow no-break space in French. The French no-break spaces also keep "XP" and the
 * closing marks from wrapping onto a new line.
 */
import type { Filled, PageMap } from '../types';

// The page where a player picks the gift for a referral.
export const referalClaimGiftPageTexts = {
  '4mln92xv': {
    en: 'Choose one gift to claim!',
    ar: 'اختر هدية واحدة لتحصل عليها!',
    de: 'Wähle ein Geschenk aus!',
    es: '¡Elige un regalo!',
    fr: 'Choisis un cadeau à récupérer\u00a0!',
    it: 'Scegli un regalo da riscattare!',
    lt: 'Pasirink vieną dovaną!',
    pt: 'Escolha um presente para resgatar!',
  },
  'cv96sse4': {
    en: 'NOTE you can only claim one gift for one referral.',
    ar: 'ملاحظة: يمكنك الحصول على هدية واحدة فقط مقابل كل إحالة.',
    de: 'HINWEIS: Pro Einladung kannst du nur ein Geschenk einlösen.',
    es: 'NOTA: solo puedes reclamar un regalo por cada invitación.',
    fr: 'REMARQUE\u00a0: tu ne peux récupérer qu’un seul cadeau par parrainage.',
    it: 'NOTA: puoi riscattare un solo regalo per ogni invito.',
    lt: 'PASTABA: už vieną pakvietimą gali atsiimti tik vieną dovaną.',
    pt: 'OBSERVAÇÃO: você só pode resgatar um presente por indicação.',
  },
  'p53mht25': {
    en: '5000 XP',
    ar: '5000 XP',
    de: '5.000 XP',
    es: '5000 XP',
    fr: '5\u202f000\u00a0XP',
    it: '5000 XP',
    lt: '5000 XP',
    pt: '5.000 XP',
  },
  '0kja9jg1': {
    en: 'Claim',
    ar: 'احصل عليها',
    de: 'Einlösen',
    es: 'Reclamar',
    fr: 'Récupérer',
    it: 'Riscatta',
    lt: 'Atsiimti',
    pt: 'Resgatar',
  },
} as const satisfies PageMap;
/**
 * One word is enough because all four entries have text in all eight languages.
 */
export const referalClaimGiftPageFilled: Filled<typeof referalClaimGiftPageTexts> = 'all';
