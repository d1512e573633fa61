/*
 * Holds the sign-up form's texts by key, each in eight languages. Four of the six entries are
 * imported from shared_texts, so rewording one there also changes the other page maps that import
 * it.
 */
import type { Filled, PageMap } from '../types';
import { agreementLine, continueLabel, emailLabel, signUpWithEmail } from './shared_texts';

// The e-mail and password sign-up form.
export const signupEmailPageTexts = {
  "lqclckcj": signUpWithEmail,
  "y3tlxkhf": emailLabel,
  "okm7vbf5": {
    en: 'Password',
    ar: 'كلمة المرور',
    de: 'Passwort',
    es: 'Contraseña',
    fr: 'Mot de passe',
    it: 'Password',
    lt: 'Slaptažodis',
    pt: 'Senha',
  },
  "hysmk5as": {
    en: 'Repeat Password',
    ar: 'أعد كتابة كلمة المرور',
    de: 'Passwort wiederholen',
    es: 'Repite la contraseña',
    fr: 'Répète le mot de passe',
    it: 'Ripeti la password',
    lt: 'Pakartok slaptažodį',
    pt: 'Repita a senha',
  },
  "pr6i8ziz": continueLabel,
  "zr7ivg1t": agreementLine,
} as const satisfies PageMap;
/**
 * The Italian "Password" equals the English, yet 'all' holds: the table test objects only when all
 * seven translations match.
 */
export const signupEmailPageFilled: Filled<typeof signupEmailPageTexts> = 'all';
