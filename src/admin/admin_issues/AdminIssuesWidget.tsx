/*
 * Draws the administrators' page of issue reports from a live query. Each report becomes a card
 * that reads its reporter's account on its own to get the email address. The page shows one
 * spinner until the first list arrives; after that a card still waiting for its account shows its
 * own. The cards share no state, so a slow account read holds up its own card and not the list.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import { queryIssueReportRecord, type IssueReportRecord } from '../../backend/schema/IssueReportRecord';
import { UsersRecord } from '../../backend/schema/UsersRecord';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { useLiveDocument } from '../../components/live_reads/useLiveDocument';
import { PageShell } from '../../components/page_shell/PageShell';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import { newestIssuesFirst } from '../../custom_code/actions/userFeedback';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useStream } from '../../kit/util';
import { AdminIssuesModel } from './AdminIssuesModel';
import './AdminIssuesWidget.css';

const route = 'admin_Issues';

const removeButton: FFButtonOptions = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 14, fontWeight: 600, color: '#ffffff' },
  elevation: 0,
  height: 36,
  padding: { start: 16, end: 16 },
  color: '#9C2222',
  iconPadding: {},
  borderRadius: 8,
};

/**
 * A component of its own because each report needs its own account subscription, and hooks cannot
 * be called inside the page's map loop.
 */
function IssueCard({ report }: { report: IssueReportRecord }) {
  // Both hooks run ahead of the early return, since React needs the same hooks in the same order
  // on each render.
  const texts = useFFLocalizations();
  // A report without its reporter's account shows an empty address.
  const { data: reporter, loading } = useLiveDocument(report.userRef, (ref) => UsersRecord.getDocument(ref));
  // Waiting takes both conditions: a report without an account reference is drawn at once,
  // whatever loading says.
  if (loading && report.userRef) return <LoadingIndicator />;
  return (
    <article className="admin-issues-card" data-testid="issue-card">
      <p className="admin-issues-email">{reporter?.email ?? ''}</p>
      <p className="admin-issues-title">{report.issueReportTitle}</p>
      <p className="admin-issues-description">{report.issueReportDescription}</p>
      <FFButtonWidget
        text={texts.getText('u80n4r0x')}
        options={removeButton}
        // Removing reports is not offered yet: the button only says it was pressed.
        onPressed={() => console.debug('Button pressed ...')}
      />
    </article>
  );
}

/** The newest reported issues with the reporter's address. */
export default function AdminIssuesWidget() {
  useModel(AdminIssuesModel, { afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: route }) });
  const texts = useFFLocalizations();

  // The list is undefined until the first data arrives, which is what shows the spinner. An empty
  // list is not undefined, so a page with no reports has an empty body and no spinner.
  const { data: reports } = useStream('reports', () => queryIssueReportRecord({ queryBuilder: newestIssuesFirst }));

  return (
    <PageShell
      className="admin-issues-widget"
      testId="admin-issues"
      header={
        <TitleBarWidget
          title={texts.getText('876c3u7k')}
          backEvent="ADMIN_ISSUES_chevron_left_rounded_ICN_ON"
          backBoxSize={52}
        />
      }
    >
      <div className="admin-issues-body" onClick={unfocusPageOnTap}>
        {!reports ? (
          <LoadingIndicator />
        ) : (
          reports.map((report) => <IssueCard key={report.reference.path} report={report} />)
        )}
      </div>
    </PageShell>
  );
}
