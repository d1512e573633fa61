/*
 * Checks that fillFields fills the number fields from the first profile only, so a later profile
 * cannot overwrite them.
 */
import { describe, expect, it } from 'vitest';

import { DocumentStore, doc, type DocumentStoreAdapter } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { AdminSelectedProfileModel } from './AdminSelectedProfileModel';

/**
 * An empty adapter is enough, since the test builds references and records without reading or
 * writing documents.
 */
const store = new DocumentStore(() => ({}) as DocumentStoreAdapter);
const profile = (fields: Record<string, unknown>) =>
  PlayersRecord.getDocumentFromData(fields, doc(store, 'Players/p1'));

describe('the number fields', () => {
  it('take the first profile and keep their text when the profile changes', () => {
    const model = new AdminSelectedProfileModel();
    model.fillFields(profile({}));
    expect([model.streakController?.text, model.monthXpController?.text]).toEqual(['0', '0']);
    model.streakController!.setText('abc');
    // The 9 and 300 are ignored because both controllers already exist; the month field stays '0'
    // although nobody typed in it.
    model.fillFields(profile({ profiles_streak: 9, profiles_score_month: 300 }));
    expect([model.streakController?.text, model.monthXpController?.text]).toEqual(['abc', '0']);
  });
});
