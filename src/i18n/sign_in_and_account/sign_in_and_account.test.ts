/*
 * Checks rules that span several maps or lie inside the wording, where the type checks do not
 * reach: distinct answers, quoted labels, fixed endings and legal documents of equal structure.
 * Many checks collect the language codes that break a rule and expect an empty list, so a failure
 * shows ['de'] instead of a bare false.
 */
import { describe, expect, it } from 'vitest';

import { textData } from '../text_data';
import { tableLanguages, type TextEntry } from '../types';
import { deleteAccountPageTexts } from './delete_account_page';
import { failedEmailVerificationSheetTexts } from './failed_email_verification_sheet';
import { howItWorksPageTexts } from './how_it_works_page';
import { indexPageTexts } from './index_page';
import { legalPageTexts } from './legal_page';
import { manageProfilesSelectedPageTexts } from './manage_profiles_selected_page';
import { mediaUploadRulesPageTexts } from './media_upload_rules_page';
import { playersPageTexts } from './players_page';
import { privacyPolicyPageTexts } from './privacy_policy_page';
import { reportIssuePageTexts } from './report_issue_page';
import { salesChannelPageTexts } from './sales_channel_page';
import { termsAndConditionsPageTexts } from './terms_and_conditions_page';

/**
 * One row per language: it.each spreads the row into the argument code and prints it at %s.
 */
const perLanguage = tableLanguages.map((code) => [code] as const);

describe('sales-channel answers', () => {
  // Takes every entry except the four listed keys, so a new entry on the page counts as an answer
  // until its key is added to the list.
  const boxes: TextEntry[] = Object.entries(salesChannelPageTexts)
    .filter(([key]) => !['teq9cz3w', '1ao9c3f2', 'ejv5b476', '9acq19fi'].includes(key))
    .map(([, entry]) => entry);

  it.each(perLanguage)('are eight different texts in %s, so stored answers stay apart', (code) => {
    // Needed beside the next check: nine entries with one duplicate would also give a Set of size
    // 8.
    expect(boxes).toHaveLength(8);
    expect(new Set(boxes.map((entry) => entry[code])).size).toBe(8);
  });
});

describe('texts that name another text', () => {
  // Each text quotes a label that is defined elsewhere; a new text that names a button belongs in
  // this list.
  const cases = [
    { name: 'the account warning names the Delete button', text: deleteAccountPageTexts['1is09r3a'], named: deleteAccountPageTexts['7qmxuc46'] },
    { name: 'the profile warning names the Delete button', text: manageProfilesSelectedPageTexts['7redp0sa'], named: manageProfilesSelectedPageTexts['6y8r6ctb'] },
    { name: 'the help steps name the add-profile button', text: howItWorksPageTexts['x8e3o2hj'], named: playersPageTexts['rlr5u83e'] },
    { name: 'the welcome footer names the privacy policy row', text: indexPageTexts['bud0zpc6'], named: legalPageTexts['87s8r7yx'] },
  ];

  it.each(cases)('$name in every language', ({ text, named }) => {
    // An exact, case-sensitive substring search within the same language.
    const missing = tableLanguages.filter((code) => !text[code].includes(named[code]));
    expect(missing).toEqual([]);
  });
});

describe('texts that end with a value', () => {
  // The leading space in end makes sure the address is not glued to the word before it.
  const cases = [
    { name: 'failed verification ends with the support address', entry: failedEmailVerificationSheetTexts['g2wpjygc'], end: ` ${textData.supportEmail}` },
    { name: 'the issue report note ends with the support address', entry: reportIssuePageTexts['3awfjl0s'], end: ` ${textData.supportEmail}` },
  ];

  it.each(cases)('$name in every language', ({ entry, end }) => {
    expect(tableLanguages.filter((code) => !entry[code].endsWith(end))).toEqual([]);
  });

  it.each(perLanguage)('the welcome footer is the rights notice, a bar and the policy words in %s', (code) => {
    // toBe also rejects extra words or spaces, which the includes check on the same footer above
    // lets through.
    expect(indexPageTexts['bud0zpc6'][code]).toBe(`${textData.rightsNotice} | ${legalPageTexts['87s8r7yx'][code]}`);
  });
});

describe('legal texts', () => {
  // sections is the number of numbered headings; update it when a section is added or removed.
  const documents = [
    { name: 'terms and conditions', entry: termsAndConditionsPageTexts['xhcjhls4'], sections: 14 },
    { name: 'privacy policy', entry: privacyPolicyPageTexts['53ehthhw'], sections: 6 },
    { name: 'media upload rules', entry: mediaUploadRulesPageTexts['6b7tg6pm'], sections: 15 },
  ];
  // Reduces a document to its layout. 'A\n\n1. B\n2. C' gives 2 paragraphs, 4 lines (the empty one
  // counts) and ['1.', '2.']. The m flag lets ^ match at each line start, and ?? [] covers a text
  // without numbers, where match returns null.
  const shape = (text: string) => ({
    paragraphs: text.split('\n\n').length,
    lines: text.split('\n').length,
    numbered: (text.match(/^\d+\. /gm) ?? []).map((item) => item.trim()),
  });

  it.each(documents)('$name has the same paragraphs, lines and numbering in every language', ({ entry, sections }) => {
    const english = shape(entry.en);
    // For 14 sections this expects '1.' to '14.' in order, so a gap, a repeat or a stray numbered
    // line fails.
    expect(english.numbered).toEqual(Array.from({ length: sections }, (_, i) => `${i + 1}.`));
    // Having code on both sides makes the failure output name the language. Since \d matches only
    // 0 to 9, the Arabic text must use these digits as well.
    for (const code of tableLanguages) expect({ code, ...shape(entry[code]) }).toEqual({ code, ...english });
  });

  it.each(documents)('$name names the support address in every language', ({ entry }) => {
    expect(tableLanguages.filter((code) => !entry[code].includes(textData.supportEmail))).toEqual([]);
  });

  // slice(0, 2) picks the terms and the privacy policy by position, so the order of documents
  // matters.
  it.each(documents.slice(0, 2))('$name names the operating company and its address in every language', ({ entry }) => {
    const missing = tableLanguages.filter(
      (code) => !entry[code].includes(textData.companyName) || !entry[code].includes(textData.companyAddress),
    );
    expect(missing).toEqual([]);
  });

  it('the terms name the official social-media account in every language', () => {
    const terms = termsAndConditionsPageTexts['xhcjhls4'];
    expect(tableLanguages.filter((code) => !terms[code].includes(textData.instagramAccount))).toEqual([]);
  });
});
