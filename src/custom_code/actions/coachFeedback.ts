import type { AppState } from '../../app/FFAppState';
import { collection, limit, query, updateDoc, where, type DocumentReference } from '../../backend/documents';
import { CoachReviewRecord, createCoachReviewRecordData } from '../../backend/schema/CoachReviewRecord';
import { queryCollectionOnce } from '../../backend/schema/queries';
import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import type { MediaUploadOutcome } from '../../kit/media/uploadMedia';
import type { NavigateOptions } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';

/** An administrator's invitation, waiting for the player's video. */
export const eligibleStatus = 'eligible';
/** The player has answered the invitation with a video. */
export const uploadedVideoStatus = 'uploaded-video';
/** The head coach's review video is there. */
export const reviewReadyStatus = 'review-ready';

/** The player's requests in one status, at most one, in the database's own order. */
export function reviewsOfPlayer(player: DocumentReference, status: string) {
  return query(
    collection(player.store, CoachReviewRecord.collectionName),
    where('player_reference', '==', player),
    where('review_status', '==', status),
    limit(1),
  );
}

/**
 * Submit of the upload step: the first open invitation of the player gets the
 * video and the status "uploaded-video", and nothing else. Answers the
 * invitation as it was found, or null (writing nothing) when there is none.
 * A failed read or write rejects.
 */
export async function submitCoachVideo(
  player: DocumentReference,
  uploadedVideo: string,
): Promise<CoachReviewRecord | null> {
  const [invitation] = await queryCollectionOnce(
    reviewsOfPlayer(player, eligibleStatus),
    CoachReviewRecord.fromSnapshot,
  );
  if (!invitation) return null;
  await updateDoc(
    invitation.reference,
    createCoachReviewRecordData({ reviewStatus: uploadedVideoStatus, uploadedPlayerVideoUrl: uploadedVideo }),
  );
  return invitation;
}

/**
 * "Go to drill": the drill becomes the app's current drill with its video not
 * yet watched, and its page opens at the drill's own level.
 */
export function goToSampleDrill(
  drill: TrainingsRecord,
  state: Pick<AppState, 'Training' | 'updateAppVideoStatusStruct'>,
  push: (name: string, options: NavigateOptions) => void,
  rebuild: () => void,
): void {
  state.updateAppVideoStatusStruct((status) => {
    status.videoIsCompleted = false;
    status.videoUrl = drill.trainingsVideoUrl;
  });
  state.Training = drill.reference;
  rebuild();
  const level = drill.reference.parent.parent;
  push('DrillsTrainingSelected', {
    queryParameters: {
      level: level ? serializeParam(level, 'DocumentReference') : undefined,
      levelNumber: serializeParam(drill.trainingsLevelNumber, 'int'),
      favorites: serializeParam(false, 'bool'),
    },
  });
}

/**
 * The video step 2 opens with after an upload attempt on step 1: the new
 * upload, else the earlier one of this page; a failed upload opens nothing.
 */
export function videoForUploadStep(outcome: MediaUploadOutcome, earlier: string): string | null {
  if (outcome.kind === 'failed') return null;
  const video = outcome.kind === 'uploaded' ? outcome.address : earlier;
  return video === '' ? null : video;
}
