/*
 * Supplies the page shown after a referral code is made with a success heading, a copy hint and a
 * continue button. None of these strings has a slot for the code, so the code has to be displayed
 * separately from them.
 */
import type { Filled, PageMap } from '../types';

// The page that shows a newly generated referral code.
export const referalCodeGenerationPageTexts = {
  'h38bmbu9': {
    en: 'Your referral code has been generated!',
    ar: 'تم إنشاء رمز الإحالة الخاص بك!',
    de: 'Dein Einladungscode wurde erstellt!',
    es: '¡Tu código de invitación se ha generado!',
    fr: 'Ton code de parrainage a été généré\u00a0!',
    it: 'Il tuo codice invito è stato generato!',
    lt: 'Tavo pakvietimo kodas sugeneruotas!',
    pt: 'Seu código de indicação foi gerado!',
  },
  '9c236ws3': {
    en: 'Tap to copy',
    ar: 'اضغط للنسخ',
    de: 'Zum Kopieren tippen',
    es: 'Toca para copiar',
    fr: 'Touche pour copier',
    it: 'Tocca per copiare',
    lt: 'Bakstelėk, kad nukopijuotum',
    pt: 'Toque para copiar',
  },
  'bw8me9vt': {
    en: 'Continue',
    ar: 'متابعة',
    de: 'Weiter',
    es: 'Continuar',
    fr: 'Continuer',
    it: 'Continua',
    lt: 'Tęsti',
    pt: 'Continuar',
  },
} as const satisfies PageMap;
/**
 * All three entries have text in every language; emptying one would make this mark untrue.
 */
export const referalCodeGenerationPageFilled: Filled<typeof referalCodeGenerationPageTexts> = 'all';
