/*
 * Holds the prompt's question, its invitation and the two replies. The app's name stays in Latin
 * letters in each language, Arabic included. The replies are deliberately casual, with stretched
 * spellings such as "Yess" and "Jaa", and each ends in an emoji that is the same in all languages,
 * so a new translation should keep both.
 */
import type { Filled, PageMap } from '../types';

// The "enjoying the app?" prompt on the drill page.
export const reviewQPromptTexts = {
  "jvwiq6z2": {
    en: 'Enjoying ZORV?',
    ar: 'هل تستمتع بـ ZORV؟',
    de: 'Gefällt dir ZORV?',
    es: '¿Te gusta ZORV?',
    fr: 'Tu aimes ZORV ?',
    it: 'Ti piace ZORV?',
    lt: 'Patinka ZORV?',
    pt: 'Curtindo o ZORV?',
  },
  "8b1wy1e8": {
    en: 'We would love to know what you think.',
    ar: 'يسعدنا أن نعرف رأيك.',
    de: 'Wir würden gern wissen, was du denkst.',
    es: 'Nos encantaría saber qué opinas.',
    fr: 'Nous aimerions savoir ce que tu en penses.',
    it: 'Ci piacerebbe sapere cosa ne pensi.',
    lt: 'Norėtume sužinoti, ką manai.',
    pt: 'Adoraríamos saber o que você acha.',
  },
  "ot379lsr": {
    en: 'Nope 😕',
    ar: 'لا 😕',
    de: 'Nö 😕',
    es: 'Nop 😕',
    fr: 'Bof 😕',
    it: 'No 😕',
    lt: 'Ne 😕',
    pt: 'Não 😕',
  },
  "j61r5syu": {
    en: 'Yess 😍',
    ar: 'نعم 😍',
    de: 'Jaa 😍',
    es: 'Síí 😍',
    fr: 'Ouiii 😍',
    it: 'Sììì 😍',
    lt: 'Taip 😍',
    pt: 'Simm 😍',
  },
} as const satisfies PageMap;
export const reviewQPromptFilled: Filled<typeof reviewQPromptTexts> = 'all';
