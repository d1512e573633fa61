/*
 * Holds the reset page's title, field label and button text. The field label is the shared
 * emailLabel, so rewording it here means either changing it for its other users or giving this key
 * an entry of its own.
 */
import type { Filled, PageMap } from '../types';
import { emailLabel } from './shared_texts';

// The page that e-mails a password-reset link.
export const passwordResetPageTexts = {
  "fxg0mhsx": emailLabel,
  "tk24ab73": {
    en: 'Send reminder',
    ar: 'إرسال تذكير',
    de: 'Erinnerung senden',
    es: 'Enviar recordatorio',
    fr: 'Envoyer un rappel',
    it: 'Invia promemoria',
    lt: 'Siųsti priminimą',
    pt: 'Enviar lembrete',
  },
  "aap2h7ws": {
    en: 'Reset your Password',
    ar: 'إعادة تعيين كلمة المرور',
    de: 'Passwort zurücksetzen',
    es: 'Restablece tu contraseña',
    fr: 'Réinitialise ton mot de passe',
    it: 'Reimposta la tua password',
    lt: 'Atkurk slaptažodį',
    pt: 'Redefina sua senha',
  },
} as const satisfies PageMap;
export const passwordResetPageFilled: Filled<typeof passwordResetPageTexts> = 'all';
