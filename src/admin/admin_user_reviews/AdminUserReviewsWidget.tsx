/*
 * Lists the reviews that unusedReviewsQuery selects, live, each as a card with the profile's name,
 * two scores, a comment and any media. Marking a review calls markReviewUsed and changes nothing
 * locally; the list changes when the stream delivers a new result. A tap on the title runs
 * resetReviews, which gets its confirmation, reading, logging and redrawing as callbacks from this
 * page. The model keeps the reviews read for that reset and counts its progress.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import {
  queryCustomerReviewRecord,
  queryCustomerReviewRecordOnce,
  type CustomerReviewRecord,
} from '../../backend/schema/CustomerReviewRecord';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { useLivePlayer } from '../../components/live_reads/useLiveDocument';
import { PageShell } from '../../components/page_shell/PageShell';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import { markReviewUsed, resetReviews, unusedReviewsQuery } from '../../custom_code/actions/userFeedback';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { KivraMediaDisplay } from '../../kit/controls/media_views';
import { KivraVideoPlayer } from '../../kit/controls/video';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useStream } from '../../kit/util';
import { confirmAdminAction } from '../admin_confirm/AdminConfirmWidget';
import { AdminUserReviewsModel } from './AdminUserReviewsModel';
import './AdminUserReviewsWidget.css';

const route = 'admin_UserReviews';

const usedButton: FFButtonOptions = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 13, fontWeight: 600, color: '#ffffff' },
  elevation: 0,
  height: 30,
  padding: { start: 12, end: 12 },
  color: 'var(--kivra-green-button-aa)',
  iconPadding: {},
  borderRadius: 8,
};

/**
 * KivraMediaDisplay picks the builder for the path. className reaches only the image branch; the
 * player gets none, so a class passed for a video path has no effect when the player is drawn.
 */
function ReviewMedia({ path, className }: { path: string; className: string }) {
  return (
    <KivraMediaDisplay
      mediaPath={path}
      imageBuilder={(src) => <img className={className} src={src} alt="" />}
      videoBuilder={(src) => <KivraVideoPlayer source={src} width={Infinity} autoPlay={false} loop showControls />}
    />
  );
}

/**
 * Each card streams its own profile, so a slow one holds back only its own card.
 */
function ReviewCard({ review }: { review: CustomerReviewRecord }) {
  const texts = useFFLocalizations();
  // A review without a profile has nobody to stream: its name stays empty.
  const { data: profile, loading } = useLivePlayer(review.customerReviewProfile);

  async function onMarkUsed() {
    logFirebaseEvent('ADMIN_USER_REVIEWS_MARK_AS_USED_BTN_ON_T');
    logFirebaseEvent('Button_backend_call');
    await markReviewUsed(review.reference);
  }

  // Loading alone is not enough to show the spinner: a review without a profile reference is drawn
  // at once with an empty name, whatever the loading flag says.
  if (loading && review.customerReviewProfile) return <LoadingIndicator />;
  // Image and video are tested separately, so a card can show both, one or neither. An empty
  // string means there is no file, and the test keeps an empty path from reaching ReviewMedia.
  return (
    <article className="admin-user-reviews-card" data-testid="review-card">
      <h2 className="admin-user-reviews-heading">{texts.getText('otw9pqqv')}</h2>
      <div className="admin-user-reviews-row">
        <span>{texts.getText('eqtfcql3')}</span>
        <span className="admin-user-reviews-value">{profile?.profilesName ?? ''}</span>
        <FFButtonWidget text={texts.getText('ddzcmt38')} options={usedButton} onPressed={onMarkUsed} />
      </div>
      <div className="admin-user-reviews-row">
        <span>{texts.getText('3uj6emzk')}</span>
        <span className="admin-user-reviews-value">{review.customerReviewCsScore}</span>
      </div>
      <div className="admin-user-reviews-row">
        <span>{texts.getText('78z6457o')}</span>
        <span className="admin-user-reviews-value">{review.customerReviewAppScore}</span>
      </div>
      <p className="admin-user-reviews-label">{texts.getText('1i13d1q0')}</p>
      <p className="admin-user-reviews-comment">{review.customerReviewComment}</p>
      <p className="admin-user-reviews-label">{texts.getText('a4dnu3vf')}</p>
      <div className="admin-user-reviews-media">
        {review.customerReviewImage !== '' && (
          <ReviewMedia path={review.customerReviewImage} className="admin-user-reviews-image" />
        )}
        {review.customerReviewVideo !== '' && (
          <ReviewMedia path={review.customerReviewVideo} className="admin-user-reviews-video-still" />
        )}
      </div>
    </article>
  );
}

/** The app reviews nobody has used yet; a tap on the title puts every review back on the list. */
export default function AdminUserReviewsWidget() {
  const { model, rebuild } = useModel(AdminUserReviewsModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: route }),
  });
  const texts = useFFLocalizations();

  const { data: reviews } = useStream('reviews', () => queryCustomerReviewRecord({ queryBuilder: unusedReviewsQuery }));

  async function onReset() {
    logFirebaseEvent('ADMIN_USER_REVIEWS_Text_g6a4wkb9_ON_TAP');
    // Sets the count to zero before anything is awaited, so a second reset does not add to the
    // first one's total. The reviews kept from the earlier run stay until readAll replaces them.
    model.startReset();
    await resetReviews({
      confirm: () => confirmAdminAction(texts.getText('urrstq01'), texts.getText('urrst001')),
      // Reads once and without a query builder, so it is not limited to the unused reviews the
      // page streams. keepResetReviews stores the array and returns the same one, which lets
      // resetReviews work on exactly what the model holds.
      readAll: async () => model.keepResetReviews(await queryCustomerReviewRecordOnce()),
      log: (event) => logFirebaseEvent(event),
      // Counts first and draws after, so the render sees the new number: three calls take
      // resetCounter from 0 to 3.
      rebuild: () => {
        model.countReset();
        rebuild();
      },
    });
    // Draws once more when resetReviews resolves, even if it never called the rebuild callback.
    rebuild();
  }

  // Only a missing result shows the spinner. An empty array is truthy, so when no review is left
  // the body is simply empty.
  return (
    <PageShell
      className="admin-user-reviews-widget"
      testId="admin-user-reviews"
      header={
        <TitleBarWidget
          title={texts.getText('cah7cref')}
          backEvent="ADMIN_USER_REVIEWS_chevron_left_rounded_"
          backBoxSize={52}
          onTitleTap={onReset}
        />
      }
    >
      <div className="admin-user-reviews-body" onClick={unfocusPageOnTap}>
        {!reviews ? (
          <LoadingIndicator />
        ) : (
          reviews.map((review) => <ReviewCard key={review.reference.path} review={review} />)
        )}
      </div>
    </PageShell>
  );
}
