/*
 * Holds the texts of the feedback dialog: a heading, an invitation, the hint for the input and two
 * buttons. Cancel is the shared label, while the send button has its own entry because it names
 * what is sent, unlike the general submitLabel. The translations follow the sense rather than the
 * English words; the German invitation, for example, speaks of improving the app, not the
 * experience.
 */
import type { Filled, PageMap } from '../types';
import { cancelLabel } from './shared_texts';

// The feedback dialog after a "no" on the review prompt.
export const reviewImprovementDialogTexts = {
  "yfgwcvv2": {
    en: 'How can we improve?',
    ar: 'كيف يمكننا أن نتحسن؟',
    de: 'Was können wir besser machen?',
    es: '¿Cómo podemos mejorar?',
    fr: 'Comment pouvons-nous nous améliorer ?',
    it: 'Come possiamo migliorare?',
    lt: 'Ką galėtume patobulinti?',
    pt: 'Como podemos melhorar?',
  },
  "db4b592r": {
    en: 'Let us know how we can make the experience better',
    ar: 'أخبرنا كيف يمكننا تحسين تجربتك',
    de: 'Sag uns, wie wir die App für dich noch besser machen können',
    es: 'Cuéntanos cómo podemos mejorar tu experiencia',
    fr: "Dis-nous comment rendre l'expérience encore meilleure",
    it: 'Dicci come possiamo migliorare la tua esperienza',
    lt: 'Pasakyk, kaip galėtume pagerinti tavo patirtį',
    pt: 'Conte para a gente como podemos melhorar sua experiência',
  },
  "l4umxtab": {
    en: 'Write your feedback',
    ar: 'اكتب ملاحظاتك',
    de: 'Schreib dein Feedback',
    es: 'Escribe tu opinión',
    fr: 'Écris ton avis',
    it: 'Scrivi il tuo feedback',
    lt: 'Parašyk savo atsiliepimą',
    pt: 'Escreva sua opinião',
  },
  "dc2kkvzp": cancelLabel,
  "7j4du3t4": {
    en: 'Send feedback',
    ar: 'إرسال الملاحظات',
    de: 'Feedback senden',
    es: 'Enviar opinión',
    fr: 'Envoyer mon avis',
    it: 'Invia feedback',
    lt: 'Siųsti atsiliepimą',
    pt: 'Enviar opinião',
  },
} as const satisfies PageMap;
/**
 * Translators address the user informally in German, French, Spanish, Italian and Lithuanian, as
 * the other texts of this folder do; keep that tone in new entries.
 */
export const reviewImprovementDialogFilled: Filled<typeof reviewImprovementDialogTexts> = 'all';
