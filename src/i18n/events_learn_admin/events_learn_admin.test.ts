/*
 * Checks rules across languages that the shape of a text table cannot express: labels that must
 * not be translated, names that must differ, and pieces that must join into one paragraph. Several
 * tests pick their entries by the English text alone, so a wrong translation is still picked and
 * then fails the comparison.
 */
import { describe, expect, it } from 'vitest';

import { tableLanguages } from '../types';
import { adminNotificationManagementPageTexts } from './admin_notification_management_page';
import { adminNotificationTemplatesPageTexts } from './admin_notification_templates_page';
import { createProfile6PageTexts } from './create_profile6_page';
import { createProfile7PageTexts } from './create_profile7_page';
import { createProfile8PageTexts } from './create_profile8_page';
import { euro24InfoSheetTexts } from './euro24_info_sheet';

describe('admin console', () => {
  it('names the notification fields by their stored names in all eight languages', () => {
    const fields = Object.values(adminNotificationManagementPageTexts).filter(({ en }) =>
      /^(Title|Body|Button)_[a-z]{2}$/.test(en),
    );
    // The count keeps the loop below from passing on an empty list if the pattern stops matching.
    expect(fields).toHaveLength(21);
    for (const entry of fields) expect(new Set(Object.values(entry))).toEqual(new Set([entry.en]));
  });
});

describe('texts read the same everywhere', () => {
  it('notification template fields start with the same number or "#" in all eight languages', () => {
    const initial = Object.values(adminNotificationTemplatesPageTexts).filter(({ en }) => /^(\d+|#)$/.test(en));
    expect(initial).toHaveLength(16);
    for (const entry of initial) expect(new Set(Object.values(entry))).toEqual(new Set([entry.en]));
  });

  it('position markers are the same in all eight languages', () => {
    const codes = Object.values(createProfile7PageTexts).filter(({ en }) => /^[A-Z]{2,3}$/.test(en));
    expect(codes).toHaveLength(11);
    for (const entry of codes) expect(new Set(Object.values(entry))).toEqual(new Set([entry.en]));
  });

  it('day buttons read in each language, seven different names in each', () => {
    // The keys widen to plain strings in this array, so the cast is needed to index the table.
    const days = ['lzmbkb26', '3u2kaea0', '5jdf7pgn', 'yxsc82go', 'vtpyil0p', '660izk9p', '9ofhc2h8'].map(
      (key) => createProfile6PageTexts[key as keyof typeof createProfile6PageTexts],
    );
    // The second argument names the failing language; two equal day names would give 6.
    for (const code of tableLanguages) expect(new Set(days.map((day) => day[code])).size, code).toBe(7);
    expect(days.map((day) => day.ar).filter((name) => /[A-Za-z]/.test(name))).toEqual([]);
  });

  it('shows one account name under both video networks and the Instagram name in every language', () => {
    const { w9oi1dot: instagram, deztgi11: youtube, '6bjoeyp0': tiktok } = createProfile8PageTexts;
    expect(tiktok).toEqual(youtube);
    for (const code of tableLanguages) expect(instagram[code]).toContain(instagram.en);
  });
});

describe('championship rules paragraph', () => {
  const parts = ['sx8yqgxl', 'jhbwd63u', '2xn952sv', '2qsri2t5'] as const;

  it.each(tableLanguages)(
    'reads as one run with closed brackets and step 2 on a new line in %s',
    (code) => {
      const run = parts.map((key) => euro24InfoSheetTexts[key][code]).join('');
      // Without the m flag, ^ matches only the start of the joined run. "1. Pick (once).\n2.
      // Train\n3. Win" passes, while a blank line before step 2 or a missing bracket fails.
      expect(run).toMatch(/^1\. [^\n]*\([^()\n]+\)\.\n2\. [^\n]+\n3\. /);
    },
  );
});
