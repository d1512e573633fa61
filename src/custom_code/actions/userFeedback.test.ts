/*
 * Runs the review and issue report queries, and the two writes that change a review's mark,
 * against a local backend. Each test loads its own documents, acts through the functions under
 * test, then reads back what the page would list. The queries take no store argument, so they
 * depend on the default store set before the first test. Expected lists are complete, so leftovers
 * from an earlier test would show as failures.
 */
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { doc, setDefaultDocumentStore } from '../../backend/documents';
import { queryCustomerReviewRecord, queryCustomerReviewRecordOnce } from '../../backend/schema/CustomerReviewRecord';
import { queryIssueReportRecord } from '../../backend/schema/IssueReportRecord';
import { markReviewUsed, newestIssuesFirst, resetReviews, unusedReviewsQuery } from './userFeedback';
import { signedInBackend, type SignedInBackend } from './signedInBackend.testSupport';

let backend: SignedInBackend;

beforeAll(async () => {
  backend = await signedInBackend();
  // Taken off before any test runs, so that access rules play no part in these results.
  backend.server.ctx.rules = undefined;
  setDefaultDocumentStore(backend.store);
});
afterAll(async () => {
  // The default store is shared module state, so it is cleared before the backend behind it
  // closes.
  setDefaultDocumentStore(null);
  await backend.close();
});

/**
 * Without `used` the field is left out altogether instead of being stored as undefined or false;
 * the list query treats a missing mark differently from a false one. `day` is a day of January
 * 2026 and decides the place in the list.
 */
const review = (used?: boolean, day = 1) => ({
  customer_review_comment: 'Nice',
  customer_review_dt: new Date(Date.UTC(2026, 0, day)),
  ...(used === undefined ? {} : { customer_review_used: used }),
});
/** What the page lists: its live query's first answer. */
const listed = () => firstValueFrom(queryCustomerReviewRecord({ queryBuilder: unusedReviewsQuery }));
const ids = (records: readonly { reference: { id: string } }[]) => records.map((r) => r.reference.id);

describe('the review list', () => {
  it('lists the reviews marked false, newest first; neither those without the mark nor those used', async () => {
    // The two reviews that must stay hidden carry the latest dates, 9 and 7, so either would come
    // first if the filter let it through.
    backend.load({
      'CUSTOMER_REVIEW/absent': review(undefined, 9),
      'CUSTOMER_REVIEW/older': review(false, 2),
      'CUSTOMER_REVIEW/newer': review(false, 5),
      'CUSTOMER_REVIEW/yes': review(true, 7),
    });
    expect(ids(await listed())).toEqual(['newer', 'older']);
  });

  it('shows the 30 newest of 31 unused reviews', async () => {
    // Ids run with the dates, so an order by id would show the oldest.
    backend.load(
      Object.fromEntries(
        Array.from({ length: 31 }, (_, i) => [`CUSTOMER_REVIEW/r${String(i).padStart(2, '0')}`, review(false, i + 1)]),
      ),
    );
    const shown = await listed();
    // r00 to r30 are dated 1 to 31 January. The newest, r30, leads, and the limit of 30 cuts off
    // only r00, which leaves r01 last.
    expect(shown).toHaveLength(30);
    expect(shown[0].reference.id).toBe('r30');
    expect(shown[29].reference.id).toBe('r01');
  });

  it('"Mark as used" takes a review off the list', async () => {
    backend.load({ 'CUSTOMER_REVIEW/a': review(false), 'CUSTOMER_REVIEW/b': review(false) });
    await markReviewUsed(doc(backend.store, 'CUSTOMER_REVIEW/a'));
    expect(backend.stored('CUSTOMER_REVIEW/a')).toMatchObject({
      customer_review_used: true,
      customer_review_comment: 'Nice',
    });
    expect(ids(await listed())).toEqual(['b']);
  });
});

describe('putting every review back', () => {
  // The count is 3 although one review was already unused, because every review is written and
  // counted whatever its mark. The dates run from 3 down to 1, which gives the order of `shown`.
  it.each([
    {
      name: 'after confirming, every review is unused again',
      confirmed: true,
      reset: 3,
      shown: ['absent', 'no', 'yes'],
    },
    { name: 'without confirming, nothing changes', confirmed: false, reset: 0, shown: ['no'] },
  ])('$name', async ({ confirmed, reset, shown }) => {
    backend.load({
      'CUSTOMER_REVIEW/absent': review(undefined, 3),
      'CUSTOMER_REVIEW/no': review(false, 2),
      'CUSTOMER_REVIEW/yes': review(true, 1),
    });
    // Counts the reads, to show that the collection isn't even fetched when the administrator
    // declines.
    let read = 0;
    const count = await resetReviews({
      confirm: () => Promise.resolve(confirmed),
      readAll: () => (read++, queryCustomerReviewRecordOnce()),
      log: () => undefined,
    });
    expect(count).toBe(reset);
    expect(read).toBe(confirmed ? 1 : 0);
    expect(ids(await listed())).toEqual(shown);
  });

  it('a failure half-way keeps the reviews before it reset', async () => {
    backend.load({
      'CUSTOMER_REVIEW/a': review(true),
      'CUSTOMER_REVIEW/b': review(true),
      'CUSTOMER_REVIEW/c': review(true),
    });
    // b is the middle one of three: a is written before the failure, and the loop never gets to c,
    // which therefore stays used.
    backend.server.ctx.store!.failNext({ path: 'CUSTOMER_REVIEW/b', op: 'write' });
    const reset = resetReviews({
      confirm: () => Promise.resolve(true),
      readAll: queryCustomerReviewRecordOnce,
      log: () => undefined,
    });
    await expect(reset).rejects.toThrow();
    expect(ids(await listed())).toEqual(['a']);
  });
});

describe('the issue reports', () => {
  it('shows the 20 newest of 21, newest first', async () => {
    // Ids run against the dates, so an order by id would show the oldest.
    backend.load(
      Object.fromEntries(
        Array.from({ length: 21 }, (_, i) => [
          `ISSUE_REPORT/i${String(i).padStart(2, '0')}`,
          { issue_report_title: `Report ${i}`, issue_report_dt: new Date(Date.UTC(2026, 0, 21 - i)) },
        ]),
      ),
    );
    // `newestIssuesFirst` sets only the order, so the cap of 20 comes from the query it is handed
    // to. Report 0 has the latest date, 21 January, and Report 20, dated 1 January, falls off the
    // end.
    const shown = await firstValueFrom(queryIssueReportRecord({ queryBuilder: newestIssuesFirst }));
    expect(shown).toHaveLength(20);
    expect(shown[0].issueReportTitle).toBe('Report 0');
    expect(shown[19].issueReportTitle).toBe('Report 19');
  });
});
