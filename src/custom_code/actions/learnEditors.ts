import { doc, serverTimestamp, setDoc, type DocumentReference } from '../../backend/documents';
import { CoachesEducationRecord, createCoachesEducationRecordData } from '../../backend/schema/CoachesEducationRecord';
import {
  CoachesExperienceRecord,
  createCoachesExperienceRecordData,
} from '../../backend/schema/CoachesExperienceRecord';
import {
  CoachesSertificatesRecord,
  createCoachesSertificatesRecordData,
} from '../../backend/schema/CoachesSertificatesRecord';
import { createLearnArticlesRecordData, LearnArticlesRecord } from '../../backend/schema/LearnArticlesRecord';
import { createLearnCategoriesRecordData, LearnCategoriesRecord } from '../../backend/schema/LearnCategoriesRecord';
import { readWholeNumber } from '../../kit/util/numberReaders';

export type LearnCategoryForm = { readonly title: string; readonly colour: string; readonly orderNo: string };

/**
 * A new category as typed: visible, and ordered only when the order text reads
 * as a whole number (the library's chip row orders by it, so one without is not listed there).
 */
export function learnCategoryData(form: LearnCategoryForm): Record<string, unknown> {
  return createLearnCategoriesRecordData({
    learnCategoriesTitle: form.title,
    learnCategoriesColour: form.colour,
    learnCategoriesVisible: true,
    learnCategoriesOrderNo: readWholeNumber(form.orderNo),
  });
}

/** Sets one new category document; a failed write rejects and the form keeps its texts. */
export async function addLearnCategory(form: LearnCategoryForm): Promise<DocumentReference> {
  const ref = doc(LearnCategoriesRecord.collection);
  await setDoc(ref, learnCategoryData(form));
  return ref;
}

export type LearnArticleForm = {
  readonly title: string;
  readonly subtitle: string;
  readonly text: string;
  /** The download address of the last successful photo upload; "" before one. */
  readonly photo: string;
  readonly category: DocumentReference | null;
  readonly coach: DocumentReference | null;
  readonly articleOnly: boolean;
};

/** A new visible article in English; a choice not made leaves its reference out, the server dates it. */
export function learnArticleData(form: LearnArticleForm): Record<string, unknown> {
  return {
    ...createLearnArticlesRecordData({
      learnArticleTitleEn: form.title,
      learnArticleSubtitleEn: form.subtitle,
      learnArticleTitleImage: form.photo,
      learnArticleTitleTextContenEn: form.text,
      learnArticleTitleVisible: true,
      learnArticleTitleCategoryRef: form.category,
      learnArticleTitleCoachRef: form.coach,
      learnArticleArticleOnly: form.articleOnly,
    }),
    learn_article_title_publishedDate: serverTimestamp(),
  };
}

export async function addLearnArticle(form: LearnArticleForm): Promise<DocumentReference> {
  const ref = doc(LearnArticlesRecord.collection);
  await setDoc(ref, learnArticleData(form));
  return ref;
}

/** The three kinds of line a coach's profile lists, each its own sub-collection of the coach. */
export type CoachEntry =
  | { readonly kind: 'experience'; readonly title: string; readonly subtitle: string; readonly period: string }
  | { readonly kind: 'education'; readonly title: string; readonly subtitle: string }
  | { readonly kind: 'certificate'; readonly title: string };

function coachEntryTarget(coach: DocumentReference, entry: CoachEntry): [DocumentReference, Record<string, unknown>] {
  switch (entry.kind) {
    case 'experience':
      return [
        CoachesExperienceRecord.createDoc(coach),
        createCoachesExperienceRecordData({
          experienceTitleEn: entry.title,
          experienceSubtitleEn: entry.subtitle,
          experiencePeriod: entry.period,
        }),
      ];
    case 'education':
      return [
        CoachesEducationRecord.createDoc(coach),
        createCoachesEducationRecordData({ educationTitleEn: entry.title, educationSubtitleEn: entry.subtitle }),
      ];
    case 'certificate':
      return [
        CoachesSertificatesRecord.createDoc(coach),
        createCoachesSertificatesRecordData({ sertificateTitleEn: entry.title }),
      ];
  }
}

/**
 * Adds one line under the chosen coach. Without a coach nothing is written
 * and null comes back; otherwise the new document's reference.
 */
export async function addCoachEntry(
  coach: DocumentReference | null,
  entry: CoachEntry,
): Promise<DocumentReference | null> {
  if (!coach) return null;
  const [ref, data] = coachEntryTarget(coach, entry);
  await setDoc(ref, data);
  return ref;
}
