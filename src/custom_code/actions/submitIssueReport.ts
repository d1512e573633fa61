import { logFirebaseEvent } from '../../backend/analytics';
import { ApiCallResponse } from '../../backend/api/ApiManager';
import { EmailReportAnIssueCall, MAIL_LIMIT_REACHED } from '../../backend/cloud_functions';
import { addDoc, serverTimestamp, type DocumentReference } from '../../backend/documents';
import { createIssueReportRecordData, IssueReportRecord } from '../../backend/schema/IssueReportRecord';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { reportProblem } from '../../kit/util/report';

/**
 * The longest title and description the report page takes. With the labels, an
 * address and a profile name the mail stays under the server's cap on a report.
 */
export const ISSUE_TITLE_MAX_CHARS = 200;
export const ISSUE_DESCRIPTION_MAX_CHARS = 10_000;

/** What the support mail of a report names, besides the report's own texts. */
export type IssueReportMail = {
  readonly title: string;
  readonly description: string;
  readonly userEmail: string;
  readonly profileName: string;
};

/**
 * The one-line text support receives. The labels' spacing is what support's
 * mail filters expect: keep it exactly.
 */
export function issueReportEmailText({ title, description, userEmail, profileName }: IssueReportMail): string {
  return [
    '  Issue Title: ',
    title,
    '   Issue Description:',
    description,
    '  User email:',
    userEmail,
    '  User profile:',
    profileName,
  ].join('');
}

/** The field map of a new report; "issue_report_dt" is the server's time of the write. */
export function issueReportData(report: {
  readonly title: string;
  readonly description: string;
  readonly player: DocumentReference | null | undefined;
  readonly user: DocumentReference | undefined;
}): Record<string, unknown> {
  return {
    ...createIssueReportRecordData({
      issueReportTitle: report.title,
      issueReportDescription: report.description,
      playerRef: report.player ?? undefined,
      userRef: report.user,
    }),
    issue_report_dt: serverTimestamp(),
  };
}

/** What a submission works with; the page takes `issueReportOpeners`, tests hand in their own. */
export type IssueReportOpeners = {
  /** The selected player profile, if any. */
  readonly player: () => DocumentReference | null | undefined;
  /** The signed-in account's users document. */
  readonly user: () => DocumentReference | undefined;
  /** The signed-in account's e-mail as the app knows it when the mail is sent. */
  readonly userEmail: () => string;
  readonly addReport: (data: Record<string, unknown>) => Promise<unknown>;
  readonly readPlayer: (player: DocumentReference) => Promise<PlayersRecord>;
  readonly sendMail: (emailText: string) => Promise<unknown>;
  /** Empties both fields and rebuilds the page. */
  readonly clearForm: () => void;
  /** Shows the thank-you sheet; resolves once it is closed for good. */
  readonly showThankYou: () => Promise<void>;
  /** Says that the account sent as many reports as it may for now (the report itself is stored). */
  readonly showLimitReached: () => void;
  readonly log: (event: string) => void;
  readonly rebuild: () => void;
};

export function issueReportOpeners(
  page: Pick<
    IssueReportOpeners,
    'player' | 'user' | 'userEmail' | 'clearForm' | 'showThankYou' | 'showLimitReached' | 'rebuild'
  >,
): IssueReportOpeners {
  return {
    ...page,
    addReport: (data) => addDoc(IssueReportRecord.collection, data),
    readPlayer: (player) => PlayersRecord.getDocumentOnce(player),
    sendMail: (emailText) => EmailReportAnIssueCall.call({ emailText, userEmail: '' }),
    log: (event) => logFirebaseEvent(event),
  };
}

/**
 * Submits a report: stores it, empties the form, mails it to support and
 * thanks the user, each step awaited. When the account reached its limit of
 * reports the mail is refused: the page says so instead of thanking. A failed write ends here with the form
 * as it was (the error reaches the caller). Once the report is stored, the
 * mail and the sheet always follow: a profile that cannot be read, or none
 * selected, gives an empty profile name. Answers the profile read, if any.
 */
export async function submitIssueReport(
  form: { readonly title: string; readonly description: string },
  openers: IssueReportOpeners,
): Promise<PlayersRecord | null> {
  const { log } = openers;
  // The texts as they stand at the tap; the form is empty by the time the mail goes.
  const { title, description } = form;
  log('REPORT_ISSUE_PAGE_SUBMIT_BTN_ON_TAP');
  log('Button_backend_call');
  const player = openers.player();
  await openers.addReport(issueReportData({ title, description, player, user: openers.user() }));

  log('Button_reset_form_fields');
  openers.clearForm();

  log('Button_backend_call');
  let reportingPlayer: PlayersRecord | null = null;
  if (player) {
    try {
      reportingPlayer = await openers.readPlayer(player);
    } catch (error) {
      reportProblem('The reporting profile could not be read; the mail names none:', error);
    }
  }

  log('Button_backend_call');
  const answer = await openers.sendMail(
    issueReportEmailText({
      title,
      description,
      userEmail: openers.userEmail(),
      profileName: reportingPlayer?.profilesName ?? '',
    }),
  );
  // Of the mail's answer only a limit reached is read: the person learns why no thanks follow.
  if (answer instanceof ApiCallResponse && answer.statusCode === MAIL_LIMIT_REACHED) {
    openers.showLimitReached();
    openers.rebuild();
    return reportingPlayer;
  }

  log('Button_bottom_sheet');
  await openers.showThankYou();
  openers.rebuild();
  openers.rebuild();
  return reportingPlayer;
}
