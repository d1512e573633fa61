/*
 * Holds the confirmation page's texts in eight languages, each under a fixed key. The line that
 * announces the code ends in a colon and has no placeholder, so the recipient's address has to be
 * shown as separate text after it. No wording gives the length of the code, so a change of length
 * needs no new translation. The continue label and the agreement line are objects from
 * shared_texts, where an edit also changes every other page that uses them.
 */
import type { Filled, PageMap } from '../types';
import { agreementLine, continueLabel } from './shared_texts';

// The page that checks the six-digit code sent after an e-mail sign-up.
export const emailConfirmationPageTexts = {
  "e6m4ztz5": {
    en: 'Confirm email',
    ar: 'تأكيد البريد الإلكتروني',
    de: 'E-Mail bestätigen',
    es: 'Confirma tu correo',
    fr: 'Confirme ton e-mail',
    it: "Conferma l'email",
    lt: 'Patvirtink el. paštą',
    pt: 'Confirme seu e-mail',
  },
  "52bggem1": {
    en: 'We sent a confirmation code to:',
    ar: 'أرسلنا رمز تأكيد إلى:',
    de: 'Wir haben einen Bestätigungscode gesendet an:',
    es: 'Enviamos un código de confirmación a:',
    fr: 'Nous avons envoyé un code de confirmation à :',
    it: 'Abbiamo inviato un codice di conferma a:',
    lt: 'Išsiuntėme patvirtinimo kodą adresu:',
    pt: 'Enviamos um código de confirmação para:',
  },
  "s867zmn6": {
    en: 'Check your inbox and type in your confirmation code below.',
    ar: 'تحقق من بريدك الوارد واكتب رمز التأكيد أدناه.',
    de: 'Schau in dein Postfach und gib unten deinen Bestätigungscode ein.',
    es: 'Revisa tu bandeja de entrada y escribe abajo tu código de confirmación.',
    fr: 'Vérifie ta boîte de réception et saisis ton code de confirmation ci-dessous.',
    it: 'Controlla la posta in arrivo e inserisci qui sotto il codice di conferma.',
    lt: 'Patikrink pašto dėžutę ir žemiau įvesk patvirtinimo kodą.',
    pt: 'Verifique sua caixa de entrada e digite abaixo seu código de confirmação.',
  },
  "sbliizv6": continueLabel,
  "1vkp57b4": {
    en: 'Did not receive the code?',
    ar: 'لم يصلك الرمز؟',
    de: 'Keinen Code bekommen?',
    es: '¿No recibiste el código?',
    fr: "Tu n'as pas reçu le code ?",
    it: 'Non hai ricevuto il codice?',
    lt: 'Negavai kodo?',
    pt: 'Não recebeu o código?',
  },
  "b5pmhfvp": {
    en: 'Resend',
    ar: 'إعادة الإرسال',
    de: 'Erneut senden',
    es: 'Reenviar',
    fr: 'Renvoyer',
    it: 'Invia di nuovo',
    lt: 'Siųsti dar kartą',
    pt: 'Reenviar',
  },
  "hrsjbs59": agreementLine,
} as const satisfies PageMap;
/**
 * The single word 'all' covers the whole map. indexPageFilled shows the longer form, key by key,
 * for a map with an entry that is alike in every language.
 */
export const emailConfirmationPageFilled: Filled<typeof emailConfirmationPageTexts> = 'all';
