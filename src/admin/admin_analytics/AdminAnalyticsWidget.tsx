/*
 * On a button press, reads the player selected in the app state, passes it with the signed-in user
 * to `followerAccounts`, and lists the accounts that come back. The result is kept in the page's
 * model, and `rebuild` follows each change to it. Every listed account becomes a row that loads
 * its own user document, so rows fill in independently of each other. Nothing is looked up before
 * the first press.
 */
import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { currentUserReference } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import type { DocumentReference } from '../../backend/documents';
import { UsersRecord } from '../../backend/schema/UsersRecord';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { useLiveDocument } from '../../components/live_reads/useLiveDocument';
import { PageShell } from '../../components/page_shell/PageShell';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import { followerAccounts } from '../../custom_code/actions/followerAccounts';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { AdminAnalyticsModel } from './AdminAnalyticsModel';
import './AdminAnalyticsWidget.css';

const route = 'admin_analytics';

const button: FFButtonOptions = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 14, fontWeight: 600, color: '#ffffff' },
  elevation: 0,
  height: 40,
  padding: { start: 24, end: 24 },
  color: '#7FF4CF',
  iconPadding: {},
  borderRadius: 8,
};

function AccountRow({ account }: { account: DocumentReference }) {
  // Each row reads its own document, so a long result means as many live reads as there are rows,
  // repeated accounts included.
  const { data: user, loading } = useLiveDocument(account, (ref) => UsersRecord.getDocument(ref));
  // The spinner stands in for this row only. Once loading ends without a user, the email stays
  // blank but the id still shows, so the account can be identified.
  if (loading) return <LoadingIndicator />;
  return (
    <p className="admin-analytics-row" data-testid="follower-account">
      <span>{user?.email ?? ''}</span>
      <span className="admin-analytics-id">{account.id}</span>
    </p>
  );
}

/** A developer's check of whom a story approval would push to: the selected player's follower accounts. */
export default function AdminAnalyticsWidget() {
  const { model, rebuild } = useModel(AdminAnalyticsModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: route }),
  });
  useFFAppState();
  const texts = useFFLocalizations();

  // The first two events are logged before the player check, so a press without a player still
  // counts as a press; the custom action event is logged only when the lookup really starts.
  async function onButton() {
    logFirebaseEvent('ADMIN_ANALYTICS_PAGE_BUTTON_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    const player = FFAppState().Player;
    // Without a selected player there is nothing to read; the list stays as it was.
    if (!player) return;
    logFirebaseEvent('Button_custom_action');
    // The user is read at the moment of the press, and a missing one is passed as null. The model
    // is touched only after the lookup succeeds, so the previous list stays on screen while it
    // runs.
    const result = await followerAccounts(player, currentUserReference() ?? null);
    model.keepResult(result.player, result.accounts);
    rebuild();
  }

  return (
    <PageShell
      className="admin-analytics-widget"
      testId="admin-analytics"
      header={
        <TitleBarWidget
          title={texts.getText('2oamkt10')}
          backEvent="ADMIN_ANALYTICS_chevron_left_rounded_ICN"
          backBoxSize={52}
        />
      }
    >
      <div className="admin-analytics-body" onClick={unfocusPageOnTap}>
        <p className="admin-analytics-note">{texts.getText('uprt61cg')}</p>
        <FFButtonWidget text={texts.getText('xuhhw6h4')} options={button} onPressed={onButton} />
        {model.accounts.map((account, i) => (
          // An account behind two followers is listed twice.
          <AccountRow key={`${i}-${account.path}`} account={account} />
        ))}
      </div>
    </PageShell>
  );
}
