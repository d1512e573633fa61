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
} as const satisfies PageMap;
export const btmSheetReferalGiftConfirmFilled: Filled<typeof btmSheetReferalGiftConfirmTexts> = 'all';
