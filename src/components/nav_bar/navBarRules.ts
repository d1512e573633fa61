import type { AppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { settings } from '../../backend/config';
import type { NavBarServices } from './navBarServices';
import { reportProblem } from '../../kit/util/report';

// The app writes "Female"; "Women" is what older profiles hold.
const femaleGenders: ReadonlySet<string> = new Set(['Female', 'Women']);

/** A player's photo: the player's own, else the female default for "Female" or "Women" (exactly), else the male one. */
export function profilePhotoUrl(image: string | undefined, gender: string | undefined): string {
  if (image) return image;
  return gender !== undefined && femaleGenders.has(gender)
    ? settings().defaultFemaleProfilePhotoUrl
    : settings().defaultMaleProfilePhotoUrl;
}

export type TvTeardown = {
  readonly state: Pick<AppState, 'castingActive' | 'screenShareSessionId'>;
  readonly services: Pick<NavBarServices, 'screenShare' | 'deleteScreenShareSession'>;
  readonly rebuild: () => void;
  readonly log?: (event: string) => void;
};

/**
 * While casting, tells the TV to stop its video without waiting. Items that
 * leave the drill (`endSession`) also clear the casting flag, rebuild and end
 * the session, awaited; the session id stays in the app state. A failed call
 * never stops the item's own action.
 */
export async function stopTv(
  control: string,
  endSession: boolean,
  { state, services, rebuild, log = logFirebaseEvent }: TvTeardown,
) {
  if (!state.castingActive) return;
  const sessionId = state.screenShareSessionId;
  const ignore = (error: unknown) => reportProblem('Screen-share call failed:', error);
  log(`${control}_backend_call`);
  void services.screenShare(sessionId, 'no', '').catch(ignore);
  if (!endSession) return;
  log(`${control}_update_app_state`);
  state.castingActive = false;
  rebuild();
  log(`${control}_backend_call`);
  await services.deleteScreenShareSession(sessionId).catch(ignore);
}
