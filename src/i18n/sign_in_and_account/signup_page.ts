/*
 * Holds the texts of the sign-up choice page by key: four entries written out here and two taken
 * from shared_texts, which the e-mail form's map uses as well. The Filled word below tells the
 * table tests what to expect of the entries, and `satisfies PageMap` makes the compiler refuse an
 * entry that lacks a language.
 */
import type { Filled, PageMap } from '../types';
import { agreementLine, signUpWithEmail } from './shared_texts';

// The sign-up choice page: Google or e-mail.
export const signupPageTexts = {
  "g3ru99sf": {
    en: 'Welcome to ZORV!',
    ar: 'مرحبًا بك في ZORV!',
    de: 'Willkommen bei ZORV!',
    es: '¡Bienvenido a ZORV!',
    fr: 'Bienvenue sur ZORV !',
    it: 'Benvenuto in ZORV!',
    lt: 'Sveiki atvykę į ZORV!',
    pt: 'Bem-vindo ao ZORV!',
  },
  "ty8ncekx": {
    en: 'Dream big, work hard, and let your feet do the talking on the field',
    ar: 'احلم كبيرًا، واجتهد، ودع قدميك تتكلمان في الملعب',
    de: 'Träum groß, trainier hart und lass auf dem Platz deine Füße sprechen',
    es: 'Sueña a lo grande, trabaja duro y deja que tus pies hablen en el campo',
    fr: 'Rêve grand, travaille dur et laisse tes pieds parler sur le terrain',
    it: 'Sogna in grande, lavora sodo e lascia parlare i tuoi piedi in campo',
    lt: 'Svajok drąsiai, sunkiai dirbk ir leisk savo kojoms kalbėti aikštėje',
    pt: 'Sonhe grande, trabalhe duro e deixe seus pés falarem em campo',
  },
  "q9v7gepe": {
    en: 'Created by UEFA certified coaches',
    ar: 'من إعداد مدربين معتمدين من UEFA',
    de: 'Entwickelt von UEFA-zertifizierten Trainern',
    es: 'Creado por entrenadores con licencia UEFA',
    fr: 'Créé par des entraîneurs diplômés UEFA',
    it: 'Creato da allenatori certificati UEFA',
    lt: 'Sukurta UEFA licencijuotų trenerių',
    pt: 'Criado por treinadores certificados pela UEFA',
  },
  "8hl64x2v": {
    en: 'Continue with Google',
    ar: 'المتابعة عبر Google',
    de: 'Weiter mit Google',
    es: 'Continuar con Google',
    fr: 'Continuer avec Google',
    it: 'Continua con Google',
    lt: 'Tęsti naudojant Google',
    pt: 'Continuar com o Google',
  },
  "2wbcjhhc": signUpWithEmail,
  "hiq2yr60": agreementLine,
} as const satisfies PageMap;
/**
 * One word covers all six keys, so no text here may be empty. The table test also wants a product
 * word found in the English text kept in each translation, as ZORV is in the welcome line.
 */
export const signupPageFilled: Filled<typeof signupPageTexts> = 'all';
