/*
 * Opens the review prompt from the harness page and follows its "Nope" branch twice, once sending
 * the improvement form and once cancelling it. Both halves share one count taken at the start: the
 * first must raise it by exactly one, and the second must leave it there. The halves therefore
 * depend on their order.
 */
import { expect, test } from '@playwright/test';

import {
  demoPlayer,
  exportDocuments,
  chooseProfile,
  signIn,
  type StoredDocument,
  reloadSignedIn,
} from '../support/session';

const demoProfile = 'Players/kivraDemoProfile000001';

// Only this account's improvement notes: other tests file issue reports as the demo player at the same time.
const notesBy = (documents: StoredDocument[], uid: string) =>
  documents
    .filter((d) => d.path.startsWith('ISSUE_REPORT/'))
    .map((d) => d.data as Record<string, unknown>)
    .filter((data) => (data.userRef as { ref?: string } | undefined)?.ref === `users/${uid}`)
    .filter((data) => data.issue_report_title === 'Improvement feedback');

test('review prompt: "Nope" sends one improvement note of at most 140 characters; "Cancel" sends nothing', async ({
  page,
  request,
}) => {
  const uid = await signIn(page, demoPlayer.email, demoPlayer.password);
  await chooseProfile(page, 'Alex');
  await reloadSignedIn(page, '/kit-harness');
  const before = notesBy(await exportDocuments(request), uid).length;
  const open = page.getByRole('button', { name: 'Open review prompt' });

  await open.click();
  const question = page.getByRole('dialog', { name: 'Enjoying ZORV?' });
  await expect(question).toBeVisible();
  await page.screenshot({ path: 'test-results/review-q.png' });
  await question.getByRole('button', { name: 'Nope 😕' }).click();

  const form = page.getByRole('dialog', { name: 'How can we improve?' });
  const field = form.getByRole('textbox');
  await expect(field).toBeFocused();
  // The keys go to whatever has the focus, so the focus check above has to come first. 141
  // characters are typed, one over the limit: the last is dropped, the field holds 140 and the
  // counter reads 140/140.
  await page.keyboard.type('a'.repeat(141));
  await expect(field).toHaveValue('a'.repeat(140));
  await expect(form.getByText('140/140')).toBeVisible();
  await page.screenshot({ path: 'test-results/review-improvement.png' });
  // A double tap, the second while the form closes after its write: still one note.
  const send = await form.getByRole('button', { name: 'Send feedback' }).boundingBox();
  // The button may already be going away at the second tap. A locator click would wait for it to
  // be ready, while a raw click at the stored position is delivered regardless.
  await page.mouse.click(send!.x + 10, send!.y + 10);
  await page.waitForTimeout(150);
  await page.mouse.click(send!.x + 10, send!.y + 10);
  await expect(form).toHaveCount(0);

  const notes = notesBy(await exportDocuments(request), uid);
  expect(notes).toHaveLength(before + 1);
  expect(notes.at(-1)).toMatchObject({
    issue_report_title: 'Improvement feedback',
    issue_report_description: 'a'.repeat(140),
    playerRef: { ref: demoProfile },
    issue_report_dt: { ts: expect.any(Array) as unknown },
  });

  // "Nope" then "Cancel": nothing more is stored.
  await open.click();
  // A double tap on "Nope" opens one form.
  await page.getByRole('dialog', { name: 'Enjoying ZORV?' }).getByRole('button', { name: 'Nope 😕' }).dblclick();
  // The locator is looked up anew at each use, so the same constant now finds the second form. A
  // count of 2 here would mean that both clicks of the double tap had opened one.
  await expect(form).toHaveCount(1);
  await form.getByRole('textbox').fill('not sent');
  await form.getByRole('button', { name: 'Cancel' }).click();
  await expect(form).toHaveCount(0);
  // The pattern needs two entries in a row, matching the two times this test opened the prompt.
  await expect(page.getByText(/Closed: .*review prompt, review prompt/)).toBeVisible();
  // Still the count from the first half: with 3 notes at the start, 4 after sending and 4 after
  // cancelling.
  expect(notesBy(await exportDocuments(request), uid)).toHaveLength(before + 1);
});
