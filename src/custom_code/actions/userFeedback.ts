import { limit, orderBy, query, updateDoc, where, type DocumentReference } from '../../backend/documents';
import { createCustomerReviewRecordData, type CustomerReviewRecord } from '../../backend/schema/CustomerReviewRecord';
import type { QueryBuilder } from '../../backend/schema/queries';

/** The most reviews the page lists at once. */
export const reviewListLimit = 30;

/**
 * The reviews still to be looked at, newest first, at most `reviewListLimit`:
 * those whose "customer_review_used" is false. The questionnaire writes none,
 * so a new review waits for the next reset; the not-equal filter leaves out a
 * document without the field.
 */
export const unusedReviewsQuery: QueryBuilder = (q) =>
  query(
    q,
    where('customer_review_used', '!=', true),
    orderBy('customer_review_dt', 'desc'),
    limit(reviewListLimit),
  );

export async function markReviewUsed(review: DocumentReference): Promise<void> {
  await updateDoc(review, createCustomerReviewRecordData({ customerReviewUsed: true }));
}

export type ReviewResetOpeners = {
  /** Asks the administrator first; false leaves every review as it is. */
  readonly confirm: () => Promise<boolean>;
  /** Every review, read once. */
  readonly readAll: () => Promise<readonly CustomerReviewRecord[]>;
  readonly log: (event: string) => void;
  /** Called after each review, as the page counts them. */
  readonly rebuild?: () => void;
};

/**
 * Puts every review back on the list, one after the other from the first,
 * once the administrator has confirmed. A failure stops there: the reviews
 * before it are reset, the others unchanged. Answers how many were reset.
 */
export async function resetReviews({
  confirm,
  readAll,
  log,
  rebuild = () => undefined,
}: ReviewResetOpeners): Promise<number> {
  if (!(await confirm())) return 0;
  log('Text_firestore_query');
  const reviews = await readAll();
  let counter = 0;
  for (const review of reviews) {
    log('Text_backend_call');
    await updateDoc(review.reference, createCustomerReviewRecordData({ customerReviewUsed: false }));
    log('Text_update_page_state');
    counter += 1;
    rebuild();
  }
  return counter;
}

/** The issue reports page shows the newest reports first (those without a date are left out). */
export const newestIssuesFirst: QueryBuilder = (q) => query(q, orderBy('issue_report_dt', 'desc'));
