import { logFirebaseEvent } from '../../backend/analytics';
import { updateDoc, type DocumentReference } from '../../backend/documents';
import { triggerPushNotification, type PushRequest } from '../../nav/push';
import { createCoachReviewRecordData } from '../../backend/schema/CoachReviewRecord';
import { reviewReadyStatus } from './coachFeedback';
import { createLocalNotification } from './createLocalNotification';

/** The push of an answered review: fixed English texts, opening the player's review page. */
export const answerPushTitle = 'Your coach feedback is here!';
export const answerPushText = 'Coach Kelvo has reviewed your training, check it out now!';

export type AnswerServices = {
  readonly log: (event: string) => void;
  /** Sends without waiting. */
  readonly push: (request: PushRequest) => void;
  readonly notify: (target: DocumentReference, kind: string) => Promise<unknown>;
};

const appServices = (): AnswerServices => ({
  log: logFirebaseEvent,
  push: triggerPushNotification,
  notify: (target, kind) => createLocalNotification(target, kind, { store: target.store }),
});

/** The reviewed player: the profile, and its account when it has one (null: no push). */
export type AnsweredPlayer = { readonly reference: DocumentReference; readonly usersRef: DocumentReference | null };

/** "sent"; "noAddress" when the address is blank, "noPlayer" when the review names nobody: nothing written. */
export type AnswerOutcome = 'sent' | 'noAddress' | 'noPlayer';

/**
 * Sends the coach's answer: the review becomes "review-ready" with the video
 * address as typed (its dates stay), a push to the player's account (not
 * awaited; none without an account) and the in-app notification
 * "coachReviewReady". A blank address would announce a missing video, so it
 * sends nothing. Each step waits for the one before; a failure rejects and
 * what was written stays.
 */
export async function answerCoachReview(
  review: DocumentReference,
  reviewVideoUrl: string,
  player: AnsweredPlayer | null,
  services: Partial<AnswerServices> = {},
): Promise<AnswerOutcome> {
  const { log, push, notify } = { ...appServices(), ...services };
  if (reviewVideoUrl.trim() === '') return 'noAddress';
  if (!player) return 'noPlayer';
  log('Button_backend_call');
  await updateDoc(review, createCoachReviewRecordData({ reviewStatus: reviewReadyStatus, reviewVideoUrl }));
  log('Button_trigger_push_notification');
  if (player.usersRef) {
    push({
      notificationTitle: answerPushTitle,
      notificationText: answerPushText,
      notificationSound: null,
      userRefs: [player.usersRef],
      initialPageName: 'CoachFeedback_4_ReviewReady',
      parameterData: {},
    });
  }
  log('Button_custom_action');
  await notify(player.reference, 'coachReviewReady');
  return 'sent';
}
