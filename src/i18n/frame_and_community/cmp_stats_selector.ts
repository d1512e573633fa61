/*
 * Builds the period choice from one title of its own and four shared words, so rewording a period
 * in shared_words changes it here as well.
 */
import type { Filled, PageMap } from '../types';
import { last14DaysWord, last30DaysWord, last7DaysWord, thisWeekWord } from './shared_words';

// Time-period sheet of the profile's Metrics tab; options read as the period headings.
export const cmpStatsSelectorTexts = {
  "85lgb2bo": { en: "Select time period", ar: "اختر الفترة الزمنية", de: "Zeitraum auswählen", es: "Selecciona el periodo", fr: "Choisis la période", it: "Seleziona il periodo", lt: "Pasirink laikotarpį", pt: "Selecione o período" },
  "e8hqp063": thisWeekWord,
  "unzk90r3": last7DaysWord,
  "esebybhr": last14DaysWord,
  "mjyz90pc": last30DaysWord,
} as const satisfies PageMap;
/**
 * Only the title is translated in this table; the options have their translations in shared_words.
 */
export const cmpStatsSelectorFilled: Filled<typeof cmpStatsSelectorTexts> = 'all';
