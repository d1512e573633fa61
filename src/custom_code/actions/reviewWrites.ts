import {
  collection,
  doc,
  serverTimestamp,
  setDoc,
  type DocumentReference,
  type DocumentStore,
} from '../../backend/documents';
import { CustomerReviewRecord, createCustomerReviewRecordData } from '../../backend/schema/CustomerReviewRecord';
import { IssueReportRecord, createIssueReportRecordData } from '../../backend/schema/IssueReportRecord';

/** The answers of the questionnaire as they stand when it is submitted. */
export type ReviewAnswers = {
  /** The name as typed, blanks kept. */
  readonly name: string;
  readonly appScore: number;
  readonly csScore: number;
  /** Download addresses; "" when none was uploaded. */
  readonly image: string;
  readonly video: string;
  readonly comment: string;
};

export type ReviewAuthor = {
  /** The signed-in account's users document. */
  readonly user: DocumentReference | null | undefined;
  /** The selected player; absent when none is selected. */
  readonly player: DocumentReference | null | undefined;
};

function requireUser(user: DocumentReference | null | undefined): DocumentReference {
  if (!user) throw new Error('A review needs a signed-in account');
  return user;
}

/**
 * Writes one new "CUSTOMER_REVIEW" document, stamped with the server's time.
 * "customer_review_used" is left to the administrators; the profile is left
 * out without a selected player. Answers the new document's reference; a
 * refused or failed write rejects.
 */
export async function submitCustomerReview(
  { store }: { store: DocumentStore },
  author: ReviewAuthor,
  answers: ReviewAnswers,
): Promise<DocumentReference> {
  const ref = doc(collection(store, CustomerReviewRecord.collectionName));
  await setDoc(ref, {
    ...createCustomerReviewRecordData({
      customerReviewName: answers.name,
      customerReviewProfile: author.player,
      customerReviewUser: requireUser(author.user),
      customerReviewAppScore: answers.appScore,
      customerReviewCsScore: answers.csScore,
      customerReviewImage: answers.image,
      customerReviewVideo: answers.video,
      customerReviewComment: answers.comment,
    }),
    customer_review_dt: serverTimestamp(),
  });
  return ref;
}

/** The title of every improvement note, the same in every language: the admin list tells notes apart by it. */
export const improvementFeedbackTitle = 'Improvement feedback';

/** The most characters an improvement note holds. */
export const improvementFeedbackLimit = 140;

const graphemes =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/**
 * The text cut to at most `limit` characters, counted as a person sees them
 * (an emoji or an accented letter is one), so a cut never splits one.
 */
export function cutToLimit(text: string, limit: number = improvementFeedbackLimit): string {
  const parts = graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text);
  return parts.length <= limit ? text : parts.slice(0, limit).join('');
}

/** How many characters the text has, counted as `cutToLimit` counts them. */
export function characterCount(text: string): number {
  return graphemes ? Array.from(graphemes.segment(text)).length : Array.from(text).length;
}

/**
 * Writes one improvement note to "ISSUE_REPORT", in the issue report's form and
 * with the server's time, so every report in the admin list carries one clock.
 * The text is stored as typed, possibly empty. A refused or failed write rejects.
 */
export async function sendImprovementFeedback(
  { store }: { store: DocumentStore },
  author: ReviewAuthor,
  text: string,
): Promise<DocumentReference> {
  const ref = doc(collection(store, IssueReportRecord.collectionName));
  await setDoc(ref, {
    ...createIssueReportRecordData({
      issueReportTitle: improvementFeedbackTitle,
      issueReportDescription: text,
      playerRef: author.player,
      userRef: requireUser(author.user),
    }),
    issue_report_dt: serverTimestamp(),
  });
  return ref;
}
