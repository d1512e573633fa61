/*
 * Asks one question and reuses the shared next label. The question follows the first step's rating
 * question in form, differing in what is rated, so a rewording of one usually suits the other.
 */
import type { Filled, PageMap } from '../types';
import { nextLabel } from './shared_texts';

// Third step of the app review: the customer-service rating.
export const appReview3PageTexts = {
  "t8pycdp0": {
    en: 'How do you rate our customer service?',
    ar: 'كيف تقيّم خدمة العملاء لدينا؟',
    de: 'Wie bewertest du unseren Kundenservice?',
    es: '¿Qué puntuación le das a nuestra atención al cliente?',
    fr: 'Quelle note donnes-tu à notre service client ?',
    it: 'Come valuti il nostro servizio clienti?',
    lt: 'Kaip vertini mūsų klientų aptarnavimą?',
    pt: 'Que nota você dá para o nosso atendimento ao cliente?',
  },
  "6q2os0u8": nextLabel,
} as const satisfies PageMap;
export const appReview3PageFilled: Filled<typeof appReview3PageTexts> = 'all';
