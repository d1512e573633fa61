/*
 * Carries the wording of a claim from question to thanks: the question names the gift, a warning
 * says the step is final, two buttons claim or cancel, and a last text thanks the player once the
 * prize is claimed. The warning belongs with the question, because after the claim it would come
 * too late.
 */
import type { Filled, PageMap } from '../types';

// The sheet that confirms the XP gift of a referral.
export const btmSheetReferalGiftConfirmTexts = {
  '5rc71my7': {
    en: 'You will not be able to change this later.',
    ar: 'لن تتمكن من تغيير ذلك لاحقًا.',
    de: 'Das kannst du später nicht mehr ändern.',
    es: 'No podrás cambiarlo más adelante.',
    fr: 'Tu ne pourras plus le modifier ensuite.',
    it: 'Non potrai cambiarlo in seguito.',
    lt: 'Vėliau to pakeisti nebegalėsi.',
    pt: 'Você não poderá mudar isso depois.',
  },
  'ebhndtyg': {
    en: 'Claim',
    ar: 'احصل عليها',
    de: 'Einlösen',
    es: 'Reclamar',
    fr: 'Récupérer',
    it: 'Riscatta',
    lt: 'Atsiimti',
    pt: 'Resgatar',
  },
  'letpii0f': {
    en: 'Cancel',
    ar: 'إلغاء',
    de: 'Abbrechen',
    es: 'Cancelar',
    fr: 'Annuler',
    it: 'Annulla',
    lt: 'Atšaukti',
    pt: 'Cancelar',
  },
  'clm0xpq1': {
    en: 'Claim [xp]?',
    ar: 'هل تريد الحصول على [xp]؟',
    de: '[xp] einlösen?',
    es: '¿Reclamar [xp]?',
    fr: 'Récupérer [xp] ?',
    it: 'Riscattare [xp]?',
    lt: 'Atsiimti [xp]?',
    pt: 'Resgatar [xp]?',
  },
  'clm0thx1': {
    en: 'You claimed your prize! Thank you for using referral program!',
    ar: 'حصلت على جائزتك! شكرًا لاستخدامك برنامج الإحالة!',
    de: 'Du hast deinen Preis eingelöst! Danke, dass du das Empfehlungsprogramm nutzt!',
    es: '¡Has reclamado tu premio! ¡Gracias por usar el programa de referidos!',
    fr: 'Tu as récupéré ton prix ! Merci d’utiliser le programme de parrainage !',
    it: 'Hai riscattato il tuo premio! Grazie per aver usato il programma inviti!',
    lt: 'Atsiėmei savo prizą! Ačiū, kad naudojiesi rekomendacijų programa!',
    pt: 'Você resgatou seu prêmio! Obrigado por usar o programa de indicação!',
  },
} as const satisfies PageMap;
/**
 * The question 'clm0xpq1' holds the token [xp] and no unit of its own, so the replacement has to
 * bring the unit along. With "50 XP" it becomes "Claim 50 XP?" in English and "50 XP einlösen?" in
 * German, where the amount comes first.
 */
export const btmSheetReferalGiftConfirmFilled: Filled<typeof btmSheetReferalGiftConfirmTexts> = 'all';
