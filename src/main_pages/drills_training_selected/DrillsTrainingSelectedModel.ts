import type { DocumentReference } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import type { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import type { TrainingsLogRecord } from '../../backend/schema/TrainingsLogRecord';
import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { makeNavBarModel, type NavBarModel } from '../../components/nav_bar/NavBarModel';
import { makeProgressBarModel, type ProgressBarModel } from '../../components/progress_bar/ProgressBarModel';
import { drillXpLabel } from '../../custom_code/actions/drillCatalogue';
import type { DrillStep } from '../../custom_code/actions/drillNavigation';
import { finishDrill, type FinishDeps, type FinishPage } from '../../custom_code/actions/finishDrill';
import { levelOfDrill } from '../../custom_code/actions/openDrill';
import { AnimationInfo, AnimationTrigger, type Effect } from '../../kit/controls/animations';
import { KivraModel } from '../../kit/model';

const imageShimmer: Effect = {
  kind: 'shimmer',
  color: 'rgba(255, 255, 255, 0.5)',
  angle: 0.524,
  delay: 0,
  duration: 600,
  curve: 'easeInOut',
  begin: 0,
  end: 1,
};

/** Shimmers of the foot pictures, 1 and 2 for the empty views, 3 to 7 inside, outside, laces, sole, thigh. */
export type TrainingPageAnimations = Readonly<
  Record<`imageOnPageLoadAnimation${1 | 2 | 3 | 4 | 5 | 6 | 7}`, AnimationInfo>
>;

export function trainingPageAnimations(): TrainingPageAnimations {
  const shimmer = () => new AnimationInfo(AnimationTrigger.onPageLoad, () => [imageShimmer]);
  return {
    imageOnPageLoadAnimation1: shimmer(),
    imageOnPageLoadAnimation2: shimmer(),
    imageOnPageLoadAnimation3: shimmer(),
    imageOnPageLoadAnimation4: shimmer(),
    imageOnPageLoadAnimation5: shimmer(),
    imageOnPageLoadAnimation6: shimmer(),
    imageOnPageLoadAnimation7: shimmer(),
  };
}

/**
 * The level a drill page trains in: the route's, or, on a link without one,
 * the drill's own level (the parent of its collection).
 */
export function trainingLevel(
  routeLevel: DocumentReference | null | undefined,
  drill: DocumentReference | null | undefined,
): DocumentReference | null {
  if (routeLevel) return routeLevel;
  return drill?.parent.parent ? levelOfDrill(drill) : null;
}

/**
 * What a finish of the drill pays, by the number stored on the page's level:
 * the route's number is only text in a link, which anyone can write.
 */
export function trainingXpLabel(
  level: Pick<TrainingsLevelsRecord, 'trainingsLevelsNumber'>,
  drill: DocumentReference,
  completed: readonly DocumentReference[],
): string {
  return drillXpLabel(level.trainingsLevelsNumber, drill, completed);
}

/** The drill page's model: its mode, the press-of-play time, the data the finish reads, and its components' models. */
export class DrillsTrainingSelectedModel extends KivraModel implements FinishPage {
  /** The tutorial video shows; finishes do not count. */
  tutorialMode = false;
  /** Device time of the last press of play. */
  playStartedAt?: Date;
  /** The backend's record of that press (its id), which the finish names; none in the tutorial. */
  playStart?: Promise<string | null>;
  /** The 11 best by month and by week score as the page opened; absent until read, or when the read failed. */
  monthTop11AtOpen?: readonly PlayersRecord[];
  weekTop11AtOpen?: readonly PlayersRecord[];
  progressBarModel1!: ProgressBarModel;
  progressBarModel2!: ProgressBarModel;
  /** The drill the video end's next moved to (from the saved drills, or by number). */
  nextSavedDrillAtEnd?: TrainingsRecord;
  nextDrillAtEnd?: TrainingsRecord;
  /** The drills the bottom row's buttons moved to. */
  previousSavedDrill?: TrainingsRecord;
  nextSavedDrill?: TrainingsRecord;
  navBarModel!: NavBarModel;

  /** Kept loaded for the finish: the live drill, its logs for this player, and the page's level. */
  drill?: TrainingsRecord;
  drillLogs: TrainingsLogRecord[] = [];
  level?: TrainingsLevelsRecord;
  /** The page's level and the route's level number. */
  levelRef: DocumentReference | null = null;
  levelNumber?: number;

  /** Left by the last counted finish on this page. */
  dayStatsRef?: DocumentReference;
  finishXp?: number;

  override initState(): void {
    this.progressBarModel1 = this.child(makeProgressBarModel());
    this.progressBarModel2 = this.child(makeProgressBarModel());
    this.navBarModel = this.child(makeNavBarModel());
  }

  keepLoaded(
    drill: TrainingsRecord | undefined,
    logs: TrainingsLogRecord[],
    level: TrainingsLevelsRecord | undefined,
    levelRef: DocumentReference | null,
    levelNumber: number | undefined,
  ): void {
    this.drill = drill;
    this.drillLogs = logs;
    this.level = level;
    this.levelRef = levelRef;
    this.levelNumber = levelNumber;
  }

  keepTopSnapshot(period: 'month' | 'week', players: readonly PlayersRecord[]): void {
    if (period === 'month') this.monthTop11AtOpen = players;
    else this.weekTop11AtOpen = players;
  }

  /** Where a drill change went, in the field of its control. */
  keepDrillChange(step: DrillStep, favorites: boolean, target: TrainingsRecord | null): void {
    const drill = target ?? undefined;
    if (step === 'endNext') {
      if (favorites) this.nextSavedDrillAtEnd = drill;
      else this.nextDrillAtEnd = drill;
    } else if (step === 'previous') {
      if (favorites) this.previousSavedDrill = drill;
    } else if (favorites) {
      this.nextSavedDrill = drill;
    }
  }

  setTutorialMode(tutorial: boolean): void {
    this.tutorialMode = tutorial;
  }

  /**
   * The player's press of play. Outside the tutorial the backend records it
   * too, by its own clock: only that record can make the finish count.
   */
  onPlayPressed(recordStart: () => Promise<string | null>, now: Date = new Date()): void {
    this.playStartedAt = now;
    this.playStart = this.tutorialMode ? undefined : recordStart();
  }

  /**
   * The player reached the video's last second: counts the finish when it
   * qualifies. Runs to its end after the page is gone (its sheets outlive
   * the page); never rejects.
   */
  onFinished(deps: FinishDeps): Promise<void> {
    return finishDrill(this, deps);
  }
}
