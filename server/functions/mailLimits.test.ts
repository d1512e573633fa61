/*
 * Checks how many mails an account can have sent, and that the account cannot touch its own count.
 * The first group calls `ffPrivateApiCall` with a recording mail port and a clock the tests move
 * by hand, so a step's outcome depends on the steps before it. The second group starts a real
 * server and tries the access rules on the stored count as a signed-in account.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startServer, type KivraServer } from '../app';
import type { AuthContext } from '../context';
import { ruleProbe, setWrite } from '../rules/ruleProbe';
import { DocumentEngine } from '../store/engine';
import { serverCallables, type CallableDeps } from './callables';
import { engineStore } from './localPorts';
import type { MailLimits } from './mailLimits';
import type { OutgoingMail } from './ports';

/**
 * One welcome mail and two reports are the fewest that still show a limit being reached; the tests
 * below count on these exact numbers.
 */
const limits: MailLimits = { welcomeMailsPerAccount: 1, issueReportsPerHour: 2, issueReportMaxChars: 100 };
const HOUR = 60 * 60 * 1000;

let engine: DocumentEngine;
let sent: OutgoingMail[];
let now: number;
let failNextSend: boolean;

function deps(): CallableDeps {
  return {
    store: engineStore(engine),
    mail: {
      send: async (mail) => {
        // The flag clears itself before throwing, so exactly one send fails and the next goes
        // through.
        if (failNextSend) {
          failNextSend = false;
          throw new Error('The mail provider answered 503.');
        }
        sent.push(mail);
        return { id: `m${sent.length}` };
      },
    },
    // Reads the variable at call time, so moving `now` between steps takes effect without building
    // new limits.
    now: () => now,
    signInNow: () => now,
    supportEmail: 'support@kivra.app',
    mailLimits: limits,
    accounts: { isRecentSignIn: () => true, isEmailVerified: async () => true, deleteAccount: async () => {} },
    files: { deleteUnder: async () => 0 },
  };
}

const caller = (uid: string): AuthContext => ({ uid, email: `${uid}@example.com`, emailVerified: true, claims: {} });
const welcome = (uid: string) => ({
  callName: 'WelcomeEmailSendgridCall',
  variables: { toEmail: `${uid}@example.com` },
});
const report = (text = 'The video stops') => ({
  callName: 'EmailReportAnIssueCall',
  variables: { emailText: text, userEmail: '' },
});

/** "sent", or the refusal's status. */
async function outcome(uid: string, data: unknown): Promise<string> {
  // An error without a `status` comes back as its text, so an unexpected failure cannot pass for
  // "sent" or for a refusal.
  try {
    await serverCallables.ffPrivateApiCall(deps(), { auth: caller(uid), data });
    return 'sent';
  } catch (error) {
    return (error as { status?: string }).status ?? String(error);
  }
}

beforeEach(() => {
  // The counts are stored in the engine, so a new one lets each test start with nothing counted.
  engine = new DocumentEngine(null, () => undefined, undefined, null);
  sent = [];
  now = Date.UTC(2026, 0, 5, 10);
  failNextSend = false;
});

type Step = { uid: string; data: unknown; expected: string; later?: number };

describe('mail limits', () => {
  // In the report case the second report comes at HOUR - 1. The third, at that same moment, still
  // finds the first inside the window, because HOUR - 1 is less than HOUR. One millisecond later
  // the first is exactly an hour old and drops out, leaving one; the next report makes two again
  // and the last is refused.
  it.each<{ name: string; steps: Step[] }>([
    {
      name: 'a second welcome mail to one account',
      steps: [
        { uid: 'u1', data: welcome('u1'), expected: 'sent' },
        { uid: 'u1', data: welcome('u1'), expected: 'RESOURCE_EXHAUSTED' },
        { uid: 'u2', data: welcome('u2'), expected: 'sent' },
      ],
    },
    {
      name: 'a third issue report within the hour',
      steps: [
        { uid: 'u1', data: report(), expected: 'sent' },
        { uid: 'u1', data: report(), expected: 'sent', later: HOUR - 1 },
        { uid: 'u1', data: report(), expected: 'RESOURCE_EXHAUSTED' },
        { uid: 'u2', data: report(), expected: 'sent' },
        // An hour after the first, one report is out of the window again.
        { uid: 'u1', data: report(), expected: 'sent', later: 1 },
        { uid: 'u1', data: report(), expected: 'RESOURCE_EXHAUSTED' },
      ],
    },
    {
      name: 'a report longer than the page can send, which does not count',
      steps: [
        { uid: 'u1', data: report('x'.repeat(101)), expected: 'RESOURCE_EXHAUSTED' },
        { uid: 'u1', data: report('x'.repeat(100)), expected: 'sent' },
        { uid: 'u1', data: report(), expected: 'sent' },
      ],
    },
  ])('$name is refused with resource-exhausted', async ({ steps }) => {
    // Runs the steps one after another, since `later` is added to the shared clock before the call
    // and the limits look back at what was sent earlier.
    for (const { uid, data, expected, later = 0 } of steps) {
      now += later;
      expect(await outcome(uid, data)).toBe(expected);
    }
    // A refused mail must not have reached the mail port either, whatever the caller was told.
    expect(sent).toHaveLength(steps.filter((s) => s.expected === 'sent').length);
  });

  it('lets through no more than the limit of a burst asked at once', async () => {
    // All twenty calls compete for one record. A call can lose to at most two commits, as only two
    // reports fit, so it is settled by its third attempt, below the five after which a transaction
    // gives up with "aborted".
    const answers = await Promise.all(Array.from({ length: 20 }, () => outcome('u1', report())));
    expect(answers.filter((a) => a === 'sent')).toHaveLength(2);
    expect(answers.filter((a) => a === 'RESOURCE_EXHAUSTED')).toHaveLength(18);
    expect(sent).toHaveLength(2);
  });

  it('does not count a mail the provider refused', async () => {
    failNextSend = true;
    // The mail is counted before it is sent and taken off again when the send throws. With a limit
    // of one, the second call passes only because of that.
    expect(await outcome('u1', welcome('u1'))).not.toBe('sent');
    expect(await outcome('u1', welcome('u1'))).toBe('sent');
  });

  it('leaves the confirmation code mail to its own limit', async () => {
    expect(await outcome('u1', welcome('u1'))).toBe('sent');
    expect(await outcome('u1', welcome('u1'))).toBe('RESOURCE_EXHAUSTED');
    // Passes although this account's welcome mail is used up: only the kinds in `LIMITED_KINDS`
    // are counted here.
    expect(await outcome('u1', { callName: 'VerifyEmailCall', variables: {} })).toBe('sent');
  });
});

describe('the mail count of an account', () => {
  let server: KivraServer;
  let alice: AuthContext;
  // Takes a function because `server` is assigned later, in `beforeAll`.
  const { account, commitAs, readAs } = ruleProbe(() => server);

  beforeAll(async () => {
    server = await startServer({ port: 0 });
    alice = await account(`alice-${Date.now()}@example.com`);
    // Puts the record in place first, so the refused read concerns a document that exists.
    server.ctx.store!.commit([setWrite(`mail_limits/${alice.uid}`, { welcomeMails: 1 })], null);
  });

  afterAll(async () => {
    await server.close();
  });

  it.each([
    { name: 'read', run: () => readAs(alice, `mail_limits/${alice.uid}`) },
    { name: 'reset', run: () => commitAs(alice, setWrite(`mail_limits/${alice.uid}`, { welcomeMails: 0 })) },
    { name: 'made for another', run: () => commitAs(alice, setWrite('mail_limits/someone', { welcomeMails: 0 })) },
  ])('cannot be $name by its owner', ({ run }) => {
    // An account able to set `welcomeMails` back to 0 could have the welcome mail sent again and
    // again.
    expect(run()).toBe('permission-denied');
  });
});
