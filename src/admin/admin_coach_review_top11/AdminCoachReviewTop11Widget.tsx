/*
 * Streams the history entries by date, newest first, and draws a card for each with a button that
 * invites its player to a coach review. The card's text comes from `historyCardLines`; the
 * invitation itself is made by `inviteToCoachReview`, whose outcome decides whether a message
 * appears. The body waits for both the administrator gate and the first stream result.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import { orderBy, query } from '../../backend/documents';
import {
  queryStatsOverallHistoryRecord,
  type StatsOverallHistoryRecord,
} from '../../backend/schema/StatsOverallHistoryRecord';
import { AdminBackBarWidget } from '../../components/admin_back_bar/AdminBackBarWidget';
import { adminRedButton } from '../../components/admin_back_bar/adminButtons';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { inviteToCoachReview, openReviewMessage } from '../../custom_code/actions/inviteToCoachReview';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSnackbar, useStream } from '../../kit/util';
import { AdminCoachReviewTop11Model } from './AdminCoachReviewTop11Model';
import { historyCardLines } from './historyCard';
import { useAdminGateState } from '../../components/administrator_gate/useAdministratorGate';
import './AdminCoachReviewTop11Widget.css';

const page = 'admin_coach_review_top11';

/** The latest 11 of the monthly history, each with its invitation to the coach video review. */
export default function AdminCoachReviewTop11Widget() {
  // The callback logs the screen view after the first frame, whatever the gate decides, so an
  // opening counts even while the spinner shows.
  const { model, rebuild } = useModel(AdminCoachReviewTop11Model, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: page }),
  });
  const texts = useFFLocalizations();
  // Until the gate has let the administrator in, the body is the spinner.
  const { decided } = useAdminGateState();

  // The stream is requested without waiting for the gate, so the entries may already be there when
  // it opens. The cards keep the order of this query; nothing sorts them again later.
  const { data: entries } = useStream('history', () =>
    queryStatsOverallHistoryRecord({ queryBuilder: (q) => query(q, orderBy('Date', 'desc')) }),
  );

  async function onInvite(entry: StatsOverallHistoryRecord) {
    const player = entry.playerRef;
    // The button is already disabled for an entry without a player; this check also narrows the
    // type, so the calls below get a real reference.
    if (!player) return;
    logFirebaseEvent('ADMIN_COACH_REVIEW_TOP11_ADD_TO_TOP11_FO');
    // Stored before the await, so the model already names the player while the invitation is
    // running.
    model.setInvitedPlayer(player);
    const outcome = await inviteToCoachReview(player);
    // Only `alreadyOpen` is reported to the administrator; any other outcome passes without a
    // message.
    if (outcome === 'alreadyOpen') showSnackbar(openReviewMessage);
    rebuild();
  }

  // Cards are keyed by document path rather than by player, because the same player can appear in
  // several entries. The lines inside a card have a fixed number and order, so their index is
  // enough as a key.
  return (
    <PageShell
      className="admin-coach-review-top11-widget"
      testId="admin-coach-review-top11"
      header={
        <AdminBackBarWidget
          backEvent="ADMIN_COACH_REVIEW_TOP11_chevron_left_ro"
          backLabel={texts.getText('7g87fx9g')}
          title={texts.getText('h767n0yw')}
        />
      }
    >
      <div className="admin-coach-review-top11-body" onClick={unfocusPageOnTap}>
        {!decided || !entries ? (
          <LoadingIndicator />
        ) : (
          entries.map((entry) => (
            <article key={entry.reference.path} className="admin-coach-review-top11-card" data-testid="top11-card">
              {historyCardLines(entry, texts.languageCode).map((line, i) => (
                <p key={i} className="admin-coach-review-top11-line">
                  {line}
                </p>
              ))}
              <FFButtonWidget
                text={texts.getText('af2vr54n')}
                options={adminRedButton}
                // Without a player there is nobody to invite.
                onPressed={entry.playerRef ? () => onInvite(entry) : undefined}
              />
            </article>
          ))
        )}
      </div>
    </PageShell>
  );
}
