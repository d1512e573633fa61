import type { AppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import { updateDoc, type DocumentReference } from '../../backend/documents';
import { createPlayersRecordData } from '../../backend/schema/PlayersRecord';
import { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { pushNamed, type NavigateOptions } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { instantFade } from '../../nav/TransitionInfo';

/** How one kind of drill card applies the opening rule. */
export type DrillOpening =
  /** From the saved drills: the level is read first, and its number is passed. */
  | { readonly kind: 'saved' }
  /** From a level's page: that page's level, the drill's own level number, a fade of zero duration. */
  | { readonly kind: 'levelPage'; readonly level: DocumentReference | null | undefined }
  /** From the home page's continue card: the haptic comes first, the card's level number is passed. */
  | { readonly kind: 'continueCard'; readonly levelNumber: number };

/** What the rule works with; pages take `drillOpeners`, tests hand in their own. */
export type DrillOpeners = {
  readonly state: Pick<AppState, 'Player' | 'Training' | 'updateAppVideoStatusStruct'>;
  readonly readLevel: (level: DocumentReference) => Promise<TrainingsLevelsRecord>;
  readonly updatePlayer: (player: DocumentReference, data: Record<string, unknown>) => Promise<void>;
  readonly haptic: () => Promise<void>;
  readonly push: (name: string, options: NavigateOptions) => void;
  readonly log: (event: string) => void;
  /** Rebuilds the page that holds the card. */
  readonly rebuild: () => void;
};

export function drillOpeners(state: DrillOpeners['state'], rebuild: () => void): DrillOpeners {
  return {
    state,
    readLevel: (level) => TrainingsLevelsRecord.getDocumentOnce(level),
    updatePlayer: (player, data) => updateDoc(player, data),
    haptic: () => device().haptics.impact('light'),
    push: pushNamed,
    log: (event) => logFirebaseEvent(event),
    rebuild,
  };
}

/** The level a drill belongs to: the parent document of its collection. */
export function levelOfDrill(drill: DocumentReference): DocumentReference {
  const level = drill.parent.parent;
  if (!level) throw new Error(`The drill ${drill.path} lies under no level`);
  return level;
}

/**
 * Opens a drill from its card: records it as the app's current drill and as
 * the player's last training, then pushes the drill page. Every step is
 * awaited before the next. A failed level read writes nothing; a failed
 * player update leaves the app state changed and opens no page (the error
 * reaches the caller in both cases). Answers the level read, if any.
 * @param tapEvent the card's own tap event, logged first
 */
export async function openDrill(
  drill: TrainingsRecord,
  opening: DrillOpening,
  tapEvent: string,
  openers: DrillOpeners,
): Promise<TrainingsLevelsRecord | null> {
  const { state, log } = openers;
  const player = state.Player;
  if (!player) throw new Error('No player is selected');
  log(tapEvent);

  if (opening.kind === 'continueCard') {
    log('TrainingContainer_haptic_feedback');
    await openers.haptic();
  }

  let levelRead: TrainingsLevelsRecord | null = null;
  if (opening.kind === 'saved') {
    log('TrainingContainer_backend_call');
    levelRead = await openers.readLevel(levelOfDrill(drill.reference));
  }

  log('TrainingContainer_update_app_state');
  state.updateAppVideoStatusStruct((status) => {
    status.videoIsCompleted = false;
    status.videoUrl = drill.trainingsVideoUrl;
  });
  state.Training = drill.reference;
  openers.rebuild();

  if (opening.kind !== 'continueCard') {
    log('TrainingContainer_haptic_feedback');
    await openers.haptic();
  }

  const lastLevel = levelRead?.reference ?? levelOfDrill(drill.reference);
  log('TrainingContainer_backend_call');
  await openers.updatePlayer(
    player,
    createPlayersRecordData({ profilesLastTrainingLevelRef: lastLevel, profilesLastTrainingRef: drill.reference }),
  );

  const route = routeParameters(drill, opening, levelRead);
  log('TrainingContainer_navigate_to');
  openers.push('DrillsTrainingSelected', {
    queryParameters: {
      level: route.level ? serializeParam(route.level, 'DocumentReference') : undefined,
      levelNumber: serializeParam(route.levelNumber, 'int'),
      favorites: serializeParam(route.favorites, 'bool'),
    },
    extra: opening.kind === 'levelPage' ? instantFade() : {},
  });
  openers.rebuild();
  return levelRead;
}

function routeParameters(drill: TrainingsRecord, opening: DrillOpening, levelRead: TrainingsLevelsRecord | null) {
  switch (opening.kind) {
    case 'saved':
      return { level: levelRead!.reference, levelNumber: levelRead!.trainingsLevelsNumber, favorites: true };
    case 'levelPage':
      return { level: opening.level ?? null, levelNumber: drill.trainingsLevelNumber, favorites: false };
    case 'continueCard':
      return { level: levelOfDrill(drill.reference), levelNumber: opening.levelNumber, favorites: false };
  }
}

/**
 * Runs one opening at a time: a tap that comes while another is still running
 * is ignored (answers null), so a quick second tap opens no second page.
 */
export class DrillTapGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run<T>(open: () => Promise<T>): Promise<T | null> {
    if (this.running) return null;
    this.running = true;
    try {
      return await open();
    } finally {
      this.running = false;
    }
  }
}
