/*
 * Holds the sign-in page's texts. Two keys, 'vepyo843' and 'vp3q4mff', point to the same logIn
 * object, so their wording cannot differ unless one of them gets an entry of its own. The question
 * about a forgotten password and the words to press are separate entries, which lets them be shown
 * as plain text and as a link. The agreement line is shared with the e-mail confirmation page, so
 * it speaks of registering here too.
 */
import type { Filled, PageMap } from '../types';
import { agreementLine, logIn } from './shared_texts';

// The e-mail and Google sign-in page.
export const loginPageTexts = {
  "vepyo843": logIn,
  "runoqb9v": {
    en: 'Type in your email',
    ar: 'اكتب بريدك الإلكتروني',
    de: 'Gib deine E-Mail-Adresse ein',
    es: 'Escribe tu correo electrónico',
    fr: 'Saisis ton e-mail',
    it: 'Inserisci la tua email',
    lt: 'Įvesk savo el. paštą',
    pt: 'Digite seu e-mail',
  },
  "d4zh4k0v": {
    en: 'Type in your password',
    ar: 'اكتب كلمة المرور',
    de: 'Gib dein Passwort ein',
    es: 'Escribe tu contraseña',
    fr: 'Saisis ton mot de passe',
    it: 'Inserisci la tua password',
    lt: 'Įvesk savo slaptažodį',
    pt: 'Digite sua senha',
  },
  "vp3q4mff": logIn,
  "0h6hyayo": {
    en: 'Forgot your password?',
    ar: 'نسيت كلمة المرور؟',
    de: 'Passwort vergessen?',
    es: '¿Olvidaste tu contraseña?',
    fr: 'Mot de passe oublié ?',
    it: 'Hai dimenticato la password?',
    lt: 'Pamiršai slaptažodį?',
    pt: 'Esqueceu sua senha?',
  },
  "rb367gxi": {
    en: 'Press here',
    ar: 'اضغط هنا',
    de: 'Hier tippen',
    es: 'Pulsa aquí',
    fr: 'Appuie ici',
    it: 'Premi qui',
    lt: 'Spausk čia',
    pt: 'Toque aqui',
  },
  "jj6tyebh": {
    en: 'Continue using Google',
    ar: 'المتابعة باستخدام Google',
    de: 'Weiter mit Google',
    es: 'Continuar con Google',
    fr: 'Continuer avec Google',
    it: 'Continua con Google',
    lt: 'Tęsti naudojant Google',
    pt: 'Continuar com o Google',
  },
  "1ccqe0vu": agreementLine,
} as const satisfies PageMap;
export const loginPageFilled: Filled<typeof loginPageTexts> = 'all';
