// A report through the real sign-in, access rules, document store and mail function of the local backend.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';

import { startServer, type KivraServer } from '../../../server/app';
import { authServiceOf } from '../../../server/auth';
import { outboxOf } from '../../../server/outbox';
import { authService } from '../../backend/auth';
import { resetCloudFunctions } from '../../backend/cloud_functions';
import { overrideSettings } from '../../backend/config';
import { doc, DocumentStore, setDefaultDocumentStore, type DocumentReference } from '../../backend/documents';
import { createLocalAdapter } from '../../backend/documents/local';
import { boxed, mapFromPlain, type WireValue } from '../../backend/wire/values';
import { settingDefaults, settings } from '../../../server/settings';
import {
  ISSUE_DESCRIPTION_MAX_CHARS,
  ISSUE_TITLE_MAX_CHARS,
  issueReportEmailText,
  issueReportOpeners,
  submitIssueReport,
  type IssueReportOpeners,
} from './submitIssueReport';

/**
 * Shared by all tests below. Reports and mails pile up in this one server, so tests compare with
 * what was there before instead of expecting an empty store.
 */
let server: KivraServer;
let store: DocumentStore;
let uid: string;
const email = 'reporter@example.com';

// The order matters: the server's address exists only once it has started, and the account must
// exist before it can sign in. The adapter is told of the sign-in last.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  overrideSettings({ backend: 'local', localUrl: server.url });
  resetCloudFunctions();
  store = new DocumentStore(
    createLocalAdapter(server.url, {
      WebSocket: WebSocket as never,
      // The account is looked up at each call, not captured here, so the token follows a later
      // switch to another account.
      getIdToken: async () => (authService.currentAccount ? authService.idToken(authService.currentAccount) : null),
    }),
  );
  setDefaultDocumentStore(store);
  uid = 'reporterUid';
  await authServiceOf(server.ctx).ensureAccount(uid, email, 'secret-1');
  await authService.signInWithEmail(email, 'secret-1');
  await (store.adapter as { authChanged?: () => Promise<void> }).authChanged?.();
});

// A failed sign-out is swallowed so that the server is still closed.
afterAll(async () => {
  await authService.signOut().catch(() => {});
  setDefaultDocumentStore(null);
  await server.close();
});

beforeEach(() => {
  server.ctx.store!.clearFailures();
  server.ctx.store!.importDocuments(
    Object.entries({
      [`users/${uid}`]: { email },
      'Players/alex': { profiles_name: 'Alex', profiles_users_ref: boxed.ref(`users/${uid}`) },
      'Players/nameless': { profiles_users_ref: boxed.ref(`users/${uid}`) },
    }).map(([path, data]) => ({ path, data: mapFromPlain(data) })),
  );
});

const reports = () => server.ctx.store!.exportDocuments().filter((d) => d.path.startsWith('ISSUE_REPORT/'));
/** The one report stored since `before` was taken. */
function newReport(before: ReturnType<typeof reports>): Record<string, WireValue> {
  // Compares paths with the earlier snapshot, so reports left by other tests do not count. It
  // fails on two new reports as well as on none.
  const known = new Set(before.map((d) => d.path));
  const added = reports().filter((d) => !known.has(d.path));
  expect(added).toHaveLength(1);
  return added[0].data;
}
/**
 * Tests take the first entry as the mail just sent, so they depend on the outbox listing the
 * newest first.
 */
const mails = () =>
  outboxOf(server.ctx)
    .list()
    .filter((m) => m.kind === 'EmailReportAnIssueCall');

/**
 * Builds the page's real openers over the local backend and wraps them to record the order of
 * steps. Storing, reading and mailing still reach the server; only the page's own reactions are
 * replaced. afterWrite runs between the stored report and the profile read, which lets a test
 * break just that read.
 */
function harness(player: string | null, afterWrite: () => void = () => {}, account = { uid, email }) {
  const steps: string[] = [];
  const form = { title: '', description: '' };
  const page = issueReportOpeners({
    player: () => (player ? doc(store, player) : null),
    user: () => doc(store, 'users', account.uid),
    userEmail: () => account.email,
    clearForm: () => {
      form.title = form.description = '';
      steps.push('clear form');
    },
    showThankYou: () => {
      steps.push('thank you');
      // Resolves at once, as if the sheet had been closed immediately.
      return Promise.resolve();
    },
    showLimitReached: () => steps.push('limit reached'),
    rebuild: () => steps.push('rebuild'),
  });
  // The page's openers come first so that the wrappers below replace them; each wrapper then calls
  // the original through page.
  const openers: IssueReportOpeners = {
    ...page,
    addReport: async (data) => {
      // Recorded before the call, so a step that fails still shows up as the last one.
      steps.push('add report');
      const added = await page.addReport(data);
      afterWrite();
      return added;
    },
    readPlayer: async (ref: DocumentReference) => {
      steps.push('read player');
      return page.readPlayer(ref);
    },
    sendMail: async (text) => {
      steps.push('send mail');
      return page.sendMail(text);
    },
    log: (event) => steps.push(`log ${event}`),
  };
  return { steps, form, openers };
}

describe('the mail text', () => {
  it('joins the labels with their exact spacing', () => {
    // Only the title label ends in a space, and three spaces stand before the description label
    // where the others have two.
    expect(issueReportEmailText({ title: 'T', description: 'D', userEmail: 'a@b.c', profileName: 'Alex' })).toBe(
      '  Issue Title: T   Issue Description:D  User email:a@b.c  User profile:Alex',
    );
  });

  it('of the longest report the page takes fits the cap of the mail function', () => {
    // The labels take 15 + 21 + 13 + 15 = 64 characters, the texts 200 + 10000, the address 64 + 1
    // + 189 = 254 and the name 500: 11018 in all, which the server's default cap must allow.
    const longest = issueReportEmailText({
      title: 't'.repeat(ISSUE_TITLE_MAX_CHARS),
      description: 'd'.repeat(ISSUE_DESCRIPTION_MAX_CHARS),
      // The longest address there is, and a long profile name.
      userEmail: `${'a'.repeat(64)}@${'b'.repeat(189)}`,
      profileName: 'n'.repeat(500),
    });
    expect(longest.length).toBeLessThanOrEqual(settingDefaults.issueReportMaxChars);
  });
});

describe('submitting a report', () => {
  // With an empty title, the space ending its label meets the three before the next one, hence
  // four spaces in the second mail.
  it.each([
    {
      name: 'a title and a description about the selected profile',
      player: 'Players/alex',
      form: { title: 'Video stops', description: 'After ten seconds' },
      mail: `  Issue Title: Video stops   Issue Description:After ten seconds  User email:${email}  User profile:Alex`,
    },
    {
      name: 'two empty fields about a profile without a name',
      player: 'Players/nameless',
      form: { title: '', description: '' },
      mail: `  Issue Title:    Issue Description:  User email:${email}  User profile:`,
    },
    {
      name: 'a report while no profile is selected',
      player: null,
      form: { title: 'Menu', description: 'Empty' },
      mail: `  Issue Title: Menu   Issue Description:Empty  User email:${email}  User profile:`,
    },
  ])('$name: stores it, clears the form, mails it, then thanks', async ({ player, form: typed, mail }) => {
    const before = { mails: mails().length, reports: reports() };
    const { steps, form, openers } = harness(player);
    Object.assign(form, typed);
    await submitIssueReport({ ...form }, openers);

    const stored = newReport(before.reports);
    expect(stored).toMatchObject({
      issue_report_title: typed.title,
      issue_report_description: typed.description,
      userRef: { ref: `users/${uid}` },
    });
    expect(stored.issue_report_dt).toHaveProperty('ts');
    // Without a selected profile the field is left out of the stored report, not stored as null.
    expect(stored.playerRef).toEqual(player ? { ref: player } : undefined);
    expect(form).toEqual({ title: '', description: '' });
    expect(mails()).toHaveLength(before.mails + 1);
    expect(mails()[0].text.split('\n')[0]).toBe(mail);
    // The whole sequence is compared, so the form must be emptied after the write and before the
    // mail. Without a profile the read is skipped but its log entry stays, giving two equal
    // entries in a row.
    expect(steps).toEqual([
      'log REPORT_ISSUE_PAGE_SUBMIT_BTN_ON_TAP',
      'log Button_backend_call',
      'add report',
      'log Button_reset_form_fields',
      'clear form',
      'log Button_backend_call',
      ...(player ? ['read player'] : []),
      'log Button_backend_call',
      'send mail',
      'log Button_bottom_sheet',
      'thank you',
      'rebuild',
      'rebuild',
    ]);
  });

  it('keeps the form and sends nothing when the report cannot be stored', async () => {
    const before = { reports: reports().length, mails: mails().length };
    server.ctx.store!.failNext({ path: 'ISSUE_REPORT', op: 'write' });
    const { steps, form, openers } = harness('Players/alex');
    Object.assign(form, { title: 'Kept', description: 'Still here' });
    await expect(submitIssueReport({ ...form }, openers)).rejects.toThrow();
    expect(form).toEqual({ title: 'Kept', description: 'Still here' });
    expect({ reports: reports().length, mails: mails().length }).toEqual(before);
    // Nothing follows the failed write, not even the log entry of the form reset.
    expect(steps.at(-1)).toBe('add report');
  });

  it('still mails and thanks when the stored report’s profile cannot be read', async () => {
    const before = reports();
    // Armed only after the report is stored, so the failure meets the profile read. The mail then
    // ends with an empty name although the stored report still points to Alex.
    const { steps, openers } = harness('Players/alex', () =>
      server.ctx.store!.failNext({ path: 'Players/alex', op: 'get' }),
    );
    await submitIssueReport({ title: 'T', description: 'D' }, openers);
    expect(newReport(before)).toMatchObject({ playerRef: { ref: 'Players/alex' } });
    expect(mails()[0].text.split('\n')[0]).toBe(
      `  Issue Title: T   Issue Description:D  User email:${email}  User profile:`,
    );
    expect(steps.slice(-5)).toEqual(['send mail', 'log Button_bottom_sheet', 'thank you', 'rebuild', 'rebuild']);
  });
});

describe('past the limit of reports an hour', () => {
  // A separate account, so that mails sent by the tests above do not count towards the limit tried
  // here.
  const busy = { uid: 'busyReporterUid', email: 'busy-reporter@example.com' };
  // Switches both the auth service and the store's connection; the account has to exist already.
  const signInAs = async (address: string) => {
    await authService.signInWithEmail(address, 'secret-1');
    await (store.adapter as { authChanged?: () => Promise<void> }).authChanged?.();
  };

  beforeAll(async () => {
    await authServiceOf(server.ctx).ensureAccount(busy.uid, busy.email, 'secret-1');
    await signInAs(busy.email);
  });

  afterAll(async () => {
    // Gives the shared session back to the first account.
    await signInAs(email);
  });

  it('stores the report and says the limit is reached instead of thanking', async () => {
    // The shared setup imports only the first account's users document, so this one is added here.
    server.ctx.store!.importDocuments([{ path: `users/${busy.uid}`, data: mapFromPlain({ email: busy.email }) }]);
    // Uses up exactly the configured allowance, whatever its number, so the next report is the
    // first to be refused. The snapshot is taken after the loop to leave these reports out.
    for (let i = 0; i < settings().issueReportsPerHour; i++)
      await submitIssueReport({ title: `T${i}`, description: 'D' }, harness(null, undefined, busy).openers);
    const before = { mails: mails().length, reports: reports() };
    const { steps, openers } = harness(null, undefined, busy);
    await submitIssueReport({ title: 'One more', description: 'D' }, openers);
    expect(newReport(before.reports)).toMatchObject({ issue_report_title: 'One more' });
    expect(mails()).toHaveLength(before.mails);
    // The refusal returns early: no sheet is logged or shown, and the page is rebuilt once instead
    // of twice.
    expect(steps.slice(-4)).toEqual(['log Button_backend_call', 'send mail', 'limit reached', 'rebuild']);
  });
});
