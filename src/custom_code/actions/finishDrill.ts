import type { CloudCallOutcome, FinishDrillInput } from '../../backend/cloud_functions';
import { doc, type DocumentReference, type DocumentStore } from '../../backend/documents';
import type { TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import type { TrainingsLogRecord } from '../../backend/schema/TrainingsLogRecord';
import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import type { FinishAnswer } from '../../backend/wire/finishAnswer';
import type { CountedFinish, FinishAwards, FinishTask, GivenAwards } from './finishAwards';
import { checkVideoTime, type Clock } from './playerStats';

/** What the drill page holds for a finish, and where the finish leaves its results. */
export type FinishPage = {
  readonly tutorialMode: boolean;
  readonly playStartedAt?: Date;
  /** The backend's record of the last press of play: its id, or null when it could not be made. */
  readonly playStart?: Promise<string | null>;
  /** The page's live drill. */
  readonly drill?: TrainingsRecord;
  /** The page's live logs of this drill for the player (none or one). */
  readonly drillLogs: readonly TrainingsLogRecord[];
  /** The page's level document: its number sets the first-finish XP. */
  readonly level?: TrainingsLevelsRecord;
  /** The route's level number, handed on to the checks after the finish. */
  readonly levelNumber?: number;
  dayStatsRef?: DocumentReference;
  finishXp?: number;
};

export type FinishDeps = {
  readonly store: DocumentStore;
  readonly clock: Clock;
  /** The selected player. */
  readonly player: DocumentReference | null;
  /** The backend's count of the finish ("finishDrill"). */
  readonly count: (input: FinishDrillInput) => Promise<CloudCallOutcome>;
  /** The phone's time zone, e.g. "Pacific/Auckland". */
  readonly timeZone: () => string;
  readonly log: (event: string, parameters: Record<string, unknown>) => void;
  readonly clearPlayerCache: () => void;
  /** Shows the small XP sheet; resolves once it has closed. */
  readonly showXpSheet: (xpCount: number) => Promise<void>;
  /** Rebuilds the page; does nothing once it is gone. */
  readonly refresh: () => void;
  /** Crash reporting: a failed finish shows nothing to the player. */
  readonly reportError: (error: unknown) => void;
  readonly awards: FinishAwards;
};

/** A finish is sent to be counted outside the tutorial, after a press of play at least 31 whole seconds ago. */
export function finishCounts(page: Pick<FinishPage, 'tutorialMode' | 'playStartedAt'>, clock: Clock): boolean {
  return !page.tutorialMode && page.playStartedAt !== undefined && checkVideoTime(page.playStartedAt, clock);
}

/** The phone's time zone as the platform reports it. */
export const deviceTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Has the backend record a press of play of the drill for the player; answers
 * the record's id, or null when the call failed (that playback cannot count).
 */
export async function recordPlayStart(
  player: DocumentReference,
  drill: DocumentReference,
  start: (playerPath: string, drillPath: string) => Promise<CloudCallOutcome>,
): Promise<string | null> {
  const outcome = await start(player.path, drill.path);
  return outcome.ok && typeof outcome.data.startId === 'string' ? outcome.data.startId : null;
}

/**
 * Counts a finished drill video: the backend checks the time since its own
 * record of the press of play and writes every count of the finish (the
 * day's statistics, streak, drill log, XP and scores, the Mint, the day log)
 * and the awards it earns, before it answers. Then the small XP sheet and,
 * once it has closed, the checks of `deps.awards`, which show the awards.
 * Never rejects: a refusal or a failed step ends the finish where it is and
 * goes to crash reporting.
 */
export async function finishDrill(page: FinishPage, deps: FinishDeps): Promise<void> {
  try {
    const finish = await countFinish(page, deps);
    if (!finish) {
      deps.refresh();
      return;
    }
    await deps.showXpSheet(finish.xp);
    deps.refresh();
    if (!(await runTogether(deps.awards.awardTasks, finish, deps))) return;
    deps.clearPlayerCache();
    if (!(await runTogether(deps.awards.leaderboardChecks, finish, deps))) return;
    deps.refresh();
  } catch (error) {
    deps.reportError(error);
  }
}

/** Starts the tasks in order without waiting between them; false when any failed (each is reported). */
async function runTogether(tasks: readonly FinishTask[], finish: CountedFinish, deps: FinishDeps): Promise<boolean> {
  const results = await Promise.allSettled(tasks.map((task) => task(finish)));
  let allDone = true;
  for (const result of results) {
    if (result.status === 'rejected') {
      allDone = false;
      deps.reportError(result.reason);
    }
  }
  return allDone;
}

async function countFinish(page: FinishPage, deps: FinishDeps): Promise<CountedFinish | null> {
  const { clock, player } = deps;
  const drill = page.drill;
  if (!player || !drill || !finishCounts(page, clock) || !page.playStart) return null;
  const startId = await page.playStart;
  if (startId === null) throw new Error(`The press of play of ${drill.reference.path} was not recorded`);
  // The drill's own level: the backend pays by its number and logs the drill under it.
  const level = drill.reference.parent.parent;
  if (!level) throw new Error(`The drill ${drill.reference.path} has no level to log it under`);

  const outcome = await deps.count({
    playerPath: player.path,
    drillPath: drill.reference.path,
    levelPath: level.path,
    startId,
    timeZone: deps.timeZone(),
  });
  if (!outcome.ok) throw new Error(`The finish was not counted (${outcome.code}): ${outcome.message}`);
  const answer = readAnswer(outcome.data);

  page.dayStatsRef = doc(deps.store, answer.dayStatsPath);
  if (answer.firstCompletion) page.finishXp = answer.xp;
  deps.log('training_video_finished', {
    playerRef: player,
    trainingName: drill.trainingsName,
    trainingReferenceID: drill.reference,
    level: drill.trainingsLevelNumber,
    duration: drill.trainingsTextDuration,
  });
  deps.clearPlayerCache();

  return {
    player,
    dayStatsRef: page.dayStatsRef,
    drill,
    level: page.level,
    routeLevelNumber: page.levelNumber,
    xp: answer.xp,
    firstCompletion: answer.firstCompletion,
    awards: answer.awards,
  };
}

type Answer = Pick<FinishAnswer, 'xp' | 'firstCompletion' | 'dayStatsPath' | 'awards'>;

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function numbers<K extends string>(value: unknown, keys: readonly K[]): Record<K, number> | undefined {
  if (!isMap(value)) return undefined;
  const out = {} as Record<K, number>;
  for (const key of keys) {
    const n = value[key];
    if (typeof n !== 'number' || !Number.isFinite(n)) return undefined;
    out[key] = n;
  }
  return out;
}

/**
 * The backend's answer of a counted finish. An award that is not there, or
 * not whole, shows no dialog; an answer without the sheet's XP or the day's
 * document fails the finish.
 */
export function readAnswer(data: Record<string, unknown>): Answer {
  const { xp, firstCompletion, dayStatsPath } = data;
  if (typeof xp !== 'number' || typeof firstCompletion !== 'boolean' || typeof dayStatsPath !== 'string') {
    throw new TypeError('The finish was counted, but its answer cannot be read');
  }
  const given = isMap(data.awards) ? data.awards : {};
  const minutes = numbers(given.minutes, ['minutes', 'xpCount']);
  const awards: GivenAwards = {
    drills: numbers(given.drills, ['drillsCount', 'xpCount']),
    minutes: minutes && { ...minutes, review: isMap(given.minutes) && given.minutes.review === true },
    streak: numbers(given.streak, ['streakDays', 'xpCount']),
    level: numbers(given.level, ['levelNumber', 'xpCount']),
    dailyGoal: given.dailyGoal === true,
  };
  return { xp, firstCompletion, dayStatsPath, awards };
}
