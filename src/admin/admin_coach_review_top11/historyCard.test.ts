/*
 * Checks the text of two admin cards without rendering them: the five lines of a history entry and
 * the status line of a coach review.
 */
import { describe, expect, it } from 'vitest';

import { DocumentStore, doc } from '../../backend/documents';
import type { StatsOverallHistoryRecord } from '../../backend/schema/StatsOverallHistoryRecord';
import { kTranslationsMap, type LanguageCode } from '../../i18n';
import { reviewStatusLine } from '../admin_coach_review_uploads/reviewStatusLine';
import { historyCardLines } from './historyCard';

const store = new DocumentStore(() => ({}) as never);
/**
 * Supplies the plain fields; each case adds or overrides only the player and the date.
 */
const entry = (fields: Partial<StatsOverallHistoryRecord>) =>
  ({ playerName: 'Ana', playerMonthlyXP: 1200, playerPosition: 2, ...fields }) as StatsOverallHistoryRecord;

describe('a history card', () => {
  // Month index 2 is March. The time is 23:30 local, so formatting in UTC would show April 1 in a
  // zone such as UTC-5; the case holds the card to the local day.
  it.each([
    {
      name: 'a full entry',
      fields: { playerRef: doc(store, 'Players/p7'), date: new Date(2025, 2, 31, 23, 30) },
      lines: ['Ana', '1200', '2', 'Mar 31, 2025', 'p7'],
    },
    {
      name: 'no player and a null date',
      fields: { playerRef: undefined, date: undefined },
      lines: ['Ana', '1200', '2', '', '0'],
    },
  ])('$name', ({ fields, lines }) => {
    expect(historyCardLines(entry(fields), 'en')).toEqual(lines);
  });
});

describe('the status line of a review', () => {
  it.each([
    { status: 'eligible', line: 'Waiting for player video upload' },
    { status: 'eligible', language: 'de' as const, line: 'Warten auf das Video des Spielers' },
    { status: 'uploaded-video', line: 'uploaded-video' },
    { status: '', line: '' },
  ])('"$status" reads "$line"', ({ status, language = 'en', line }) => {
    // Looks the key up in the real translation table, so a changed wording there fails these
    // cases. Rows without a language use English.
    expect(reviewStatusLine(status, (key) => kTranslationsMap()[key][language as LanguageCode])).toBe(line);
  });
});
