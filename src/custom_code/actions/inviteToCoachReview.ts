import { logFirebaseEvent } from '../../backend/analytics';
import { addDoc, collection, serverTimestamp, type DocumentReference } from '../../backend/documents';
import { triggerPushNotification, type PushRequest } from '../../nav/push';
import { CoachReviewRecord, createCoachReviewRecordData } from '../../backend/schema/CoachReviewRecord';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryCollectionOnce } from '../../backend/schema/queries';
import { eligibleStatus, reviewsOfPlayer, uploadedVideoStatus } from './coachFeedback';
import { createLocalNotification } from './createLocalNotification';

/** Shown instead of a second invitation while the player's review is still open (fixed English). */
export const openReviewMessage = 'This player already has an open coach review.';

/** The push of an invitation: fixed English texts, opening the player's profile. */
export const invitationPushTitle = 'Congrats! Coach Kelvo will review your training!';
export const invitationPushText = 'Open the app to see what to do next!';

export type InvitationServices = {
  readonly log: (event: string) => void;
  /** Sends without waiting. */
  readonly push: (request: PushRequest) => void;
  readonly notify: (target: DocumentReference, kind: string) => Promise<unknown>;
  readonly readPlayer: (reference: DocumentReference) => Promise<PlayersRecord>;
  readonly now: () => Date;
};

const appServices = (): InvitationServices => ({
  log: logFirebaseEvent,
  push: triggerPushNotification,
  notify: (target, kind) => createLocalNotification(target, kind, { store: target.store }),
  readPlayer: (reference) => PlayersRecord.getDocumentOnce(reference),
  now: () => new Date(),
});

export type InvitationOptions = {
  /**
   * The player's account when the caller already holds the profile; without
   * it the profile is read once for it. Null: the profile has no account.
   */
  readonly usersRef?: DocumentReference | null;
  /** The prefix of the step events: "Button" gives "Button_backend_call" and so on. */
  readonly stepPrefix?: string;
  readonly services?: Partial<InvitationServices>;
};

/** "invited"; "alreadyOpen" when the player has a review waiting for a video or for its answer. */
export type InvitationOutcome = 'invited' | 'alreadyOpen';

/** The month of the invitation as "M_YYYY" (March 2025 is "3_2025"), in the device's time zone. */
export function reviewMonthYear(date: Date): string {
  return `${date.getMonth() + 1}_${date.getFullYear()}`;
}

/** True when the player has a review that is "eligible" or "uploaded-video". */
export async function hasOpenCoachReview(player: DocumentReference): Promise<boolean> {
  for (const status of [eligibleStatus, uploadedVideoStatus]) {
    const found = await queryCollectionOnce(reviewsOfPlayer(player, status), CoachReviewRecord.fromSnapshot);
    if (found.length > 0) return true;
  }
  return false;
}

/**
 * Invites the player to the coach video review: a new "eligible" review
 * (both dates the server's time of the write, the month of the invitation),
 * a push to the player's account (not awaited; none without an account), and
 * the in-app notification "coachReviewEligible". A player whose review is
 * still open gets nothing new. Each step waits for the one before; a failure
 * rejects and what was written stays.
 */
export async function inviteToCoachReview(
  player: DocumentReference,
  options: InvitationOptions = {},
): Promise<InvitationOutcome> {
  const services = { ...appServices(), ...options.services };
  const step = (name: string) => services.log(`${options.stepPrefix ?? 'Button'}_${name}`.slice(0, 40));
  if (await hasOpenCoachReview(player)) return 'alreadyOpen';
  step('backend_call');
  await addDoc(collection(player.store, CoachReviewRecord.collectionName), {
    ...createCoachReviewRecordData({
      playerReference: player,
      uploadedPlayerVideoUrl: '',
      reviewVideoUrl: '',
      reviewStatus: eligibleStatus,
      monthYear: reviewMonthYear(services.now()),
    }),
    upload_date: serverTimestamp(),
    review_date: serverTimestamp(),
  });
  let usersRef = options.usersRef;
  if (usersRef === undefined) {
    step('backend_call');
    usersRef = (await services.readPlayer(player)).profilesUsersRef ?? null;
  }
  step('trigger_push_notification');
  if (usersRef) {
    services.push({
      notificationTitle: invitationPushTitle,
      notificationText: invitationPushText,
      notificationSound: null,
      userRefs: [usersRef],
      initialPageName: 'Players',
      parameterData: {},
    });
  }
  step('custom_action');
  await services.notify(player, 'coachReviewEligible');
  return 'invited';
}
