// What counts is decided on the backend: the press of play and the finish of
// a drill, the first-photo award, new profiles and the follow message.
import { callCloudFunction, type CloudCallOutcome } from './makeCloudCall';

/** Records the backend's time of a press of play; answers {startId}. */
export function startDrillCall(playerPath: string, drillPath: string): Promise<CloudCallOutcome> {
  return callCloudFunction('startDrill', { playerPath, drillPath });
}

export type FinishDrillInput = {
  readonly playerPath: string;
  readonly drillPath: string;
  readonly levelPath: string;
  readonly startId: string;
  /** The phone's time zone, whose calendar the day statistics and the streak follow. */
  readonly timeZone: string;
};

/** Counts a finished drill from its press of play; answers the XP, the awards and the counts after it. */
export function finishDrillCall(input: FinishDrillInput): Promise<CloudCallOutcome> {
  return callCloudFunction('finishDrill', input);
}

/** Gives the profile its one-time photo award, once it has a photo; answers {granted, xpCount}. */
export function grantPhotoAwardCall(playerPath: string): Promise<CloudCallOutcome> {
  return callCloudFunction('grantPhotoAward', { playerPath });
}

export type NewProfileInput = {
  readonly name: string;
  readonly photoUrl: string;
  readonly lastTrainingLevelPath?: string;
  readonly lastTrainingPath?: string;
};

/** Makes a profile of the signed-in account with the starting counts; answers {playerPath}. */
export function createPlayerProfileCall(input: NewProfileInput): Promise<CloudCallOutcome> {
  return callCloudFunction('createPlayerProfile', input);
}

/** Tells the followed player, by notification and push, that the profile follows it. */
export function notifyFollowedCall(playerPath: string, targetPath: string): Promise<CloudCallOutcome> {
  return callCloudFunction('notifyFollowed', { playerPath, targetPath });
}
