/*
 * Closes the review with a single thank-you entry, and offers no button label of its own here.
 */
import type { Filled, PageMap } from '../types';

// Last step of the app review.
export const appReview5PageTexts = {
  "r7ufdwzc": {
    en: 'Thank you!',
    ar: 'شكرًا لك!',
    de: 'Danke!',
    es: '¡Gracias!',
    fr: 'Merci !',
    it: 'Grazie!',
    lt: 'Ačiū!',
    pt: 'Obrigado!',
  },
} as const satisfies PageMap;
export const appReview5PageFilled: Filled<typeof appReview5PageTexts> = 'all';
