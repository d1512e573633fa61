/*
 * Takes the address of a review video and sends it as the answer to one coach review. The player
 * is streamed from the review's playerReference, and the address lives in the model's text
 * controller. Sending hands the review, the address and the player's references to
 * answerCoachReview, and the page closes only on the outcome 'sent'. The flags noPlayer, loading
 * and canSend, worked out on each render, choose between spinner and card and decide whether the
 * button has a handler.
 */
import { logFirebaseEvent } from '../backend/analytics';
import type { CoachReviewRecord } from '../backend/schema/CoachReviewRecord';
import { AdminBackBarWidget } from '../components/admin_back_bar/AdminBackBarWidget';
import { adminGreenButton } from '../components/admin_back_bar/adminButtons';
import { useLivePlayer } from '../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../components/page_shell/PageShell';
import { answerCoachReview } from '../custom_code/actions/answerCoachReview';
import { FFButtonWidget } from '../kit/controls/buttons';
import { unfocusPageOnTap } from '../kit/helpers';
import { useFFLocalizations } from '../kit/localization';
import { useModel, useNotifier } from '../kit/model';
import { safePop } from '../nav/navigation';
import { AdminCoachReviewVideoModel } from './AdminCoachReviewVideoModel';
import { useAdminGateState } from '../components/administrator_gate/useAdministratorGate';
import './AdminCoachReviewVideoWidget.css';

const page = 'admin_coach_review_video';

/** The coach's answer to one review: the address of the review video, then "Send review". */
export default function AdminCoachReviewVideoWidget({ coachReviewItem }: { coachReviewItem?: CoachReviewRecord }) {
  const { model } = useModel(AdminCoachReviewVideoModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: page }),
    rebuildAfterFirstFrame: true,
  });
  const texts = useFFLocalizations();
  // Until the gate has let the administrator in, the body is the spinner.
  const { decided } = useAdminGateState();
  // Typing changes the controller, not React state. This subscription redraws the page on each
  // change; without it the controlled input would not show the new text and canSend would go
  // stale.
  useNotifier(model.videoUrl);

  const playerRef = coachReviewItem?.playerReference;
  // Called even when there is no reference, because hooks must run in the same order on every
  // render.
  const player = useLivePlayer(playerRef);

  async function onSend() {
    if (!coachReviewItem || !player.data) return;
    logFirebaseEvent('ADMIN_COACH_REVIEW_VIDEO_SEND_REVIEW_BTN');
    const outcome = await answerCoachReview(coachReviewItem.reference, model.videoUrl.text, {
      reference: player.data.reference,
      usersRef: player.data.profilesUsersRef ?? null,
    });
    // Any other outcome leaves the page open with the typed address still in the field.
    if (outcome !== 'sent') return;
    logFirebaseEvent('Button_navigate_back');
    safePop();
  }

  // Without a player to tell (a review that names nobody, or a profile that is gone) the review cannot be sent.
  const noPlayer = !coachReviewItem || !playerRef || player.error !== undefined;
  // A failed read leaves no data but sets an error, which makes noPlayer true and loading false:
  // the card then appears with an empty name instead of an endless spinner.
  const loading = !noPlayer && player.data === undefined;
  // An address of only spaces trims to '' and leaves the button without a handler.
  const canSend = !noPlayer && !!player.data && model.videoUrl.text.trim() !== '';

  // The input stops its clicks from bubbling, since the body's unfocusPageOnTap would otherwise
  // receive them too.
  return (
    <PageShell
      className="admin-coach-review-video-widget"
      testId="admin-coach-review-video"
      header={
        <AdminBackBarWidget
          backEvent="ADMIN_COACH_REVIEW_VIDEO_chevron_left_ro"
          backLabel={texts.getText('1qo0zrnc')}
          title={texts.getText('sdmyatlu')}
        />
      }
    >
      <div className="admin-coach-review-video-body" onClick={unfocusPageOnTap}>
        {!decided || loading ? (
          <LoadingIndicator />
        ) : (
          <section className="admin-coach-review-video-card">
            <p className="admin-coach-review-video-name">{noPlayer ? '' : (player.data?.profilesName ?? '')}</p>
            <label className="admin-coach-review-video-field">
              <span>{texts.getText('ypfofdim')}</span>
              <input
                ref={(element) => model.videoUrlFocus.attach(element)}
                type="text"
                value={model.videoUrl.text}
                onClick={(event) => event.stopPropagation()}
                onChange={(event) => model.videoUrl.setText(event.target.value)}
              />
            </label>
            <FFButtonWidget
              text={texts.getText('crewubtx')}
              options={adminGreenButton}
              onPressed={canSend ? onSend : undefined}
            />
          </section>
        )}
      </div>
    </PageShell>
  );
}
