/*
 * Holds the three texts shown after a report is sent, each written out in eight languages with
 * none shared from elsewhere. The map keeps its literal keys through `as const`, which lets the
 * Filled type below accept either one word or one word per key.
 */
import type { Filled, PageMap } from '../types';

// The sheet that follows an issue report.
export const thankYouSheetTexts = {
  "9cnns49e": {
    en: 'Thank you for your response!',
    ar: 'شكرًا على ردك!',
    de: 'Danke für deine Nachricht!',
    es: '¡Gracias por tu respuesta!',
    fr: 'Merci pour ta réponse !',
    it: 'Grazie per la tua risposta!',
    lt: 'Ačiū už atsakymą!',
    pt: 'Obrigado pela sua resposta!',
  },
  "3dkk566h": {
    en: 'Thank you for your response and we will reach back to you as soon as possible.',
    ar: 'شكرًا على ردك، وسنتواصل معك في أقرب وقت ممكن.',
    de: 'Danke für deine Nachricht, wir melden uns so schnell wie möglich bei dir.',
    es: 'Gracias por tu respuesta. Te contestaremos lo antes posible.',
    fr: 'Merci pour ta réponse, nous te recontacterons dès que possible.',
    it: 'Grazie per la tua risposta, ti ricontatteremo il prima possibile.',
    lt: 'Ačiū už atsakymą – susisieksime su tavimi kuo greičiau.',
    pt: 'Obrigado pela sua resposta. Entraremos em contato o mais rápido possível.',
  },
  "yubo5sl6": {
    en: 'More information',
    ar: 'مزيد من المعلومات',
    de: 'Mehr Infos',
    es: 'Más información',
    fr: "Plus d'infos",
    it: 'Maggiori informazioni',
    lt: 'Daugiau informacijos',
    pt: 'Mais informações',
  },
} as const satisfies PageMap;
/**
 * A key added with the same text in every language would need the object form, with 'all, same'
 * for that key and 'all' for the rest.
 */
export const thankYouSheetFilled: Filled<typeof thankYouSheetTexts> = 'all';
