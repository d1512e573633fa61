// How much mail the backend sends for one account: the welcome mail once, a few
// issue reports an hour, each report no longer than the report page can make.
import { wire, type WireMap, type WireValue } from '../../src/backend/wire/values';
import { CallableError } from './request';
import type { Clock, MailPort, OutgoingMail, StorePort } from './ports';

/** The limits (settings; tests set them small). */
export type MailLimits = {
  /** Welcome mails per account, ever. */
  readonly welcomeMailsPerAccount: number;
  /** Issue reports per account in any hour. */
  readonly issueReportsPerHour: number;
  /** The longest issue report text, in characters. */
  readonly issueReportMaxChars: number;
};

const HOUR_MS = 60 * 60 * 1000;

/** An account's counted mails, at "mail_limits/{uid}"; the rules keep every client away from it. */
type MailRecord = { readonly welcomeMails: number; readonly issueReports: readonly number[] };

export const mailRecordPath = (uid: string) => `mail_limits/${uid}`;

function whole(value: WireValue | undefined): number {
  return value && typeof value === 'object' && 'int' in value ? value.int : 0;
}

function recordOf(data: WireMap | undefined): MailRecord {
  const reports = data?.issueReports;
  return {
    welcomeMails: whole(data?.welcomeMails),
    issueReports: reports && typeof reports === 'object' && 'arr' in reports ? reports.arr.map(whole) : [],
  };
}

function recordData(record: MailRecord): WireMap {
  return { welcomeMails: wire.int(record.welcomeMails), issueReports: { arr: record.issueReports.map(wire.int) } };
}

function exhausted(message: string): never {
  throw new CallableError('RESOURCE_EXHAUSTED', message);
}

/** The record with one more mail of the kind counted at `now`; throws "resource-exhausted" past a limit. */
function counted(record: MailRecord, kind: string, now: number, limits: MailLimits): MailRecord {
  if (kind === 'WelcomeEmailSendgridCall') {
    if (record.welcomeMails >= limits.welcomeMailsPerAccount)
      exhausted('The welcome mail of this account has been sent already.');
    return { ...record, welcomeMails: record.welcomeMails + 1 };
  }
  const lastHour = record.issueReports.filter((at) => at <= now && now - at < HOUR_MS);
  if (lastHour.length >= limits.issueReportsPerHour)
    exhausted(`An account may send at most ${limits.issueReportsPerHour} issue reports an hour; try again later.`);
  return { ...record, issueReports: [...lastHour, now] };
}

/** The record without the mail counted at `now` (the provider refused it). */
function uncounted(record: MailRecord, kind: string, now: number): MailRecord {
  if (kind === 'WelcomeEmailSendgridCall') return { ...record, welcomeMails: Math.max(0, record.welcomeMails - 1) };
  return { ...record, issueReports: record.issueReports.filter((at) => at !== now) };
}

const LIMITED_KINDS: ReadonlySet<string> = new Set(['WelcomeEmailSendgridCall', 'EmailReportAnIssueCall']);

/**
 * The mail port for one account's calls: welcome mails and issue reports are
 * counted against the limits before they go, in one transaction, so mails asked
 * at once cannot all pass; a mail the provider refuses no longer counts. Other
 * mails pass as they are (the code mail has its own limit).
 */
export function limitedMail(
  deps: { readonly store: StorePort; readonly mail: MailPort; readonly now: Clock },
  uid: string,
  limits: MailLimits,
): MailPort {
  const path = mailRecordPath(uid);
  const change = (edit: (record: MailRecord) => MailRecord) =>
    deps.store.transaction(async (tx) => ({
      writes: [{ kind: 'set', path, data: recordData(edit(recordOf((await tx.get(path))?.data))) }],
      result: undefined,
    }));
  return {
    async send(mail: OutgoingMail) {
      if (!LIMITED_KINDS.has(mail.kind)) return deps.mail.send(mail);
      const now = deps.now();
      await change((record) => counted(record, mail.kind, now, limits));
      try {
        return await deps.mail.send(mail);
      } catch (error) {
        await change((record) => uncounted(record, mail.kind, now)).catch(() => undefined);
        throw error;
      }
    },
  };
}

/** Refuses an issue report longer than the report page can send, before anything is counted. */
export function checkIssueReportSize(variables: Record<string, unknown>, limits: MailLimits): void {
  const { emailText, userEmail } = variables;
  const size =
    (typeof emailText === 'string' ? emailText.length : 0) + (typeof userEmail === 'string' ? userEmail.length : 0);
  if (size > limits.issueReportMaxChars)
    exhausted(`An issue report may hold at most ${limits.issueReportMaxChars} characters; this one has ${size}.`);
}
