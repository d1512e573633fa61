import { describe, expect, it } from 'vitest';

import { tableLanguages, type LanguageCode, type PageMap } from '../types';
import { adminCoachManagementPageTexts } from './admin_coach_management_page';
import { adminEuro24PageTexts } from './admin_euro24_page';
import { adminLearnArticlesPageTexts } from './admin_learn_articles_page';
import { adminNotificationManagementPageTexts } from './admin_notification_management_page';
import { adminNotificationTemplatesPageTexts } from './admin_notification_templates_page';
import { adminShopSpecialSettingsPageTexts } from './admin_shop_special_settings_page';
import { adminTrainingPageTexts } from './admin_training_page';
import { adminWatchCategoriesPageTexts } from './admin_watch_categories_page';
import { createProfile6PageTexts } from './create_profile6_page';
import { createProfile7PageTexts } from './create_profile7_page';
import { createProfile8PageTexts } from './create_profile8_page';
import { euro24ChoseCountryDialogTexts } from './euro24_chose_country_dialog';
import { euro24InfoSheetTexts } from './euro24_info_sheet';
import { watchCategoriesChipTexts } from './watch_categories_chip';
import { adminConsolePageMaps } from './index';

const adminConsole: readonly PageMap[] = adminConsolePageMaps;

/** The keys of the given page maps that show a text in the language. */
function shown(maps: readonly PageMap[], code: LanguageCode): string[] {
  return maps.flatMap((map) => Object.keys(map).filter((key) => map[key][code] !== ''));
}

describe('admin console', () => {
  it('shows no text at all in Lithuanian', () => {
    expect(shown(adminConsole, 'lt')).toEqual([]);
  });

  it.each(['ar', 'pt'] as const)('shows in %s only the trainings back text and the training editor', (code) => {
    expect(shown(adminConsole, code)).toEqual(['g2j2nh14', ...Object.keys(adminTrainingPageTexts)]);
  });

  it('keeps the seven English-only texts out of every other language', () => {
    const translated = new Set(
      tableLanguages.filter((code) => code !== 'en').flatMap((code) => shown(adminConsole, code)),
    );
    const englishOnly = shown(adminConsole, 'en').filter((key) => !translated.has(key));
    expect(englishOnly.sort()).toEqual(
      ['g4laqg7u', '22fxclpm', 'hwuqprwy', 'uprt61cg', 'xuhhw6h4', '2oamkt10', 'b9a8wmp6'].sort(),
    );
  });
});

describe('pages that some languages leave blank', () => {
  it.each([
    { name: 'championship admin page', maps: [adminEuro24PageTexts], blank: ['ar', 'lt', 'pt'] },
    { name: 'country confirmation dialog', maps: [euro24ChoseCountryDialogTexts], blank: ['lt'] },
    { name: 'championship information sheet', maps: [euro24InfoSheetTexts], blank: ['lt'] },
    { name: 'learn category editor', maps: [adminWatchCategoriesPageTexts], blank: ['lt'] },
    {
      name: 'learn article and coach editors',
      maps: [adminLearnArticlesPageTexts, adminCoachManagementPageTexts],
      blank: ['ar', 'lt', 'pt'],
    },
    {
      name: 'special-deals settings and notification templates',
      maps: [adminShopSpecialSettingsPageTexts, adminNotificationTemplatesPageTexts],
      blank: ['ar', 'lt', 'pt'],
    },
    { name: 'star chip', maps: [watchCategoriesChipTexts], blank: tableLanguages },
  ] as const)('$name is blank exactly in the languages that lack it', ({ maps, blank }) => {
    const keyCount = maps.reduce((sum, map) => sum + Object.keys(map).length, 0);
    for (const code of tableLanguages) {
      expect(shown(maps, code), code).toHaveLength((blank as readonly string[]).includes(code) ? 0 : keyCount);
    }
  });

  it.each([
    { codes: ['de', 'es', 'fr', 'it'], title: ['8b93uf18'] },
    { codes: ['ar', 'lt', 'pt'], title: [] },
  ] as const)('notification authoring page shows $title in $codes', ({ codes, title }) => {
    for (const code of codes) expect(shown([adminNotificationManagementPageTexts], code)).toEqual(title);
  });
});

describe('texts read the same everywhere', () => {
  it('notification template fields start with the same number or "#" in every filled language', () => {
    const initial = Object.values(adminNotificationTemplatesPageTexts).filter(({ en }) => /^(\d+|#)$/.test(en));
    expect(initial).toHaveLength(16);
    for (const entry of initial) {
      expect([entry.de, entry.es, entry.fr, entry.it]).toEqual([entry.en, entry.en, entry.en, entry.en]);
    }
  });

  it('position markers are the same in all eight languages', () => {
    const codes = Object.values(createProfile7PageTexts).filter(({ en }) => /^[A-Z]{2,3}$/.test(en));
    expect(codes).toHaveLength(11);
    for (const entry of codes) expect(new Set(Object.values(entry))).toEqual(new Set([entry.en]));
  });

  it('day buttons read in each language, seven different names in each', () => {
    const days = ['lzmbkb26', '3u2kaea0', '5jdf7pgn', 'yxsc82go', 'vtpyil0p', '660izk9p', '9ofhc2h8'].map(
      (key) => createProfile6PageTexts[key as keyof typeof createProfile6PageTexts],
    );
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

  it.each(tableLanguages.filter((code) => code !== 'lt'))(
    'reads as one run with closed brackets and step 2 on a new line in %s',
    (code) => {
      const run = parts.map((key) => euro24InfoSheetTexts[key][code]).join('');
      expect(run).toMatch(/^1\. [^\n]*\([^()\n]+\)\.\n2\. [^\n]+\n3\. /);
    },
  );
});
