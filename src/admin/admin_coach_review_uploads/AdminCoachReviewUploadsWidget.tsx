/*
 * Shows every coach review from a live stream as a card with the player's name, a status line, the
 * available media and a button to answer. The page component holds the stream and the gate check,
 * while each `ReviewCard` looks up its own player, so a slow or failed name affects one card only.
 * The answer button hands the review over to the `admin_coach_review_video` page; nothing is
 * written from here.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import { queryCoachReviewRecord, type CoachReviewRecord } from '../../backend/schema/CoachReviewRecord';
import { AdminBackBarWidget } from '../../components/admin_back_bar/AdminBackBarWidget';
import { adminGreenButton } from '../../components/admin_back_bar/adminButtons';
import { useLivePlayer } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { KivraMediaDisplay } from '../../kit/controls/media_views';
import { KivraVideoPlayer } from '../../kit/controls/video';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { dateTimeFormat, useStream } from '../../kit/util';
import { pushNamed } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { AdminCoachReviewUploadsModel } from './AdminCoachReviewUploadsModel';
import { reviewStatusLine } from './reviewStatusLine';
import { useAdminGateState } from '../../components/administrator_gate/useAdministratorGate';
import './AdminCoachReviewUploadsWidget.css';

const page = 'admin_coach_review_uploads';

/** Every coach review, live, with its status, the player's video and the coach's answer. */
export default function AdminCoachReviewUploadsWidget() {
  // The returned model is ignored because it has no fields; the call is needed for the screen view
  // logged after the first frame.
  useModel(AdminCoachReviewUploadsModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: page }),
  });
  const texts = useFFLocalizations();
  // Until the gate has let the administrator in, the body is the spinner.
  const { decided } = useAdminGateState();

  // No query builder is given, so this page sets no order or filter of its own, and the cards
  // follow the order in which the stream delivers them.
  const { data: reviews } = useStream('reviews', () => queryCoachReviewRecord());

  // The title's `[month]` marker becomes the current month's name in the app's language. The
  // replacement is a function, so its text goes in literally, without `$` patterns being
  // interpreted, and only the first marker is replaced. The month is worked out on each render.
  return (
    <PageShell
      className="admin-coach-review-uploads-widget"
      testId="admin-coach-review-uploads"
      header={
        <AdminBackBarWidget
          backEvent="ADMIN_COACH_REVIEW_UPLOADS_chevron_left_"
          backLabel={texts.getText('bo2tlx21')}
          title={texts
            .getText('cr5m8tpw')
            .replace('[month]', () => dateTimeFormat('MMMM', new Date(), texts.languageCode))}
        />
      }
    >
      <div className="admin-coach-review-uploads-body" onClick={unfocusOnTap}>
        {!decided || !reviews ? (
          <LoadingIndicator />
        ) : (
          reviews.map((review) => <ReviewCard key={review.reference.path} review={review} />)
        )}
      </div>
    </PageShell>
  );
}

/**
 * A component of its own because the player lookup is a hook: hooks cannot be called in a loop
 * whose length changes as reviews come and go.
 */
function ReviewCard({ review }: { review: CoachReviewRecord }) {
  const texts = useFFLocalizations();
  // One listener per card, for the name.
  const player = useLivePlayer(review.playerReference);

  // The review travels twice: serialised in the query parameters and as the object itself in
  // `extra`. Both use the name `coachReviewItem`, so a rename has to cover both.
  function onAnswer() {
    logFirebaseEvent('ADMIN_COACH_REVIEW_UPLOADS_ADD_COACH_REV');
    logFirebaseEvent('Button_navigate_to');
    pushNamed('admin_coach_review_video', {
      queryParameters: { coachReviewItem: serializeParam(review, 'Document') },
      extra: { coachReviewItem: review },
    });
  }

  // A review without a player, or of a profile that is gone, shows an empty name.
  const name = !review.playerReference || player.error ? '' : player.data?.profilesName;
  // `name` has three states: undefined while the profile loads, which shows a spinner; an empty
  // string when there is no player or the lookup failed; otherwise the profile's name. Testing for
  // undefined rather than falsiness keeps an empty name from spinning forever. The rest of the
  // card does not wait for the name.
  return (
    <article className="admin-coach-review-uploads-card" data-testid="coach-review-card">
      {name === undefined ? <LoadingIndicator /> : <p className="admin-coach-review-uploads-name">{name}</p>}
      <p className="admin-coach-review-uploads-status" data-testid="coach-review-status">
        {reviewStatusLine(review.reviewStatus, (key) => texts.getText(key))}
      </p>
      {review.uploadedPlayerVideoUrl !== '' && (
        <ReviewMedia path={review.uploadedPlayerVideoUrl} testId="player-video" />
      )}
      {review.reviewVideoUrl !== '' && <ReviewMedia path={review.reviewVideoUrl} testId="coach-video" />}
      <FFButtonWidget text={texts.getText('b9a8wmp6')} options={adminGreenButton} onPressed={onAnswer} />
    </article>
  );
}

/**
 * Used for the player's upload and for the coach's answer. `KivraMediaDisplay` gets a builder for
 * images and one for videos, so either kind of path can be shown. Videos do not start by
 * themselves, since many cards can be on screen at once.
 */
function ReviewMedia({ path, testId }: { path: string; testId: string }) {
  return (
    <div className="admin-coach-review-uploads-media" data-testid={testId}>
      <KivraMediaDisplay
        mediaPath={path}
        imageBuilder={(src) => <img className="admin-coach-review-uploads-image" src={src} alt="" />}
        videoBuilder={(src) => <KivraVideoPlayer source={src} width={300} autoPlay={false} loop showControls />}
      />
    </div>
  );
}
