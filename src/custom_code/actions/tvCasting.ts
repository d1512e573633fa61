import type { AppState } from '../../app/FFAppState';
import { DeleteScreenShareSessionCall, ScreenShareCall, TVcastingConnectionCall } from '../../backend/api';
import type { DocumentReference } from '../../backend/documents';
import { withoutNulls } from '../../kit/util';
import { goNamed, type NavigateOptions } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { instantFade } from '../../nav/TransitionInfo';
import { reportProblem } from '../../kit/util/report';

type CastingState = Pick<AppState, 'castingActive' | 'screenShareSessionId'>;

/** The message a failed pairing shows, on a red bar. */
export const castingFailedMessage = 'Connection unsuccessful';
export const castingFailedColor = 'var(--kivra-error2)';

/** Tells the TV to show a video ("yes" with its address) or stop ("no"); a failure is only logged. */
export type ScreenShareSender = (sessionId: string, start: 'yes' | 'no', url: string) => Promise<unknown>;

export const sendScreenShare: ScreenShareSender = (sessionId, start, url) =>
  ScreenShareCall.call({ sessionId, start, url });

const ignore = (error: unknown) => reportProblem('Screen-share call failed:', error);

/**
 * The player reports that it plays: while casting, the TV shows `url`. Sent at
 * every report (the TV page may have been reloaded meanwhile).
 */
export async function castPlaying(state: CastingState, url: string, send: ScreenShareSender = sendScreenShare) {
  if (!state.castingActive) return;
  await send(state.screenShareSessionId, 'yes', url).catch(ignore);
}

/** The address the TV shows for a drill: the tutorial's in tutorial mode, else the drill's own. */
export function castingVideoUrl(
  drill: { readonly trainingsVideoUrl: string; readonly trainingsVideoTutorialUrl: string },
  tutorialMode: boolean,
): string {
  return tutorialMode ? drill.trainingsVideoTutorialUrl : drill.trainingsVideoUrl;
}

/** The player reports a pause: while casting, the TV stops. Answers whether a message went out. */
export async function castPaused(state: CastingState, send: ScreenShareSender = sendScreenShare): Promise<boolean> {
  if (!state.castingActive) return false;
  await send(state.screenShareSessionId, 'no', '').catch(ignore);
  return true;
}

/** The code field's text as a whole number; none for anything else (the empty field included). */
export function tvCode(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** Where a change of the casting state reopens the drill. */
export type DrillReopen = {
  readonly level: DocumentReference | null | undefined;
  readonly levelNumber: number | undefined;
};

export type CastingDeps = {
  readonly state: CastingState & Pick<AppState, 'Player'>;
  /** Pairs with the TV showing `code`; answers the session id, or nothing. */
  readonly pair: (code: number | undefined, player: string | undefined) => Promise<string | undefined>;
  readonly endSession: (sessionId: string) => Promise<unknown>;
  readonly closeSheet: () => void;
  readonly showFailure: (message: string) => void;
  readonly go: (name: string, options: NavigateOptions) => void;
};

export function castingDeps(
  state: CastingDeps['state'],
  closeSheet: () => void,
  showFailure: (message: string) => void,
): CastingDeps {
  return {
    state,
    pair: async (code, player) => {
      const response = await TVcastingConnectionCall.call({ code, connectedPlayer: player });
      return TVcastingConnectionCall.sessionID(response.jsonBody);
    },
    endSession: (sessionId) => DeleteScreenShareSessionCall.call({ sessionId }),
    closeSheet,
    showFailure,
    go: goNamed,
  };
}

/** Opens the drill page afresh through the dispatcher, so the player picks up the casting state. */
export function reopenDrill(drill: DrillReopen, go: CastingDeps['go'] = goNamed): void {
  go('dispatcher', {
    queryParameters: withoutNulls({
      docRefTrainingLev: serializeParam(drill.level, 'DocumentReference'),
      levelNumber: serializeParam(drill.levelNumber, 'int'),
      favorites: serializeParam(false, 'bool'),
    }),
    extra: instantFade(),
  });
}

/**
 * The sheet's "Connect to TV": pairs with the code shown on the TV. A session
 * is kept in the app state and the drill reopens (muted, casting); anything
 * else closes the sheet with the failure bar and keeps nothing.
 * Answers whether the pairing held.
 */
export async function connectToTv(codeText: string, drill: DrillReopen, deps: CastingDeps): Promise<boolean> {
  const { state } = deps;
  let sessionId: string | undefined;
  try {
    sessionId = await deps.pair(tvCode(codeText), state.Player?.id);
  } catch (error) {
    reportProblem('Pairing with the TV failed:', error);
  }
  if (!sessionId) {
    deps.closeSheet();
    deps.showFailure(castingFailedMessage);
    return false;
  }
  state.castingActive = true;
  state.screenShareSessionId = sessionId;
  deps.closeSheet();
  reopenDrill(drill, deps.go);
  return true;
}

export type EndCastingDeps = {
  readonly state: CastingState;
  readonly endSession: (sessionId: string) => Promise<unknown>;
  readonly rebuild: () => void;
  readonly haptic: () => Promise<void>;
  readonly go: (name: string, options: NavigateOptions) => void;
};

/**
 * The cast icon while casting: ends the session (awaited; a failure still
 * clears the local values), then reopens the drill with sound.
 */
export async function endCasting(drill: DrillReopen, deps: EndCastingDeps): Promise<void> {
  const { state } = deps;
  await deps.endSession(state.screenShareSessionId).catch(ignore);
  state.castingActive = false;
  state.screenShareSessionId = '';
  deps.rebuild();
  await deps.haptic().catch(() => undefined);
  reopenDrill(drill, deps.go);
}
