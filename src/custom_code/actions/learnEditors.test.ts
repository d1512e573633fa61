// The learn editors' writes against the local backend (its access rules have their own tests).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { KivraServer } from '../../../server/app';
import { doc, type DocumentStore } from '../../backend/documents';
import { addCoachEntry, addLearnArticle, addLearnCategory, type CoachEntry } from './learnEditors';
import { closeRulelessBackend, openRulelessBackend } from './rulelessBackend.testSupport';

let server: KivraServer;
let store: DocumentStore;

beforeAll(async () => ({ server, store } = await openRulelessBackend()));
afterAll(() => closeRulelessBackend(server));

/**
 * Reads the server's own store, so values appear in their boxed form: the number 12 is { int: 12 }
 * and a reference is { ref: path }.
 */
const stored = (path: string) => server.ctx.store!.getDocument(path)?.data;
/**
 * The prefix is compared with the whole path, so COACHES/ also matches documents in the
 * sub-collections of a coach.
 */
const under = (prefix: string) => server.ctx.store!.exportDocuments().filter((d) => d.path.startsWith(prefix));

describe('adding a learn category', () => {
  // An order text that is not a whole number leaves the member out altogether: "1.5" is neither
  // rounded nor stored as text, and "" does not become 0.
  it.each([
    { name: 'a whole number', orderNo: '12', order: { int: 12 } },
    { name: 'a negative number', orderNo: '-3', order: { int: -3 } },
    { name: 'an empty order', orderNo: '', order: undefined },
    { name: 'a fraction', orderNo: '1.5', order: undefined },
    { name: 'letters', orderNo: 'abc', order: undefined },
  ])('$name', async ({ orderNo, order }) => {
    // The colour is no real colour on purpose: the form's text is stored as typed.
    const ref = await addLearnCategory({ title: 'Passing', colour: 'not a colour', orderNo });
    expect(stored(ref.path)).toEqual({
      learn_categories_title: 'Passing',
      learn_categories_colour: 'not a colour',
      learn_categories_visible: true,
      ...(order ? { learn_categories_orderNo: order } : {}),
    });
  });
});

describe('adding a learn article', () => {
  // Empty texts are stored as empty strings, unlike a missing reference, whose key is absent. The
  // keys are spelled as they are stored.
  const base = {
    learn_article_title_en: 'First touch',
    learn_article_subtitle_en: '',
    learn_article_title_image: '',
    learn_article_title_textConten_en: 'Keep it close.',
    learn_article_title_visible: true,
  };
  // The rows hold paths rather than references because the table is built while tests are
  // collected, before beforeAll has set the store.
  it.each([
    { name: 'with nothing chosen', category: null, coach: null, refs: {}, articleOnly: false },
    {
      name: 'with a category and a coach',
      category: 'LEARN_CATEGORIES/c1',
      coach: 'COACHES/coach1',
      refs: {
        learn_article_title_categoryRef: { ref: 'LEARN_CATEGORIES/c1' },
        learn_article_title_coachRef: { ref: 'COACHES/coach1' },
      },
      articleOnly: true,
    },
  ])('$name', async ({ category, coach, refs, articleOnly }) => {
    const before = Date.now();
    const ref = await addLearnArticle({
      title: 'First touch',
      subtitle: '',
      text: 'Keep it close.',
      photo: '',
      category: category ? doc(store, category) : null,
      coach: coach ? doc(store, coach) : null,
      articleOnly,
    });
    // The publishing time cannot be known beforehand, so it is taken out and the remaining members
    // are compared exactly; a reference stored as null would fail here.
    const { learn_article_title_publishedDate: published, ...rest } = stored(ref.path)! as Record<string, unknown>;
    expect(rest).toEqual({ ...base, ...refs, learn_article_ArticleOnly: articleOnly });
    // The server's time of the write, not one the device sent.
    const [seconds] = (published as { ts: [number, number] }).ts;
    // The first number of the pair counts whole seconds, so the start is rounded down as well.
    // With a start at 10,150 ms and a write at 10,200 ms, the stored 10 s gives 10,000, which is
    // below 10,150 but not below the rounded 10,000.
    expect(seconds * 1000).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
  });
});

describe('adding a coach entry', () => {
  // A function, since the store is not yet assigned when the describe body runs.
  const coach = () => doc(store, 'COACHES/coach7');
  it.each<{ name: string; entry: CoachEntry; sub: string; data: Record<string, unknown> }>([
    {
      name: 'experience',
      entry: { kind: 'experience', title: 'Head coach', subtitle: '', period: '2020 – today' },
      sub: 'coaches_experience',
      data: { experience_title_en: 'Head coach', experience_subtitle_en: '', experience_period: '2020 – today' },
    },
    {
      name: 'education',
      entry: { kind: 'education', title: 'Sports science', subtitle: 'BSc' },
      sub: 'coaches_education',
      data: { education_title_en: 'Sports science', education_subtitle_en: 'BSc' },
    },
    {
      name: 'certificate',
      entry: { kind: 'certificate', title: '' },
      sub: 'coaches_sertificates',
      data: { sertificate_title_en: '' },
    },
  ])('$name goes under the chosen coach', async ({ entry, sub, data }) => {
    const ref = await addCoachEntry(coach(), entry);
    // The last path segment is a generated id, so the match stops after the sub-collection.
    expect(ref?.path).toMatch(new RegExp(`^COACHES/coach7/${sub}/`));
    expect(stored(ref!.path)).toEqual(data);
  });

  it('writes nothing without a chosen coach', async () => {
    // Entries written by the earlier tests are still in the store, so the count is compared with
    // itself and not with zero.
    const before = under('COACHES/').length;
    expect(await addCoachEntry(null, { kind: 'certificate', title: 'UEFA B' })).toBeNull();
    expect(under('COACHES/')).toHaveLength(before);
  });
});
