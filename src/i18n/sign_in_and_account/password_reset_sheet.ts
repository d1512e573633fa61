/*
 * Holds the title and the two body parts of the sheet that follows a reset request. The separator
 * belongs to the first part: each translation of 'c3z81emc' carries its own \n\n, so the parts are
 * joined with nothing in between. A translation without it would run straight into the next
 * sentence, and a separator added while joining would double the gap. The second part mentions
 * support without giving an address, unlike the failed verification sheet.
 */
import type { Filled, PageMap } from '../types';

// The sheet shown once the password-reset e-mail was requested. The body
// joins the last two texts; the first ends in an empty line.
export const passwordResetSheetTexts = {
  "vrmd0omo": {
    en: 'Email sent',
    ar: 'تم إرسال البريد الإلكتروني',
    de: 'E-Mail gesendet',
    es: 'Correo enviado',
    fr: 'E-mail envoyé',
    it: 'Email inviata',
    lt: 'Laiškas išsiųstas',
    pt: 'E-mail enviado',
  },
  "c3z81emc": {
    en: 'Check your inbox!\n\n',
    ar: 'تحقق من بريدك الوارد!\n\n',
    de: 'Schau in dein Postfach!\n\n',
    es: '¡Revisa tu bandeja de entrada!\n\n',
    fr: 'Vérifie ta boîte de réception !\n\n',
    it: 'Controlla la tua casella di posta!\n\n',
    lt: 'Patikrink pašto dėžutę!\n\n',
    pt: 'Verifique sua caixa de entrada!\n\n',
  },
  "geu7aet8": {
    en: "If you didn't receive an email in a couple of minutes, please try again or contact support",
    ar: 'إذا لم يصلك بريد إلكتروني خلال بضع دقائق، فحاول مرة أخرى أو تواصل مع الدعم',
    de: 'Wenn in ein paar Minuten keine E-Mail bei dir ankommt, versuch es bitte noch einmal oder kontaktiere den Support',
    es: 'Si no recibes un correo en un par de minutos, vuelve a intentarlo o contacta con soporte',
    fr: "Si tu ne reçois pas d'e-mail d'ici quelques minutes, réessaie ou contacte l'assistance",
    it: "Se non ricevi un'email entro un paio di minuti, riprova o contatta l'assistenza",
    lt: 'Jei per kelias minutes negavai laiško, bandyk dar kartą arba susisiek su pagalbos tarnyba',
    pt: 'Se você não receber um e-mail em alguns minutos, tente novamente ou fale com o suporte',
  },
} as const satisfies PageMap;
export const passwordResetSheetFilled: Filled<typeof passwordResetSheetTexts> = 'all';
